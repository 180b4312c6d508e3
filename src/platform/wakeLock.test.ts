/*
 * Drives keepScreenOn with a fake wake lock and a settable page visibility, then checks how many
 * locks were requested and how many are still held. A request parks its resolver in pending, and
 * grant() turns it into a sentinel, at once unless a test clears immediate. The module under test
 * keeps its state from one test to the next, so the cleanup has to switch it off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { keepScreenOn } from './wakeLock'

vi.unmock('./wakeLock')

/** A screen lock as a browser hands it out: released by the page or by the browser. */
class FakeSentinel extends EventTarget {
  released = false
  async release() {
    // A repeated release fires no second event.
    if (this.released) return
    this.released = true
    this.dispatchEvent(new Event('release'))
  }
}

let sentinels: FakeSentinel[] = []
let pending: ((s: FakeSentinel) => void)[] = []
let visibility: DocumentVisibilityState = 'visible'
/** When false, each request waits until `grant()`. */
let immediate = true

const held = () => sentinels.filter((s) => !s.released)

function grant() {
  // Taking the whole list out first means no request is granted twice.
  for (const resolve of pending.splice(0)) {
    const sentinel = new FakeSentinel()
    sentinels.push(sentinel)
    resolve(sentinel)
  }
}

function setVisibility(state: DocumentVisibilityState) {
  // Set before the events go out, because the module's listener reads the visibility when it is
  // called.
  visibility = state
  // The browser's own release comes with hiding.
  if (state === 'hidden') for (const s of held()) void s.release()
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  sentinels = []
  pending = []
  visibility = 'visible'
  immediate = true
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    // A getter, so later changes to the variable show without defining the property again.
    get: () => visibility,
  })
  vi.stubGlobal('navigator', {
    ...navigator,
    wakeLock: {
      request: vi.fn(
        () =>
          new Promise<FakeSentinel>((resolve) => {
            pending.push(resolve)
            // Must follow the push, or this request would miss its own grant.
            if (immediate) grant()
          }),
      ),
    },
  })
})

afterEach(async () => {
  // Wanting is switched off before the leftover requests are granted, so a late lock is released
  // instead of carried into the next test.
  await keepScreenOn(false)
  grant()
  await flushPromises()
  vi.unstubAllGlobals()
})

describe('keepScreenOn', () => {
  it.each([
    ['takes the lock again on return while wanted', true, 2, 1],
    ['stays off on return once no longer wanted', false, 1, 0],
  ])('%s', async (_, wantedOnReturn, requests, heldAfter) => {
    await keepScreenOn(true)
    expect(held()).toHaveLength(1)
    setVisibility('hidden')
    expect(held()).toHaveLength(0)
    // Hiding has already dropped the lock, so this only clears the wish for one; the return to
    // visible then makes no second request.
    if (!wantedOnReturn) await keepScreenOn(false)
    setVisibility('visible')
    await flushPromises()
    expect(navigator.wakeLock.request).toHaveBeenCalledTimes(requests)
    expect(held()).toHaveLength(heldAfter)
  })

  it('asks for no lock while the page is hidden, and takes it when the page shows', async () => {
    visibility = 'hidden'
    await keepScreenOn(true)
    expect(navigator.wakeLock.request).not.toHaveBeenCalled()
    setVisibility('visible')
    await flushPromises()
    expect(held()).toHaveLength(1)
  })

  it.each([
    ['lets go of a lock granted after the page stopped wanting it', [true, false], 0],
    ['keeps one lock when wanted again before the grant', [true, false, true], 1],
  ])('%s', async (_, calls, heldAfter) => {
    immediate = false
    // All calls run before the grant. The first starts the request, and a later true finds it in
    // flight and starts no other. The last value decides at the grant: true, false leaves 0 held,
    // while true, false, true leaves 1.
    const done = calls.map((on) => keepScreenOn(on))
    grant()
    await Promise.all(done)
    await flushPromises()
    expect(navigator.wakeLock.request).toHaveBeenCalledTimes(1)
    expect(held()).toHaveLength(heldAfter)
  })

  it('releases the held lock when turned off', async () => {
    await keepScreenOn(true)
    await keepScreenOn(false)
    expect(held()).toHaveLength(0)
    await keepScreenOn(true)
    expect(held()).toHaveLength(1)
  })
})
