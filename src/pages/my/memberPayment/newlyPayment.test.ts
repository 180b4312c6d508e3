/*
 * Walks the yearly-fee form from opening to the cashier for an unpaid individual member, a unit
 * member and an account without membership. Opening passes the payer's keys in the query, the form
 * fills its invoice fields from the last order of the same header kind, and submitting hands the
 * order to the cashier as JSON in its page query. The tests read that order from the page stack,
 * so what they compare is what the cashier receives, not the form's inner state.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { feePayerQuery } from '@/fees/fee'
import { NOT_A_MEMBER } from '@/fees/feeForm'
import { openPage, type DemoUser } from '@/test/page'
import { DEMO_USERS } from '../../../../demo-backend/seed/users'
import { createDb } from '../../../../demo-backend/db'

/**
 * Read from the demo data, so the expected years move with it and no fixed year goes stale.
 */
const year = createDb().year

/** The form as its openers open it: the payer keys of the user's login record. */
async function openForm(as: DemoUser) {
  // The payer is looked up by the same user the page is logged in as; otherwise query and session
  // would describe different members.
  const info = createDb().users.find((u) => u.info.userId === DEMO_USERS[as])!.info
  const query = { ...feePayerQuery(info), socialcreditCode: info.socialcreditCode ?? '' }
  return openPage('pages/my/memberPayment/newlyPayment', query, { as, from: 'pages/my/my' })
}

type Form = Awaited<ReturnType<typeof openForm>>

function field(page: Form, name: string) {
  // Reading the element of a field that is not on the page throws, so an absent input fails the
  // test at once.
  return page.top.find<HTMLInputElement>(`input[name="${name}"]`)
}

async function type(page: Form, name: string, value: string) {
  await field(page, name).setValue(value)
}

/** The order the cashier on top was opened with. */
function cashierOrder(): Record<string, unknown> {
  const top = getCurrentPages().at(-1)!
  // Checked before parsing: when the form refused to submit, the top page is still the form, and
  // this says so more clearly than a parse error.
  expect(top.route).toBe('pages/my/payMent/index')
  return JSON.parse(top.query.data) as Record<string, unknown>
}

