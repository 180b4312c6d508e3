/*
 * Drives the steps in which a unit pays for its people, as a new order or as a modification: year,
 * members, order. Each step hands its state on in the query of the page it opens, first as plain
 * text, then as JSON under item and data, and the tests read it from the top of the page stack.
 * Each test opens its step directly with a query of its own, so none depends on another step
 * having run.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { openPage } from '@/test/page'
import type { FeeOrder, PayerSelection } from '@/types/order'
import { createDb, orderBook } from '../../demo-backend/db'

const SLOW = { timeout: 20_000 }
/**
 * The two orders picked from it below are taken by position: the paper order has to come first in
 * the book and the personal-header one second.
 */
const db = createDb()
const { year } = db
/** The unit's seeded payments for its people: by the unit header on paper, by a personal one. */
const [paperOrder, personalOrder] = orderBook(db).orders.filter(
  (o) => o.userId === 3 && o.unitPayType === 1,
)

/**
 * Query values are text, so a selection or an order travels as JSON and is parsed back here.
 */
function topQuery(key: string): unknown {
  return JSON.parse(getCurrentPages().at(-1)!.query[key]) as unknown
}

describe('the year step', SLOW, () => {
  it('opens the member step at the choice of a new order', async () => {
    const query = {
      userId: '3',
      nickName: '华禹',
      userType: '01',
      phonenumber: '',
      email: '',
      socialcreditCode: '',
    }
    const page = await openPage('pages/my/memberPayment/date', query, {
      as: 'unit',
      from: 'pages/my/memberPayment/index',
    })
    expect(page.sent('/hovik/member/ind/getYear').map((r) => r.query)).toEqual([{ type: '1' }])
    await page.tap(`${year + 1}年`)
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/my/memberPayment/unitIndividual',
      query: { ...query, date: String(year + 1) },
    })
  })

  // The order's year is already in the query, yet the failed year list keeps the step from going
  // on.
  it('goes on from a modification only with its year list in', async () => {
    const page = await openPage(
      'pages/invoice/personal/date',
      { id: '9', year: String(year) },
      {
        as: 'unit',
        switches: [{ path: '/hovik/member/ind/getYear', code: 500, msg: '服务器异常' }],
      },
    )
    await page.tap('提交')
    expect(page.stack()).toEqual(['pages/invoice/personal/date'])
  })

  // 1999 is not in the year list, so no radio is checked, but the step still hands it on
  // unchanged.
  it.each([
    [String(1999), 0],
    [String(year), 1],
  ])('keeps the modified order year %s, preselected when listed', async (orderYear, checked) => {
    const page = await openPage(
      'pages/invoice/personal/date',
      { id: '9', year: orderYear },
      { as: 'unit' },
    )
    expect(page.sent('/hovik/member/ind/getYear').map((r) => r.query)).toEqual([
      { orderId: '9', type: '1' },
    ])
    expect(page.top.findAll('.van-radio__icon--checked')).toHaveLength(checked)
    await page.tap('提交')
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/invoice/personal/unitIndividual',
      query: { id: '9', year: orderYear },
    })
  })
})

describe('the member step', SLOW, () => {
  it('chooses all, then all but one, and hands them over by record id', async () => {
    const page = await openPage(
      'pages/my/memberPayment/unitIndividual',
      { date: String(year) },
      { as: 'unit' },
    )
    await page.tap('提交')
    expect(page.toasts.at(-1)?.title).toBe('请先选择需要缴纳的对象')
    // Everyone is chosen first, so the tap on 林晓 takes that one out again and leaves two.
    await page.tap('全部选择')
    await page.tap('林晓')
    await page.tap('提交')
    const item = topQuery('item') as PayerSelection
    expect(item.typeList.map((m) => m.name)).toEqual(['陈明', '吴静'])
    expect(item.memberList.every((m) => m.type)).toBe(true)
    expect(item.data).toEqual({ date: String(year) })
  })

  it.each([
    ['a new order shows only the picture', 'pages/my/memberPayment/unitIndividual', false],
    ['a modification keeps its controls', 'pages/invoice/personal/unitIndividual', true],
  ])('without members, %s', async (_, path, controls) => {
    // The query carries both year and date so that one table serves both pages: the new order's
    // step is given date, the modification's year.
    const page = await openPage(
      path as 'pages/invoice/personal/unitIndividual',
      { year: '1999', date: '1999' },
      {
        as: 'unit',
        switches: [{ path: '/hovik/member/ind/getIndMemberByLoginUser', code: 200, data: [] }],
      },
    )
    expect(page.top.text().includes('全部选择')).toBe(controls)
    expect(page.top.find('img[src="/static/empty.png"]').exists()).toBe(!controls)
  })
})

