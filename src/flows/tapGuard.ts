import { ref } from 'vue'
import { topPage } from '@/platform/navigation'
import { currentPage } from '@/platform/page'

/**
 * Keeps a page from starting a second navigation or dialog while one is pending, and from
 * starting any while another page is on top of it (an answer that arrives after the user has
 * moved on). A tap that finds the guard taken is dropped, not queued.
 */
export interface TapGuard {
  readonly ready: boolean
  /** Takes the guard when it is ready and its page on top; false when the tap must be ignored. */
  take(): boolean
  release(): void
  releaseAfter(ms: number): void
  /** Takes the guard, runs the task and gives the guard back when the task settles. */
  run(task: () => unknown): Promise<void>
}

/** A guard of the page being set up; made outside a page, it minds no page. */
export function useTapGuard(): TapGuard {
  const page = currentPage()
  const ready = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined

  function release() {
    clearTimeout(timer)
    timer = undefined
    ready.value = true
  }

  return {
    get ready() {
      return ready.value
    },
    take() {
      if (!ready.value || (page && topPage() !== page)) return false
      ready.value = false
      return true
    },
    release,
    releaseAfter(ms) {
      clearTimeout(timer)
      timer = setTimeout(release, ms)
    },
    async run(task) {
      if (!this.take()) return
      try {
        await task()
      } finally {
        release()
      }
    },
  }
}
