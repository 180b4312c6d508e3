/*
 * Checks when the first screen counts as drawn, on a fake clock and with a fake
 * PerformanceObserver that reports a paint when told to. A test loads a fresh module, usually
 * hands watchFirstScreen a page and a picture promise, then asks isOpen whether the wait is over.
 * Asking takes 50 ms of fake time itself, which the sums around the time limits must include. The
 * last test runs on real time and counts loading toasts instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.unmock('./ui')
const toasts = vi.hoisted(() => ({ opened: 0 }))
vi.mock('./vantToasts', () => ({
  showLoadingToast: () => {
    toasts.opened++
    return { close: () => undefined }
  },
}))

const PICTURE = '/prod-api/media/slides/slide-1.png'

type Report = (list: { getEntries: () => { url: string }[] }) => void

/** The browser's reports of the largest paint so far, which the test paints by address. */
function largestPaints(supported = true) {
  const observers = new Set<Report>()
  class Observer {
    static supportedEntryTypes = supported ? ['largest-contentful-paint'] : []
    constructor(private readonly report: Report) {}
    /**
     * Earlier paints are not replayed, so a paint made before the code observes is lost to it.
     */
    observe() {
      observers.add(this.report)
    }
    disconnect() {
      observers.delete(this.report)
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  return {
    paint(address: string) {
      const url = new URL(address, window.location.href).href
      for (const report of [...observers]) report({ getEntries: () => [{ url }] })
    },
  }
}

function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

async function loadFirstScreen() {
  // The promise that callers wait on is a variable of the module, so without a reset one test's
  // wait would leak into the next.
  vi.resetModules()
  return import('./firstScreen')
}

/** Whether `drawn` has resolved once the browser has had time to paint. */
async function isOpen(drawn: Promise<void>) {
  let open = false
  void drawn.then(() => (open = true))
  await vi.advanceTimersByTimeAsync(50)
  return open
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the first screen', () => {
  it('counts as drawn once its page is ready and its largest picture has been painted', async () => {
    const paints = largestPaints()
    const { firstScreenDrawn, watchFirstScreen } = await loadFirstScreen()
    const page = deferred()
    watchFirstScreen(page.promise, Promise.resolve(PICTURE))
    paints.paint(PICTURE)
    expect(await isOpen(firstScreenDrawn())).toBe(false)
    page.resolve()
    // Another picture's paint must not end the wait. The three checks take 150 ms in all, well
    // short of PAINT_REPORT_WAIT_MS (500), so it is the matching report that ends it.
    paints.paint('/static/img/avatar.png')
    expect(await isOpen(firstScreenDrawn())).toBe(false)
    paints.paint(PICTURE)
    expect(await isOpen(firstScreenDrawn())).toBe(true)
  })

  // In each case picturePainted resolves at once: it gets no address in the first two and finds no
  // paint entry type in the third.
  it.each([
    ['a picture that failed to load', true, Promise.resolve(undefined)],
    ['no picture', true, undefined],
    ['a browser that reports no paints', false, Promise.resolve(PICTURE)],
  ])('with %s, counts as drawn once its page is ready', async (_case, supported, picture) => {
    largestPaints(supported)
    const { firstScreenDrawn, watchFirstScreen } = await loadFirstScreen()
    const page = deferred()
    watchFirstScreen(page.promise, picture)
    expect(await isOpen(firstScreenDrawn())).toBe(false)
    page.resolve()
    expect(await isOpen(firstScreenDrawn())).toBe(true)
  })

  it('counts as drawn a moment after its picture has loaded, should no paint report name it', async () => {
    largestPaints()
    const { PAINT_REPORT_WAIT_MS, firstScreenDrawn, watchFirstScreen } = await loadFirstScreen()
    watchFirstScreen(Promise.resolve(), Promise.resolve(PICTURE))
    // 400 ms plus the 50 in isOpen makes 450, still under the limit of 500; the next 100 take it
    // to 550.
    await vi.advanceTimersByTimeAsync(PAINT_REPORT_WAIT_MS - 100)
    expect(await isOpen(firstScreenDrawn())).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(await isOpen(firstScreenDrawn())).toBe(true)
  })

  it('holds nothing back for longer than its wait, whatever keeps it', async () => {
    largestPaints()
    const { FIRST_SCREEN_WAIT_MS, firstScreenDrawn, watchFirstScreen } = await loadFirstScreen()
    watchFirstScreen(new Promise(() => undefined), Promise.resolve(PICTURE))
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 100)
    expect(await isOpen(firstScreenDrawn())).toBe(false)
    // The check before this one ends at 2900 + 50 = 2950 ms and this one at 3000, exactly when the
    // wait runs out.
    expect(await isOpen(firstScreenDrawn())).toBe(true)
  })

  it('holds nothing back where no first screen is watched', async () => {
    const { firstScreenDrawn } = await loadFirstScreen()
    expect(await isOpen(firstScreenDrawn())).toBe(true)
  })

  it('holds no loading indicator back: a first call shows it while the first screen is awaited', async () => {
    vi.useRealTimers()
    largestPaints()
    const { FIRST_SCREEN_WAIT_MS, watchFirstScreen } = await loadFirstScreen()
    const { showLoading } = await import('./ui')
    // Neither promise settles, so the first screen stays undrawn until 3000 ms; a toast within the
    // 1500 ms allowed below cannot have waited for it.
    watchFirstScreen(new Promise(() => undefined), new Promise(() => undefined))
    toasts.opened = 0
    showLoading()
    // Well before the first screen's wait could have run out.
    await vi.waitFor(() => expect(toasts.opened).toBe(1), { timeout: FIRST_SCREEN_WAIT_MS / 2 })
  })
})
