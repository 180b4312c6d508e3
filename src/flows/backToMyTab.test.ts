/*
 * Checks how a page opened above the "我的" tab is left, by the back key and by the page's own
 * control. Each case builds a real page stack with `openFeeFormFrom`, triggers one of the three
 * functions and compares the routes left on the stack. The stack is shared by the tests, so it is
 * reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetNavigation,
  switchTab,
} from '@/platform/navigation'
import { backKeyToMyTab, backToMyTab, leaveToMyTab } from './backToMyTab'

const FEE_FORM = '/pages/my/memberPayment/newlyPayment'
/**
 * Routes on the stack carry no leading slash, unlike the addresses used to navigate.
 */
const routes = () => getCurrentPages().map((p) => p.route)

afterEach(resetNavigation)

/**
 * `my` leaves the tab and the form, since switching tabs replaces the home page; `home` leaves two
 * pages, `pushed` three, and `none` the form alone.
 */
async function openFeeFormFrom(below: 'my' | 'home' | 'pushed' | 'none') {
  if (below === 'none') return reLaunch(FEE_FORM)
  await reLaunch('/pages/index/index')
  if (below === 'my') await switchTab('/pages/my/my')
  if (below === 'pushed') await navigateTo('/pages/my/memberPayment/index')
  await navigateTo(FEE_FORM)
}

describe('backToMyTab', () => {
  it.each([
    ['my', true, ['pages/my/my']],
    ['home', false, ['pages/index/index', 'pages/my/memberPayment/newlyPayment']],
    [
      'pushed',
      false,
      ['pages/index/index', 'pages/my/memberPayment/index', 'pages/my/memberPayment/newlyPayment'],
    ],
    ['none', true, ['pages/my/my']],
  ] as const)('a back key on the form above %s consumes it: %s', async (below, consumed, after) => {
    await openFeeFormFrom(below)
    expect(backToMyTab({ from: 'backbutton' })).toBe(consumed)
    // The relaunch is started without being awaited, so the stack is compared one microtask later.
    await Promise.resolve()
    expect(routes()).toEqual(after)
  })

  it('lets a go-back started by the app pass', async () => {
    await openFeeFormFrom('my')
    // The page below is the tab here, so only the event's origin can make the answer false.
    expect(backToMyTab({ from: 'navigateBack' })).toBe(false)
    expect(routes()).toEqual(['pages/my/my', 'pages/my/memberPayment/newlyPayment'])
  })
})

describe('leaveToMyTab', () => {
  it.each([
    ['my', ['pages/my/my']],
    ['home', ['pages/index/index']],
    ['pushed', ['pages/index/index', 'pages/my/memberPayment/index']],
  ] as const)('the form opened above %s leaves to %j', async (below, after) => {
    await openFeeFormFrom(below)
    leaveToMyTab()
    await Promise.resolve()
    expect(routes()).toEqual(after)
  })
})

// Unlike `backToMyTab`, the page below does not matter: above the home tab the key still
// relaunches "我的".
describe('backKeyToMyTab', () => {
  it.each([
    ['backbutton', true, ['pages/my/my']],
    ['navigateBack', false, ['pages/index/index', 'pages/my/memberPayment/newlyPayment']],
  ] as const)('a %s above the home tab is consumed: %s', async (from, consumed, after) => {
    await openFeeFormFrom('home')
    expect(backKeyToMyTab({ from })).toBe(consumed)
    await Promise.resolve()
    expect(routes()).toEqual(after)
  })
})
