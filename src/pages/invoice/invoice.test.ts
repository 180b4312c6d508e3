/*
 * Drives the invoice list, the page that shows one invoice, and the invoice detail page through
 * taps, and reads the outcome from the rendered page, the toasts, the page stack and the requests
 * sent. Most list tests compare with the demo backend's own records or replace its answers by
 * switches. The sharing test puts its own `share` on `navigator`, which is removed again after
 * each test of that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/test/navigationStub'
import { openPage, type OpenedPage } from '@/test/page'
import type { Switch } from '../../../demo-backend/testing'

/** The first opening of a page in a run compiles its chunk, which takes a while under load. */
const SLOW = { timeout: 20_000 }

const LIST = '/hovik/message/findMessageList'

const openList = (switches: Switch[] = []) =>
  openPage('pages/invoice/invoiceList', {}, { as: 'unpaidMember', from: 'pages/my/my', switches })

const rows = (page: OpenedPage) => page.top.findAll('.invoice')
const bar = (page: OpenedPage) => page.top.find('.paged-list__more')

/**
 * User 2 is the unpaid member that `openList` logs in, so these are the rows the list should hold.
 */
function invoicesOf(page: OpenedPage) {
  return page.backend.db.invoices?.filter((i) => i.userId === 2) ?? []
}

