/*
 * Tables of cases for three pure helpers: the type code of a credit news request, the lookup of a
 * row by id and the source text of a recruitment notice.
 */
import { describe, expect, it } from 'vitest'
import { creditJtype, findById, recruitmentSource } from './sections'

describe('credit news requests', () => {
  it.each([
    [1, 'tab', '1'],
    [1, 'pager', 1],
    [7, 'tab', '7'],
    [7, 'pager', '7'],
    [2, 'tab', 4],
    [2, 'pager', 4],
  ] as const)('sub-tab %d by %s sends jtype %j', (tab, by, jtype) => {
    // The comparison is strict, so text "1" and number 1 count as different; the policy kind 4
    // matters only for sub-tab 2.
    expect(creditJtype(tab, 4, by)).toBe(jtype)
  })
})

describe('rows found by id', () => {
  const rows = [{ id: 12 }, { id: '13' }, { id: null }]

  it.each([
    ['12', rows[0]],
    [12, rows[0]],
    ['13', rows[1]],
    ['14', undefined],
    ['', undefined],
    [undefined, undefined],
    ['null', undefined],
  ])('id %j finds %j', (id, row) => {
    // The very row object must come back. The row with a null id is found neither by "null" nor by
    // an empty id.
    expect(findById(rows, id)).toBe(row)
  })
})

describe('recruitment sources', () => {
  it.each([
    [1, '会员中心'],
    ['2', 'Lentaro'],
    [3, ''],
    [undefined, ''],
  ])('%j reads %j', (type, source) => {
    expect(recruitmentSource(type)).toBe(source)
  })
})
