/* eslint-disable vue/one-component-per-file -- a page, and the host inside it */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch, topPage } from '@/platform/navigation'
import { providePage } from '@/platform/page'
import { hideLoading, showLoading } from '@/platform/ui'
import { useLocalPageHost, type LocalPageHost } from './LocalPageHost'

/** Opens a hosting page above the home tab. */
async function openHost(): Promise<LocalPageHost> {
  // Home goes in first, so the back step later has a page to land on.
  await reLaunch('/pages/index/index')
  await navigateTo('pages/index/videopaying/videoLessons', { id: '2' })
  const entry = topPage()!
  let host!: LocalPageHost
  const Host = defineComponent({
    setup() {
      host = useLocalPageHost(ref({ callEntry: () => true }), { onMessage: () => {} })
      return () => null
    },
  })
  // The outer setup runs first, so the entry is provided before the host's setup asks for its page
  // through `usePage`.
  mount(
    defineComponent({
      setup() {
        providePage(entry)
        return () => h(Host)
      },
    }),
  )
  await flushPromises()
  return host
}

describe('the loading indicator of a hosting page', () => {
  it.each([
    ['the hosted page spoke', true],
    ['the hosted page never spoke', false],
  ])('is down after leaving when %s', async (_, spoke) => {
    const host = await openHost()
    expect(showLoading).toHaveBeenCalledTimes(1)
    // A first message hides the indicator at once and sets `reached`, so unloading skips its own
    // hide; without one, unloading does it. Either path makes one call.
    if (spoke) host.receive({ action: 'bridgeReady', data: {} })
    // The stubbed orientation is portrait and no `onBack` is given, so the host lets this back
    // request through.
    navigateBack(1, 'backbutton')
    await flushPromises()
    expect(topPage()?.route.path).toBe('pages/index/index')
    // Once only: a later indicator may be another page's.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
