/*
 * Checks that openWebPage passes an http(s) address on to the viewer page and answers false,
 * without navigating, for other schemes, app paths and missing addresses.
 */
import { expect, it } from 'vitest'
import { openWebPage } from './webPage'
import { navigateTo } from '@/test/navigationStub'

it('hands an http(s) address to the viewer encoded whole', async () => {
  const address = 'https://example.com/notice?id=1&from=app#top'
  expect(await openWebPage(address)).toBe(true)
  // Unencoded, the address's own "?", "&" and "#" could be read as parts of the viewer's route.
  expect(navigateTo).toHaveBeenCalledWith('/pages/index/invoice', {
    url: encodeURIComponent(address),
  })
})

it.each(['javascript:alert(1)', 'file:///etc/passwd', '/pages/my/my', '', undefined])(
  'opens nothing for %s',
  async (address) => {
    expect(await openWebPage(address)).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  },
)
