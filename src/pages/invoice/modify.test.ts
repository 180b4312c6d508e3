/*
 * Opens the order modification page on a stored order, edits it and reads what "提交" hands over
 * from the query of the cashier page that is then on top. The order comes either from the seeded
 * demo data or from a switch on the order call, which lets a test choose exactly which fields are
 * stored. The later tests cover the ways a submission must stop: a failing check, an answer that
 * holds no usable order, and a failed call.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { openPage, type OpenedPage } from '@/test/page'
import type { FeeOrder } from '@/types/order'
import { createDb, orderBook, type Db } from '../../../demo-backend/db'
import type { Switch } from '../../../demo-backend/testing'

const SLOW = { timeout: 20_000 }
const INFO = '/hovik/order/getOrderInfo'

/** The unpaid member's order waiting for payment this year, the same in every fresh stand-in. */
function pendingOrder(db: Db) {
  // Comparing `year` as a whole string leaves out orders for several years, whose `year` is a list
  // such as "2024,2025".
  return orderBook(db).orders.find(
    (o) => o.userId === 2 && o.state === 1 && o.year === String(db.year),
  )!
}

async function openModify(switches: Switch[] = []) {
  // The id is taken from a separate fresh database, before the page's own backend exists; it fits
  // because both are seeded alike.
  const id = String(pendingOrder(createDb()).id)
  return openPage(
    'pages/invoice/modify',
    { id },
    { as: 'unpaidMember', from: 'pages/my/order/index', switches },
  )
}

/**
 * Checks the route first, so that a submission that went nowhere fails here with the actual page
 * named, not on parsing a missing `data`.
 */
function cashierOrder(): FeeOrder {
  const top = getCurrentPages().at(-1)!
  expect(top.route).toBe('pages/my/payMent/index')
  return JSON.parse(top.query.data) as FeeOrder
}

/** A stored order that passes every check of "提交", but for its `id`. */
const PASSING_ORDER = {
  orderType: 1,
  year: String(createDb().year + 1),
  payerType: 1,
  title: '李娜',
  mobilePhone: '13800000002',
  mobileEmail: 'lina@example.com',
  magazineType: 0,
}

const select = (page: OpenedPage, level: string) =>
  page.top.find<HTMLSelectElement>(`select[data-level="${level}"]`)

describe('the order modification', SLOW, () => {
  it('restores the stored order, recounts the years and hands the edit over with its id', async () => {
    const page = await openModify()
    const { year } = page.backend.db
    const stored = pendingOrder(page.backend.db)
    expect(page.top.find<HTMLInputElement>('input[name="title"]').element.value).toBe(stored.title)
    expect(page.top.text()).toContain('支付金额300')
    // Adds next year to the stored one: the money follows the number of years chosen, so one year
    // at 300 becomes two at 600.
    await page.tap(String(year + 1))
    expect(page.top.text()).toContain('支付金额600')
    await page.tap('提交')
    expect(cashierOrder()).toMatchObject({ id: stored.id, year: `${year},${year + 1}`, money: 600 })
    // The order handed over is not the stored record as it was: payment type and order number are
    // left out, while `id` stays to mark it as an edit.
    expect(cashierOrder()).not.toHaveProperty('payType')
    expect(cashierOrder()).not.toHaveProperty('orderNo')
  })

  it('opens a stored paper order with its own journal and address, restoring without clearing', async () => {
    const stored = {
      id: 77,
      orderType: 1,
      year: '2024,2025',
      money: 600,
      payerType: 2,
      unitName: '某单位',
      socialId: '91440106MA59R8KX3T',
      mobilePhone: '13800000002',
      mobileEmail: 'a@example.com',
      magazineType: 1,
      magazineId: 3,
      addrProvince: '320000',
      addrCity: '320100',
      addrCountry: '320102',
      address: '中山路 1 号',
      postcode: '210000',
    }
    const page = await openModify([{ path: INFO, code: 200, data: stored }])
    // `open` does not wait for the address cascade, so the county may be filled in after the page
    // has opened; once it is, the levels above it can be read directly.
    await vi.waitFor(() => expect(select(page, 'county').element.value).toBe('320102'))
    expect(page.top.find<HTMLSelectElement>('select[name="magazineId"]').element.value).toBe('3')
    expect(select(page, 'city').element.value).toBe('320100')

    // Leaving paper and coming back resets the journal from the stored 3 to 1, but keeps the
    // address: the county still reaches the cashier, now as a number.
    await page.tap('电子')
    await page.tap('纸质')
    expect(page.top.find<HTMLSelectElement>('select[name="magazineId"]').element.value).toBe('1')
    await page.tap('提交')
    // The stored years come reversed and go on so.
    expect(cashierOrder()).toMatchObject({
      id: 77,
      year: '2025,2024',
      addrCountry: 320102,
      magazineId: '1',
    })
  })

  // Each record is stored with one thing amiss that must be named. The unit record also lacks
  // phone and e-mail, so its message shows that the name is checked before them. The null province
  // must count as not chosen.
  it.each([
    [
      'a null province on paper',
      {
        payerType: 1,
        title: 'x',
        mobilePhone: '13800000002',
        mobileEmail: 'a@b.cn',
        magazineType: 1,
        magazineId: '1',
        addrProvince: null,
      },
      '请选择邮寄地址',
    ],
    [
      'a unit header without a name',
      { payerType: 2, unitName: '', magazineType: 0 },
      '请填写单位名称！',
    ],
    [
      'a personal header without an e-mail',
      { payerType: 1, title: 'x', mobilePhone: '13800000002', mobileEmail: '', magazineType: 0 },
      '请输入邮箱',
    ],
  ])('stops at %s', async (_, fields, message) => {
    const page = await openModify([
      { path: INFO, code: 200, data: { id: 5, orderType: 1, year: '2025', ...fields } },
    ])
    await page.tap('提交')
    expect(page.toasts.at(-1)?.title).toBe(message)
    expect(page.stack().at(-1)).toBe('pages/invoice/modify')
  })

  // `PASSING_ORDER` would get through the checks, so in the last two cases only the missing or
  // empty id can be what stops it.
  it.each([
    ['no order', null],
    ['an empty record', {}],
    ['an order without its id', PASSING_ORDER],
    ['an order with an empty id', { ...PASSING_ORDER, id: '' }],
  ])('stays unloaded on an answer with %s, so "提交" does nothing', async (_, data) => {
    const page = await openModify([{ path: INFO, code: 200, data }])
    // The years come from a call of their own, so one can be chosen even though no order was
    // loaded.
    await page.tap(String(page.backend.db.year))
    await page.tap('提交')
    // No toast either: `submit` returns on `loaded` before it runs the checks that would complain.
    expect(page.toasts).toEqual([])
    expect(page.stack().at(-1)).toBe('pages/invoice/modify')
  })

  it('sends nothing before the stored order has arrived', async () => {
    // A failed call leaves `loaded` false just as an unusable answer does, so the page stays where
    // it is.
    const page = await openModify([{ path: INFO, code: 500, msg: '订单不存在' }])
    await page.tap('提交')
    expect(page.stack().at(-1)).toBe('pages/invoice/modify')
  })
})
