// Stand-in for @/platform/navigation in unit tests: records where the flows lead.
import { vi } from 'vitest'

/**
 * The stubs resolve true, or return it, without navigating.
 */
export const navigateTo = vi.fn(async (_path: string, _query?: Record<string, string>) => true)
export const openUrl = vi.fn(async (_url: string) => true)
export const switchTab = vi.fn(async (_path: string) => true)
export const reLaunch = vi.fn(async (_path: string) => true)
export const navigateBack = vi.fn((_delta?: number) => true)

/** Every navigation so far, as "kind path", in order. */
export function navigations(): string[] {
  // Vitest numbers the calls of all mocks with one counter, and each call is paired with its
  // number here; the lists alone would group calls by kind and lose their order in time. Calls of
  // navigateBack are left out.
  const calls = [
    ...navigateTo.mock.calls.map((c, i) => [
      navigateTo.mock.invocationCallOrder[i],
      `push ${c[0]}`,
    ]),
    ...openUrl.mock.calls.map((c, i) => [openUrl.mock.invocationCallOrder[i], `push ${c[0]}`]),
    ...switchTab.mock.calls.map((c, i) => [switchTab.mock.invocationCallOrder[i], `tab ${c[0]}`]),
    ...reLaunch.mock.calls.map((c, i) => [
      reLaunch.mock.invocationCallOrder[i],
      `relaunch ${c[0]}`,
    ]),
  ] as Array<[number, string]>
  // Exactly one slash follows the kind, so "push pages/a" and "push /pages/a" both read "push
  // /pages/a".
  return calls.sort((a, b) => a[0] - b[0]).map((c) => c[1].replace(/^(\w+) \/?/, '$1 /'))
}