describe('the yearly-fee form of an individual member', () => {
  it('offers the payable years, counts 300 a year and hands the order to the cashier', async () => {
    const page = await openForm('unpaidMember')
    const boxes = page.top.findAll('.van-checkbox')
    expect(boxes.map((b) => b.text())).toEqual([`${year - 1}(已缴费)`, `${year}`, `${year + 1}`])
    // The year already paid for is still listed, but cannot be ticked again.
    expect(boxes[0].classes()).toContain('van-checkbox--disabled')

    // The later year is ticked first, yet the order lists the years ascending. Two years at 300
    // make 600.
    await page.tap(String(year + 1))
    await page.tap(String(year))
    expect(page.top.text()).toContain('支付金额600')
    // The last personal-header order fills the header and the receiver.
    expect(field(page, 'title').element.value).toBe('李娜（个人）')
    expect(field(page, 'mobileEmail').element.value).toBe('lina.invoice@example.com')

    await page.tap('提交')
    expect(cashierOrder()).toMatchObject({
      orderType: 1,
      payerType: 1,
      year: `${year},${year + 1}`,
      money: 600,
      payUserNames: '李娜',
      sender: '李娜',
      title: '李娜（个人）',
      magazineType: 0,
    })
    // An electronic journal needs no magazine choice, so the key is left out altogether.
    expect(cashierOrder()).not.toHaveProperty('magazineId')
    expect(cashierOrder()).not.toHaveProperty('id')
    // The cashier's chunk compiles on its first opening.
    await vi.waitFor(() => expect(page.top.text()).toContain('\u00a5600.00'), { timeout: 10_000 })
  })

  it('asks for the last unit-header order once, on the first header change', async () => {
    const page = await openForm('unpaidMember')
    // The opening asks for type 1 alone; type 2 follows when the unit header is first chosen.
    // Switching back and forth afterwards adds no request, as the last check shows.
    expect(page.sent('/hovik/order/recentOrder').map((r) => r.query.type)).toEqual(['1'])
    await page.tap('单位')
    expect(field(page, 'unitName').element.value).toBe('江苏省水利勘测设计研究院')
    expect(field(page, 'socialId').element.value).toBe('91320000134753562N')
    // Its phone was never filled in: the one the form holds stays.
    expect(field(page, 'mobilePhone').element.value).toBe('13912345678')
    await page.tap('个人')
    await page.tap('单位')
    expect(page.sent('/hovik/order/recentOrder').map((r) => r.query.type)).toEqual(['1', '2'])
  })

  it('keeps what was typed over the last unit-header order, the unit name without blanks', async () => {
    const page = await openForm('unpaidMember')
    // Typed before the unit header's order is fetched, so that order arrives later and would
    // overwrite the address if typed values were not respected. The untouched unit name is still
    // filled in.
    await type(page, 'mobileEmail', 'typed@example.com')
    await page.tap('单位')
    expect(field(page, 'unitName').element.value).toBe('江苏省水利勘测设计研究院')
    expect(field(page, 'mobileEmail').element.value).toBe('typed@example.com')
    await type(page, 'unitName', '  华禹  ')
    expect(field(page, 'unitName').element.value).toBe('华禹')
  })

  it.each([
    ['no year', [], '请选择需要缴费的年份'],
    ['an empty header', ['title'], '发票抬头不能为空'],
  ])('stops at %s', async (_, cleared, message) => {
    const page = await openForm('unpaidMember')
    // The year is checked before the header, so the header row needs a ticked year to get that
    // far. The first row clears nothing and ticks nothing, and stops at the year.
    if (cleared.length > 0) await page.tap(String(year))
    for (const name of cleared) await type(page, name, '')
    await page.tap('提交')
    expect(page.toasts.at(-1)).toMatchObject({ title: message, duration: 2000 })
    expect(page.stack().at(-1)).toBe('pages/my/memberPayment/newlyPayment')
  })

  it('asks for the mailing address of a paper journal before the street', async () => {
    const page = await openForm('unpaidMember')
    await page.tap(String(year))
    await page.tap('纸质')
    expect(page.top.find<HTMLSelectElement>('select[name="magazineId"]').element.value).toBe('1')
    // Street and postcode are filled while the region is left unchosen, so the message can only be
    // about the region.
    await type(page, 'address', '中山路 88 号')
    await type(page, 'postcode', '210008')
    await page.tap('提交')
    expect(page.toasts.at(-1)?.title).toBe('请选择邮寄地址')

    // Back to electronic: the paper fields stay in the form but not in the order.
    await page.tap('电子')
    await page.tap('提交')
    expect(cashierOrder()).not.toHaveProperty('address')
    expect(cashierOrder()).not.toHaveProperty('postcode')
  })
})

it('sets up a unit member with the unit header alone at 3000 a year', async () => {
  const page = await openForm('unit')
  const headers = page.top.findAll('.van-radio').map((r) => r.text())
  // A unit gets no 个人 choice: the first radio is the header, the other two are the journal's form.
  expect(headers).toEqual(['单位', '电子', '纸质'])
  expect(field(page, 'unitName').element.value).toBe('华禹工程咨询有限公司')
  expect(field(page, 'socialId').element.value).toBe('91440106MA59R8KX3T')
  // A single year, so the 3000 in the order is the yearly rate itself.
  await page.tap(String(year + 1))
  await page.tap('提交')
  expect(cashierOrder()).toMatchObject({ orderType: 2, unitPayType: 2, payerType: 2, money: 3000 })
})

it('sends an account without membership back', async () => {
  const page = await openForm('nonMember')
  expect(page.toasts.at(-1)?.title).toBe(NOT_A_MEMBER)
  expect(page.stack()).toEqual(['pages/my/my'])
  // The form turns back before it asks for an earlier order.
  expect(page.sent('/hovik/order/recentOrder')).toEqual([])
})

it('"取消" leads back to the 我的 tab below', async () => {
  const page = await openForm('unpaidMember')
  await page.tap('取消')
  expect(page.stack()).toEqual(['pages/my/my'])
})
