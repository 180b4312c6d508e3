import { onUnload } from '@/platform/page'

/** One-shot timers that die with their page, so nothing acts for a page that has closed. */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    pending.forEach(clearTimeout)
    pending.clear()
  })
  return {
    later(ms: number, task: () => void) {
      const timer = setTimeout(() => {
        pending.delete(timer)
        task()
      }, ms)
      pending.add(timer)
    },
  }
}
