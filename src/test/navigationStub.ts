// Stand-in for @/platform/navigation in unit tests: the real page stack, with every move on
// it recorded, so a test reads both where a flow led and which pages the stack holds.
import { vi } from 'vitest'
import type * as Navigation from '@/platform/navigation'
import { noteFrameMounted } from './layoutTimers'

const actual = await vi.importActual<typeof Navigation>('@/platform/navigation')

/** A move mounts a page whose bars measure themselves late: the file must outlast them. */
function noted<A extends unknown[]>(move: (...args: A) => Promise<boolean>) {
  return async (...args: A) => {
    const moved = await move(...args)
    noteFrameMounted()
    return moved
  }
}

export const navigateTo = vi.fn(noted(actual.navigateTo))
export const openUrl = vi.fn(noted(actual.openUrl))
export const switchTab = vi.fn(noted(actual.switchTab))
export const reLaunch = vi.fn(noted(actual.reLaunch))
export const navigateBack = vi.fn(actual.navigateBack)
export const getCurrentPages = vi.fn(actual.getCurrentPages)
export const { resetNavigation, topPage } = actual

/** The module as code under test sees it. */
export const navigationDouble: typeof Navigation = {
  ...actual,
  navigateTo,
  openUrl,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
}

interface Recorded {
  mock: { calls: unknown[][]; invocationCallOrder: number[] }
}

function moves(spy: Recorded, kind: string): Array<[number, string]> {
  return spy.mock.calls.map((c, i) => [spy.mock.invocationCallOrder[i], `${kind} ${String(c[0])}`])
}

/** Every navigation so far, as "kind path", in order. */
export function navigations(): string[] {
  return [
    ...moves(navigateTo, 'push'),
    ...moves(openUrl, 'push'),
    ...moves(switchTab, 'tab'),
    ...moves(reLaunch, 'relaunch'),
  ]
    .sort((a, b) => a[0] - b[0])
    .map((c) => c[1].replace(/^(\w+) \/?/, '$1 /'))
}

/** Forgets the moves so far, so that `navigations` lists only what follows. */
export function forgetNavigations() {
  for (const spy of [navigateTo, openUrl, switchTab, reLaunch, navigateBack]) spy.mockClear()
}

/** The routes of the stack from the bottom up. */
export function stackRoutes(): string[] {
  return actual.getCurrentPages().map((p) => p.route)
}
