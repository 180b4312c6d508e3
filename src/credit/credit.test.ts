/*
 * Checks the text and decision rules of the credit pages with tables of inputs and results. The
 * functions under test take plain values and return plain values, so the cases need no page, no
 * real page stack and no back end.
 */
import { describe, expect, it } from 'vitest'
import { typeTabOf } from '@/types/credit'
import { inTenThousandYuan } from './lines'
import { readCreditFilter, searchBackMove } from './search'
import { tabText } from './typedList'

describe('inTenThousandYuan', () => {
  // Zero is recognised by value, so '0.00' vanishes like '0', while text that is no number, such
  // as '约 35', keeps its words and gains the unit.
  it.each([
    ['35', '35万元'],
    ['1200.5', '1200.5万元'],
    ['', ''],
    ['0', ''],
    ['0.00', ''],
    ['约 35', '约 35万元'],
  ])('%j shows as %j', (amount, shown) => {
    expect(inTenThousandYuan(amount)).toBe(shown)
  })
})

describe('tabText', () => {
  // The count is the part of the key after the underscore. Only the exact key '0' can lose its
  // brackets: '0_3' keeps its count even with the flag set.
  it.each([
    ['5_12', '监理业绩', false, '监理业绩(12)'],
    ['5_12', '监理业绩', true, '监理业绩(12)'],
    ['0', '其他表彰', true, '其他表彰'],
    ['0', '其他表彰', false, '其他表彰()'],
    ['0_3', '其他表彰', true, '其他表彰(3)'],
  ])('key %j labelled %j (bare zero key: %s) reads %j', (key, label, bare, text) => {
    expect(tabText(typeTabOf(key, label), bare)).toBe(text)
  })
})

describe('searchBackMove', () => {
  // The order of the rules shows where two could match: with the information page at the bottom
  // and the services page second, services wins. A stack of one page is ordinary whatever that
  // page is.
  it.each([
    [['pages/index/index', 'pages/serviceCredit/index'], 'home'],
    [
      [
        'pages/index/index',
        'pages/serviceCredit/index',
        'pages/serviceCredit/result',
        'pages/serviceCredit/index',
      ],
      'home',
    ],
    [['pages/my/my', 'pages/index/index', 'pages/serviceCredit/index'], 'home'],
    [['pages/index/index', 'pages/index/service', 'pages/serviceCredit/index'], 'services'],
    [['pages/service/service', 'pages/serviceCredit/index'], 'information'],
    [['pages/service/service', 'pages/index/service', 'pages/serviceCredit/index'], 'services'],
    [['pages/my/my', 'pages/serviceCredit/index'], 'ordinary'],
    [['pages/serviceCredit/index'], 'ordinary'],
    [['pages/service/service'], 'ordinary'],
    [[], 'ordinary'],
  ])('from %j leads to %s', (stack, move) => {
    expect(searchBackMove(stack)).toBe(move)
  })
})

describe('readCreditFilter', () => {
  it('decodes once and keeps separators in the values', () => {
    // The `%` in the name is what proves the single decoding: a second pass would throw on '%?'.
    const keys = encodeURIComponent(
      JSON.stringify({ jtype: 6, chnm: 'A&B#C%?', unstid: '', fr: '王', page: 3 }),
    )
    expect(readCreditFilter(keys)).toEqual({
      jtype: 6,
      chnm: 'A&B#C%?',
      unstid: '',
      fr: '王',
      page: 3,
    })
  })

  // Cut-off JSON, an array and null count as no filter, just like an absent key. The result has to
  // be undefined rather than a default filter, because the results page then falls back to its
  // keyword.
  it.each([[undefined], [''], ['%7B%22jtype'], ['[1]'], ['null']])(
    'reads %j as no filter',
    (keys) => {
      expect(readCreditFilter(keys)).toBeUndefined()
    },
  )
})
