/*
 * Opens the four fee order forms as pages and checks that their mailing address keeps no outdated
 * choices. Each form is first brought to a complete Nanjing address on paper delivery, then the
 * area lists are made to fail and a higher level is changed. The options still offered for city
 * and county are compared with what the new choice allows.
 */
import { describe, expect, it } from 'vitest'
import { feePayerQuery } from '@/fees/fee'
import { openPage, type OpenedPage } from '@/test/page'
import type { PayerSelection } from '@/types/order'
import { createDb } from '../../demo-backend/db'
import { DEMO_USERS } from '../../demo-backend/seed/users'

const SLOW = { timeout: 20_000 }
const INFO = '/hovik/order/getOrderInfo'
const db = createDb()

/** A stored order of a unit paying for one of its people, mailed on paper to Nanjing. */
const STORED = {
  id: 77,
  orderType: 2,
  unitPayType: 1,
  year: String(db.year),
  payerType: 2,
  unitName: '华禹',
  socialId: '91440106MA59R8KX3T',
  mobilePhone: '13800000003',
  mobileEmail: 'a@example.com',
  magazineType: 1,
  magazineId: '1',
  addrProvince: 320000,
  addrCity: 320100,
  addrCountry: 320102,
  address: '中山路 1 号',
  postcode: '210000',
}

/**
 * Gives the JSON text the order step takes as its item query. The same person is listed and
 * chosen, because a selection with no chosen member is refused.
 */
function selection(data: Record<string, string>): string {
  const [person] = db.unitPeople
  const member = { ...person, type: false }
  return JSON.stringify({
    memberList: [member],
    data,
    typeList: [member],
  } satisfies PayerSelection)
}

/**
 * Each form is paired with a function that opens it, so a page is opened inside its own test. Both
 * modification forms get STORED as the answer to the order request.
 */
const FORMS: [string, () => Promise<OpenedPage>][] = [
  [
    'the yearly-fee form',
    () => {
      const info = db.users.find((u) => u.info.userId === DEMO_USERS.unpaidMember)!.info
      return openPage(
        'pages/my/memberPayment/newlyPayment',
        { ...feePayerQuery(info) },
        {
          as: 'unpaidMember',
          from: 'pages/my/my',
        },
      )
    },
  ],
  [
    'the order modification',
    () =>
      openPage(
        'pages/invoice/modify',
        { id: '77' },
        { as: 'unpaidMember', switches: [{ path: INFO, code: 200, data: STORED }] },
      ),
  ],
  [
    "a unit's new order for its people",
    () =>
      openPage(
        'pages/my/memberPayment/unitIndividualment',
        { item: selection({ nickName: '华禹', date: String(db.year) }) },
        { as: 'unit' },
      ),
  ],
  [
    "a unit's modified order for its people",
    () =>
      openPage(
        'pages/invoice/personal/unitIndividualment',
        { item: selection({ id: '77', year: String(db.year) }) },
        { as: 'unit', switches: [{ path: INFO, code: 200, data: STORED }] },
      ),
  ],
]

const select = (page: OpenedPage, level: string) =>
  page.top.find<HTMLSelectElement>(`select[data-level="${level}"]`)

async function pick(page: OpenedPage, level: string, id: string) {
  await select(page, level).setValue(id)
  // Waits before returning, so that the next level is picked only once this change has been worked
  // through.
  await page.settle()
}

/**
 * A select that is not drawn counts as offering nothing, and the first option is left out, so a
 * select holding only that one gives an empty list too.
 */
const offered = (page: OpenedPage, level: string) =>
  select(page, level).exists()
    ? select(page, level)
        .findAll('option')
        .map((o) => o.text())
        .slice(1)
    : []

/** The form with paper delivery to 南京市玄武区. */
async function mailedToNanjing(open: () => Promise<OpenedPage>) {
  const page = await open()
  await page.tap('纸质')
  await pick(page, 'province', '320000')
  await pick(page, 'city', '320100')
  await pick(page, 'county', '320102')
  return page
}

/** A change whose own list fails to load, and the cities and counties offered after it. */
const CHANGES: [string, string, string, string[][]][] = [
  ['another province', 'province', '440000', [[], []]],
  ['another city', 'city', '320500', [['南京市', '苏州市'], []]],
]

describe('the mailing address of every fee order form', SLOW, () => {
  // Four forms times two changes make eight cases; the opener goes last because the title uses
  // only the first two values.
  it.each(
    FORMS.flatMap(([form, open]) => CHANGES.map((change) => [form, ...change, open] as const)),
  )(
    'on %s, %s offers no former city or county while its own list fails to load',
    async (_form, _change, level, id, lists, open) => {
      const page = await mailedToNanjing(open)
      // Switched on only now, since the Nanjing picks before it need their lists to load.
      await page.backend.setSwitch({ path: '/listAreaByParentId', code: 500, msg: '服务器异常' })
      await pick(page, level, id)
      // Another province must empty both lists. Another city keeps the two cities of the unchanged
      // province but must drop Nanjing's counties.
      expect([offered(page, 'city'), offered(page, 'county')]).toEqual(lists)
    },
  )
})
