import { ref } from 'vue'

/**
 * Keeps a page from starting a second navigation or dialog while one is pending.
 * A tap that finds the guard taken is dropped, not queued.
 */
export interface TapGuard {
  readonly ready: boolean
  /** Takes the guard when it is ready; false when the tap must be ignored. */
  take(): boolean
  release(): void
  releaseAfter(ms: number): void
  /** Takes the guard, runs the task and gives the guard back when the task settles. */
  run(task: () => unknown): Promise<void>
}

export function useTapGuard(): TapGuard {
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
      if (!ready.value) return false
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
