// Apart from the screen's module: only the lesson pages keep the screen on.

let wakeLock: WakeLockSentinel | null = null
let wanted = false
let requesting = false

async function takeWakeLock(): Promise<void> {
  if (wakeLock || requesting || document.visibilityState !== 'visible') return
  requesting = true
  try {
    const sentinel = (await navigator.wakeLock?.request('screen')) ?? null
    if (!sentinel) return
    // The request may outlive the page that asked for it.
    if (!wanted) {
      await sentinel.release()
      return
    }
    wakeLock = sentinel
    // The browser lets go of the lock whenever the page is hidden.
    sentinel.addEventListener('release', () => {
      if (wakeLock === sentinel) wakeLock = null
    })
  } catch {
    // Refused (no permission, low battery): the screen follows its own timeout.
  } finally {
    requesting = false
  }
}

document.addEventListener('visibilitychange', () => {
  if (wanted && document.visibilityState === 'visible') void takeWakeLock()
})

export async function keepScreenOn(on: boolean): Promise<void> {
  wanted = on
  if (on) return takeWakeLock()
  const sentinel = wakeLock
  wakeLock = null
  try {
    await sentinel?.release()
  } catch {
    // Released already.
  }
}