describe('the order step', SLOW, () => {
  // payUserIds is comma text, so the ids are compared as whole parts: '1,12' matches 1 and 12 but
  // not 2. An order without the field selects nobody.
  const selection = (order: FeeOrder): PayerSelection => {
    const people = db.unitPeople.filter((p) =>
      order.payUserIds?.split(',').includes(String(p.userId)),
    )
    const members = people.map((p) => ({
      id: p.id,
      userId: p.userId,
      name: p.name,
      business: p.business,
      type: false,
    }))
    return {
      memberList: members,
      data: { id: String(order.id), year: String(year) },
      typeList: members,
    }
  }

  it('sends a personal-header order whose credit code was never filled in, with its id', async () => {
    const page = await openPage(
      'pages/invoice/personal/unitIndividualment',
      { item: JSON.stringify(selection(personalOrder)) },
      { as: 'unit', from: 'pages/invoice/personal/unitIndividual' },
    )
    expect(page.top.findAll('.van-radio').map((r) => r.text())).toEqual([
      '个人',
      '单位',
      '电子',
      '纸质',
    ])
    await page.tap('提交')
    const sent = topQuery('data') as FeeOrder
    // The null code does not stop a personal header, and both it and the area id 0 are sent as
    // they stand.
    expect(sent).toMatchObject({
      id: personalOrder.id,
      payUserNames: '吴静',
      money: 300,
      socialId: null,
      addrProvince: 0,
    })
    expect(sent).not.toHaveProperty('title')
  })

  it('restores a paper order with journal "3" and asks for a real credit code under the unit header', async () => {
    const page = await openPage(
      'pages/invoice/personal/unitIndividualment',
      { item: JSON.stringify(selection(paperOrder)) },
      { as: 'unit' },
    )
    expect(page.top.findAll('.van-radio').map((r) => r.text())).toEqual(['单位', '电子', '纸质'])
    // The county is polled, since it may be filled in only after the page has opened; a select's
    // value is text, hence '320102' in quotes.
    await vi.waitFor(() =>
      expect(page.top.find<HTMLSelectElement>('select[data-level="county"]').element.value).toBe(
        '320102',
      ),
    )
    expect(page.top.find<HTMLSelectElement>('select[name="magazineId"]').element.value).toBe('3')
    await page.top.find('input[name="socialId"]').setValue('123')
    await page.tap('提交')
    expect(page.toasts.at(-1)?.title).toBe('统一社会信用代码不符要求')
  })

  // All three answers come with code 200 but hold no order id. The empty toast list shows that the
  // tap does not even reach a check with a message.
  it.each([
    ['no order', null],
    ['an empty record', {}],
    ['an order without its id', { payerType: 1, socialId: '', mobilePhone: '', mobileEmail: '' }],
  ])('stays unloaded on an answer with %s, so "提交" does nothing', async (_, data) => {
    const page = await openPage(
      'pages/invoice/personal/unitIndividualment',
      { item: JSON.stringify(selection(personalOrder)) },
      {
        as: 'unit',
        from: 'pages/invoice/personal/unitIndividual',
        switches: [{ path: '/hovik/order/getOrderInfo', code: 200, data }],
      },
    )
    await page.tap('提交')
    expect(page.toasts).toEqual([])
    expect(page.stack().at(-1)).toBe('pages/invoice/personal/unitIndividualment')
  })

  // The JSON breaks off after the colon, so it cannot be parsed. The page named in from lies
  // beneath, which leaves it alone on the stack after going back.
  it('shows a message and goes back for a selection it cannot read', async () => {
    const page = await openPage(
      'pages/my/memberPayment/unitIndividualment',
      { item: '{"typeList":' },
      {
        as: 'unit',
        from: 'pages/my/memberPayment/unitIndividual',
      },
    )
    expect(page.toasts.at(-1)?.title).toBe('缴纳对象有误，请重新选择')
    expect(page.stack()).toEqual(['pages/my/memberPayment/unitIndividual'])
  })
})