describe('the invoice list', SLOW, () => {
  it('shows each invoice with its status, and pages on', async () => {
    const page = await openList()
    const shown = invoicesOf(page)
    expect(rows(page)).toHaveLength(shown.length)
    const texts = rows(page).map((r) => r.text())
    const status: Record<number, string> = { 1: '开票中', 2: '开票成功', 3: '已冲红' }
    for (const invoice of shown) {
      // A row's text runs its labels, values and button together without spaces, so the expected
      // string ends with the button's "查看".
      expect(texts).toContainEqual(
        `开票日期：${invoice.createTime}金额：${invoice.totalAmt}发票号：${invoice.billNo}` +
          `状态：${status[invoice.status]}查看`,
      )
    }
    // The first page already holds all the member's invoices, yet the bar still offers more: only
    // the next, empty answer tells the list that it has reached the end.
    expect(bar(page).text()).toBe('查看更多')
    await page.tap('查看更多')
    expect(bar(page).text()).toBe('没有更多')
  })

  it('says an invoice is being issued, and opens an issued one with its whole address', async () => {
    const page = await openList()
    const invoices = page.backend.db.invoices ?? []
    const texts = rows(page).map((r) => r.text())
    const issuing = texts.findIndex((t) => t.includes('开票中'))
    await rows(page)[issuing].find('button').trigger('click')
    await page.settle()
    expect(page.toasts).toEqual([
      { title: '发票正在开具，请稍后再看！', icon: 'none', duration: 2000 },
    ])
    // The toast replaces the opening: an invoice still being issued leads nowhere.
    expect(page.navigations()).toEqual([])

    // This invoice's address has a `ciphertext` parameter of its own. Passed on unescaped in a
    // page query, its `&` would split the address in two, so it is the one that shows whether
    // `src` arrives whole.
    const cipher = invoices.find((i) => i.pictureUrl?.includes('ciphertext'))!
    await rows(page)
      [texts.findIndex((t) => t.includes(cipher.billNo))].find('button')
      .trigger('click')
    await page.settle()
    expect(page.stack().at(-1)).toBe('pages/invoice/invoice')
    expect(String(navigateTo.mock.calls.at(-1)?.[1]?.src)).toMatch(
      /\/media\/invoices\/view\.html\?kind=e&ciphertext=Q1w2E3r4$/,
    )
  })

  it('after a failed later page offers the same page again', async () => {
    // Ten records leave the bar offering another page. With `times: 1` this answer serves the
    // first call only, and the switch set next fails the second call only, so the third reaches
    // the backend's own data.
    const records = [...Array(10).keys()].map((i) => ({ billNo: `B${i}`, status: 2 }))
    const page = await openList([{ path: LIST, code: 200, data: { records }, times: 1 }])
    await page.backend.setSwitch({ path: LIST, code: 500, msg: '服务繁忙', times: 1 })
    await page.tap('查看更多')
    expect(page.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(bar(page).text()).toBe('查看更多')
    await page.tap('查看更多')
    // The page number moves on only after a success: page 1 loads, page 2 fails, and the next tap
    // asks for 2 again, not 3. Otherwise the failed page's invoices would be skipped unnoticed.
    expect(page.sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    expect(bar(page).text()).toBe('没有更多')
  })

  it('shows only the empty picture without invoices', async () => {
    const page = await openList([{ path: LIST, code: 200, data: { records: [] } }])
    expect(rows(page)).toHaveLength(0)
    // An empty first page hides the bar altogether, instead of showing it with "没有更多".
    expect(bar(page).exists()).toBe(false)
    expect(page.top.find('.paged-list__empty').exists()).toBe(true)
  })
})

describe('the invoice page', SLOW, () => {
  const share = vi.fn<(data: ShareData) => Promise<void>>()
  afterEach(() => {
    share.mockReset()
    // Removing the property works only because the test defines it as `configurable`; left in
    // place, it would carry over into the tests that follow.
    Reflect.deleteProperty(navigator, 'share')
  })

  const openInvoice = (query: Record<string, string>) =>
    openPage('pages/invoice/invoice', query, { as: 'member', from: 'pages/invoice/invoiceList' })

  // The three ways an address can arrive: with its `ciphertext` split off, which is joined on
  // again; with an empty one, which adds nothing; and already whole, which stays as it is.
  it.each([
    [
      { src: 'https://fp.example.com/v?kind=e', ciphertext: 'Q1w2' },
      'https://fp.example.com/v?kind=e&ciphertext=Q1w2',
    ],
    [{ src: 'https://fp.example.com/v?kind=e', ciphertext: '' }, 'https://fp.example.com/v?kind=e'],
    [
      { src: 'https://fp.example.com/v?kind=e&ciphertext=Q1w2' },
      'https://fp.example.com/v?kind=e&ciphertext=Q1w2',
    ],
  ])('shows %j whole', async (query, address) => {
    const page = await openInvoice(query)
    expect(page.top.find('iframe').attributes('src')).toBe(address)
    expect(page.toasts).toEqual([])
  })

  // The query carries nothing but `src`, so the address alone decides between `img` and `iframe`.
  it('shows a picture address as a picture, not as a page', async () => {
    const page = await openInvoice({ src: 'https://fp.example.com/media/invoice.png' })
    expect(page.top.find('iframe').exists()).toBe(false)
    expect(page.top.find('img').attributes('src')).toBe('https://fp.example.com/media/invoice.png')
  })

  // A `javascript:` address in an iframe would run as script, so it is refused just like an empty
  // or a missing one.
  it.each([[{ src: 'javascript:alert(1)' }], [{ src: '' }], [{}]])(
    'shows no page for %j and says why',
    async (query) => {
      const page = await openInvoice(query)
      expect(page.top.find('iframe').exists()).toBe(false)
      expect(page.toasts.map((t) => t.title)).toEqual(['发票地址有误，无法查看'])
    },
  )

  it('shares the address once for two taps in a row', async () => {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    // Set inside the test because `mockReset` takes the implementation away after each one.
    share.mockResolvedValue(undefined)
    const page = await openInvoice({ src: 'https://fp.example.com/v', ciphertext: 'Q1' })
    await page.tap('分享')
    await page.tap('分享')
    // Comparing the whole call list checks the shared text and the count together: a second share
    // from the second tap would add an entry.
    expect(share.mock.calls).toEqual([[{ text: '发票 https://fp.example.com/v&ciphertext=Q1' }]])
  })
})

it('the invoice detail page goes back with 返回', SLOW, async () => {
  const page = await openPage('pages/invoice/index', {}, { as: 'member', from: 'pages/my/my' })
  expect(page.top.find('.invoice-detail__picture').attributes('src')).toBe('/static/pay/payImg.png')
  await page.tap('返回')
  expect(page.stack()).toEqual(['pages/my/my'])
})
