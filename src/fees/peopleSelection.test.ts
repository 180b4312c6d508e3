/*
 * Checks how ticked members become an order to pay for, from the tick boxes to the final check
 * before sending. Fixed members run through choosing, the id and name lists and the amount, then
 * through reading the selection back from its JSON text. The later cases build a new order, lay
 * stored fields over a modified one, and test what is refused before payment, the toast included.
 */
import { describe, expect, it } from 'vitest'
import { shownToasts } from '@/test/uiStub'
import type { FeeOrder, PayableMember, PayerSelection } from '@/types/order'
import {
  chosenMembers,
  modifiedPeopleOrder,
  newPeopleOrder,
  payUserIds,
  payUserNames,
  peopleMoney,
  peopleOrderToSend,
  readPayerSelection,
  storedPeopleOrderFields,
} from './peopleSelection'

const member = (id: number, userId: number, name: string): PayableMember => ({
  id,
  userId,
  name,
  business: '监理工程师',
  type: false,
})
/**
 * Record ids (40x) and user ids (20x) differ, so paying for a record instead of its user would
 * show.
 */
const LIST = [member(401, 201, '陈明'), member(402, 202, '林晓'), member(404, 204, '吴静')]

describe('the members chosen and what the order pays for them', () => {
  // Ticks given as 404, 401 still come out as 201,204, because the list is filtered in its own
  // order. An unknown id such as 999 adds nothing, and each member costs 300.
  it.each([
    [['401', '402', '404'], '201,202,204', '陈明,林晓,吴静', 900],
    [['404', '401'], '201,204', '陈明,吴静', 600],
    [['402'], '202', '林晓', 300],
    [['999'], '', '', 0],
    [[], '', '', 0],
  ])('ticked %j pays for %j (%s), %d', (ticked, ids, names, money) => {
    const chosen = chosenMembers(LIST, ticked)
    expect(payUserIds(chosen)).toBe(ids)
    expect(payUserNames(chosen)).toBe(names)
    expect(peopleMoney(chosen)).toBe(money)
  })
})

describe('readPayerSelection', () => {
  const selection: PayerSelection = {
    memberList: LIST,
    data: { id: '7', year: '2025' },
    typeList: [LIST[0]],
  }

  it('reads a selection back whole, its member flags included', () => {
    const ticked = { ...selection, memberList: LIST.map((m) => ({ ...m, type: true })) }
    expect(readPayerSelection(JSON.stringify(ticked))).toEqual(ticked)
  })

  // A missing text is parsed as an empty string, which throws and is caught; the other cases parse
  // or fail on their own and must end in the same undefined.
  it.each([
    ['no text', undefined],
    ['text that is no JSON', '{"typeList":['],
    ['a list', '[]'],
    ['no member chosen', JSON.stringify({ ...selection, typeList: [] })],
    ['no query record', JSON.stringify({ ...selection, data: 'x' })],
  ])('refuses %s', (_, text) => {
    expect(readPayerSelection(text)).toBeUndefined()
  })
})

describe('the order of a unit paying for its people', () => {
  const chosen: PayerSelection = { memberList: LIST, data: {}, typeList: LIST.slice(0, 2) }

  it('starts a new order from the unit login record, without id or title', () => {
    const order = newPeopleOrder({
      ...chosen,
      data: {
        nickName: '华禹工程咨询有限公司',
        phonenumber: '13800000003',
        email: 'huayu@example.com',
        socialcreditCode: '91440106MA59R8KX3T',
        date: '2025',
      },
    })
    // The whole object is compared, so an id or title with a value would fail here. The login
    // record's nickName fills both sender and unitName, and its date becomes the year.
    expect(order).toEqual({
      payerType: 2,
      magazineType: 0,
      payUserIds: '201,202',
      payUserNames: '陈明,林晓',
      sender: '华禹工程咨询有限公司',
      money: 600,
      mobilePhone: '13800000003',
      mobileEmail: 'huayu@example.com',
      unitPayType: 1,
      year: '2025',
      unitName: '华禹工程咨询有限公司',
      socialId: '91440106MA59R8KX3T',
      orderType: 2,
    })
  })

  it('modifies the stored order with the new choice, its areas as numbers', () => {
    // Year, money and payees differ from the new choice, so the assertions show which side wins.
    const stored: FeeOrder = {
      id: 9,
      year: '2024',
      money: 300,
      payUserIds: '204',
      title: 'x',
      state: 1,
      payerType: 1,
      magazineType: 1,
      magazineId: 3 as unknown as string,
      addrProvince: '320000',
      addrCity: null,
      addrCountry: null,
    }
    // The stored fields are spread last, yet the new year, money and payees stay, since none of
    // them is among the fields taken over.
    const order = {
      ...modifiedPeopleOrder({ ...chosen, data: { id: '9', year: '2025' } }),
      ...storedPeopleOrderFields(stored),
    }
    expect(order).toMatchObject({ id: 9, year: '2025', money: 600, payUserIds: '201,202' })
    expect(order).toMatchObject({ magazineId: '3', addrProvince: 320000, addrCity: 0 })
    expect(order).not.toHaveProperty('title')
    expect(order).not.toHaveProperty('state')
  })

  // An empty message means the order passes.
  it.each([
    ['an empty or never filled header and receiver', { socialId: null, mobilePhone: '' }, true, ''],
    [
      'a wrong credit code under the unit header',
      { socialId: 'ABC' },
      true,
      '统一社会信用代码不符要求',
    ],
    ['a wrong credit code while the personal header shows', { socialId: 'ABC' }, false, ''],
    ['a wrong phone', { mobilePhone: '1380000' }, true, '填入的手机号码有误，请重填！'],
    ['a wrong e-mail', { mobileEmail: 'a@b' }, true, '填入的邮箱有误，请重填！'],
  ])('%s', (_, fields, unitShown, message) => {
    const sent = peopleOrderToSend({ year: 2025, ...fields } as FeeOrder, unitShown)
    if (message) {
      expect(sent).toBeUndefined()
      expect(shownToasts.at(-1)?.title).toBe(message)
    } else {
      // The fields come back as given, null included, because only the check reads them as text;
      // the numeric year turns into '2025'.
      expect(sent).toMatchObject({ year: '2025', ...fields })
    }
  })
})
