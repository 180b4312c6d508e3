/*
 * Checks the certificate page in its two forms. With id 1 it asks the back end for a picture and
 * masks the page until that picture loads, fails or is left behind; with id 2 it shows a
 * placeholder and sends no such request. The loading text and the preview are stubs, so the tests
 * read their recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { hideLoading, previewImages, showLoading } from '@/test/uiStub'
import { navigateBack } from '@/platform/navigation'
import { openPage } from '@/test/page'

function openCertificate(id: string) {
  return openPage(
    'pages/my/certificate',
    { title: '会员证书', id },
    { as: 'member', from: 'pages/my/my' },
  )
}

describe('the membership certificate', () => {
  // A picture ends in either load or error, so both must lift the mask, or a broken picture would
  // leave the page blocked.
  it.each([['load'], ['error']])(
    'masks the page while the picture loads, until its %s',
    async (outcome) => {
      const page = await openCertificate('1')
      await vi.waitFor(() => expect(page.top.find('.van-nav-bar__title').text()).toBe('会员证书'))
      expect(page.sent('/hovik/member/ind/findIndCertificate')).toHaveLength(1)
      expect(showLoading).toHaveBeenCalledWith({ title: '图片加载中', mask: true })
      // Loading texts may have been closed before this point, so only calls made after this count
      // are evidence.
      const closed = hideLoading.mock.calls.length
      // The event is fired by hand, so the test does not wait for a real picture.
      await page.top.find('.certificate__picture').trigger(outcome)
      expect(hideLoading.mock.calls.length).toBeGreaterThan(closed)
    },
  )

  it('opens the full picture in the preview, not the smaller one', async () => {
    // The answer holds two different addresses, so a preview of the smaller picture would fail the
    // check.
    const fileUrl = 'http://stand-in/prod-api/media/full.png'
    const page = await openPage(
      'pages/my/certificate',
      { title: '会员证书', id: '1' },
      {
        as: 'member',
        from: 'pages/my/my',
        switches: [
          {
            path: '/hovik/member/ind/findIndCertificate',
            code: 200,
            data: { fileUrl, thumb: 'http://stand-in/prod-api/media/small.png' },
          },
        ],
      },
    )
    await page.top.find('.certificate__picture').trigger('click')
    expect(previewImages).toHaveBeenCalledWith([fileUrl])
  })

  it('closes the loading text on a back press', async () => {
    const page = await openCertificate('1')
    const closed = hideLoading.mock.calls.length
    // The page is left before load or error has fired, so leaving must close the text itself.
    navigateBack(1, 'backbutton')
    await page.settle()
    expect(hideLoading.mock.calls.length).toBeGreaterThan(closed)
    expect(page.stack()).toEqual(['pages/my/my'])
  })

  it('shows no certificate when the back end refuses it', async () => {
    // No switch is set here: the refusal comes from the demo back end's own answer to an account
    // that is not a member.
    const page = await openPage(
      'pages/my/certificate',
      { title: '会员证书', id: '1' },
      { as: 'nonMember', from: 'pages/my/my' },
    )
    expect(page.top.find('.certificate__picture').exists()).toBe(false)
    expect(page.toasts.at(-1)?.title).toBe('您还不是会员')
  })
})

it('shows the placeholder for another certificate, asks nothing and shares nothing', async () => {
  const page = await openCertificate('2')
  expect(page.top.find('.certificate__picture').attributes('src')).toBe('/static/my/jixu.png')
  await page.tap('下载证书')
  await page.tap('分享')
  expect(page.sent('/hovik/member/ind/findIndCertificate')).toEqual([])
  // Other loading texts may appear; only the one for work in progress is ruled out, which shows
  // that neither tap began any.
  expect(showLoading.mock.calls.map(([options]) => options?.title)).not.toContain(
    '正在处理，请稍候...',
  )
})
