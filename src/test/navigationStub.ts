// Stand-in for @/platform/navigation in unit tests: records where the flows lead.
import { vi } from 'vitest'

export const navigateTo = vi.fn<(path: string, query?: Record<string, string>) => Promise<boolean>>(
  async () => true,
)
export const openUrl = vi.fn<(url: string) => Promise<boolean>>(async () => true)
export const switchTab = vi.fn<(path: string) => Promise<boolean>>(async () => true)
export const reLaunch = vi.fn<(path: string) => Promise<boolean>>(async () => true)
export const navigateBack = vi.fn<(delta?: number) => boolean>(() => true)
export const getCurrentPages = vi.fn<() => Array<{ route: string; query: Record<string, string> }>>(
  () => [],
)

/** Every navigation so far, as "kind path", in order. */
export function navigations(): string[] {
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
  return calls.sort((a, b) => a[0] - b[0]).map((c) => c[1].replace(/^(\w+) \/?/, '$1 /'))
}
