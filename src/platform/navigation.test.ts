/*
 * Drives the real page stack through its exported calls and checks what remains on it, which pages
 * stay alive and which hooks run. Most cases begin with a relaunch, which leaves one known page,
 * then push, switch or go back and read the stack again. The stack is module state shared by the
 * whole file, so it has to be emptied between cases. The last groups cover the browser address at
 * the start and the round trip of query values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  resetNavigation,
  startNavigation,
  switchTab,
  topPage,
  whenOnTop,
} from './navigation'

// Vitest hoists this above the imports, so the real module is loaded even where a setup file mocks
// it.
vi.unmock('./navigation')

const routesOf = () => getCurrentPages().map((p) => p.route)

// A page left over would also make `startNavigation` skip the start address, since it opens that
// only on an empty stack.
afterEach(resetNavigation)

describe('page stack', () => {
  it('pushes, goes back by N and never below the first page', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/login/register')
    await navigateTo('/pages/login/forgotPwd')
    await navigateTo('/pages/login/resetPwd')
    expect(navigateBack(2)).toBe(true)
    expect(routesOf()).toEqual(['pages/index/index', 'pages/login/register'])
    // Two pages less five is clamped to one, so the call still succeeds; the next one finds a
    // single page and answers false.
    expect(navigateBack(5)).toBe(true)
    expect(routesOf()).toEqual(['pages/index/index'])
    expect(navigateBack()).toBe(false)
  })

  it('refuses routes the table lacks and tab pages as pushes', async () => {
    await reLaunch('/pages/index/index')
    // @ts-expect-error a page the table lacks
    expect(await navigateTo('/pages/nowhere/page')).toBe(false)
    // @ts-expect-error a tab page is switched to, never pushed
    expect(await navigateTo('/pages/my/my')).toBe(false)
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it('switching tabs drops pushed pages and keeps the tab pages alive', async () => {
    await reLaunch('/pages/index/index')
    const home = topPage()
    await navigateTo('/pages/login/register')
    const pushed = topPage()
    await switchTab('/pages/my/my')
    expect(pushed?.alive).toBe(false)
    await switchTab('/pages/index/index')
    // The same entry returns, not a new one for the same route: `switchTab` looks it up among the
    // tab pages first.
    expect(topPage()).toBe(home)
    expect(home?.alive).toBe(true)
  })

  it('relaunch empties the stack, tab pages included', async () => {
    await reLaunch('/pages/index/index')
    const home = topPage()
    await switchTab('/pages/news/news')
    await reLaunch('/pages/login/index')
    expect(routesOf()).toEqual(['pages/login/index'])
    // Home was no longer on the stack here, only among the tab pages, so this shows that those are
    // unloaded too.
    expect(home?.alive).toBe(false)
  })

  it('a consumed back press keeps the page; its source reaches the handler', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/login/register')
    const seen: string[] = []
    topPage()?.hooks.backPress.add(({ from }) => {
      seen.push(from)
      return from === 'backbutton'
    })
    expect(navigateBack(1, 'backbutton')).toBe(false)
    expect(routesOf()).toHaveLength(2)
    // The handler runs again but returns false for this source, and only true keeps the page.
    expect(navigateBack()).toBe(true)
    expect(seen).toEqual(['backbutton', 'navigateBack'])
  })

  it('tells pages when they hide, show again and unload', async () => {
    await reLaunch('/pages/index/index')
    const home = topPage()!
    const events: string[] = []
    home.hooks.hide.add(() => events.push('hide'))
    home.hooks.show.add(() => events.push('show'))
    await navigateTo('/pages/login/register')
    topPage()!.hooks.unload.add(() => events.push('unload'))
    navigateBack()
    // Removed pages unload before the uncovered page shows. The register page gets no hide, as it
    // is no longer alive by then.
    expect(events).toEqual(['hide', 'unload', 'show'])
  })
})

describe('whenOnTop', () => {
  it('answers at once for the top page, and for a page beneath once it is back on top', async () => {
    await reLaunch('/pages/index/index')
    const home = topPage()!
    expect(await whenOnTop(home)).toBe(true)
    await navigateTo('/pages/login/register')
    const register = topPage()!
    let onTop: boolean | undefined
    void whenOnTop(home).then((answer) => (onTop = answer))
    await navigateTo('/pages/login/forgotPwd')
    navigateBack()
    // One microtask turn lets a settled promise run its `then` callback before the check.
    await Promise.resolve()
    // Back on the page above it is still not its turn.
    expect([topPage(), onTop]).toEqual([register, undefined])
    navigateBack()
    await Promise.resolve()
    expect(onTop).toBe(true)
  })

  it.each([
    ['a relaunch', () => reLaunch('/pages/login/index')],
    ['a switch to another tab', () => switchTab('/pages/my/my')],
  ])('answers false for a pushed page that leaves the stack by %s', async (_, leave) => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/login/register')
    const register = topPage()!
    await navigateTo('/pages/login/forgotPwd')
    // Asked while the page is still covered, so the promise is pending and its unload hook settles
    // it with false.
    const answer = whenOnTop(register)
    await leave()
    expect(await answer).toBe(false)
  })
})

describe('the start', () => {
  it.each([
    [
      'opens the entry page and the page its address names',
      [],
      ['pages/index/index', 'pages/my/order/index'],
    ],
    [
      'leaves a page relaunched before it, as an expired login relaunches the login page',
      ['/pages/login/index' as const],
      ['pages/login/index'],
    ],
  ])('%s', async (_case, relaunchedBefore, stack) => {
    // The hash must be in place first, because `startNavigation` reads it synchronously.
    window.history.replaceState(null, '', '#/pages/my/order/index')
    for (const page of relaunchedBefore) await reLaunch(page)
    startNavigation()
    await nextTick()
    expect(routesOf()).toEqual(stack)
    // The address follows the top page: in the second case the hash naming the order page gives
    // way to the login page's.
    expect(window.location.hash).toBe(`#/${stack.at(-1)}`)
  })
})

describe('query values', () => {
  // Each value holds characters that mean something in a URL or need encoding there, so a missed
  // encoding would cut or alter it.
  it.each(['a&b=c', 'x#y', '100%', 'https://e.cn/p?a=1&b=2#top', '中文 空格'])(
    'arrive intact: %s',
    async (value) => {
      await reLaunch('/pages/index/index')
      await navigateTo('/pages/index/invoice', { url: value, n: 7 })
      // The query passes through text on its way to the page, so the number 7 arrives as '7'.
      expect(topPage()?.query).toEqual({ url: value, n: '7' })
    },
  )
})
