/* eslint-disable vue/one-component-per-file -- a page, and the host inside it */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch, resetNavigation, topPage } from '@/platform/navigation'
import { providePage } from '@/platform/page'
import { hideLoading, showLoading } from '@/platform/ui'
import { useLocalPageHost, type LocalPageHost } from './LocalPageHost'

// Vitest hoists these mocks above the imports, so the host gets the spies whose calls are counted
// below.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/log', () => ({ log: { debug: vi.fn(), debugAt: vi.fn() } }))
vi.mock('@/platform/screen', () => ({
  currentOrientation: vi.fn(() => 'portrait'),
  lockOrientation: vi.fn(),
  keepScreenOn: vi.fn(),
}))

afterEach(() => {
  // Page stack and call counts outlive a test; without both resets the second case would start
  // with the first one's pages and calls.
  resetNavigation()
  vi.clearAllMocks()
})

/** Opens a hosting page above the home tab. */
async function openHost(): Promise<LocalPageHost> {
  // The home page lies underneath so that going back has somewhere to land.
  await reLaunch('/pages/index/index')
  await navigateTo('pages/index/videopaying/videoLessons', { id: '2' })
  const entry = topPage()!
  let host!: LocalPageHost
  const Host = defineComponent({
    setup() {
      // The host is assigned during setup, which mount runs synchronously, so it is set before
      // openHost returns it.
      host = useLocalPageHost(ref({ callEntry: () => true }), { onMessage: () => {} })
      return () => null
    },
  })
  mount(
    defineComponent({
      setup() {
        // The page entry is provided one component above the host, because Vue's inject looks only
        // at ancestors.
        providePage(entry)
        return () => h(Host)
      },
    }),
  )
  // A zero timeout lets pending promise callbacks finish first.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return host
}

describe('the loading indicator of a hosting page', () => {
  it.each([
    ['the hosted page spoke', true],
    ['the hosted page never spoke', false],
  ])('is down after leaving when %s', async (_, spoke) => {
    const host = await openHost()
    // Checked before the branch: opening alone raises the indicator, once.
    expect(showLoading).toHaveBeenCalledTimes(1)
    if (spoke) host.receive({ action: 'bridgeReady', data: {} })
    navigateBack(1, 'backbutton')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(topPage()?.route.path).toBe('pages/index/index')
    // Once only: a later indicator may be another page's.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
