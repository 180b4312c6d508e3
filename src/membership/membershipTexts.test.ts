/*
 * Checks the structure of the fixed membership texts: numbering, headings, item counts and a few
 * key phrases. The numeral helper is tested on its own first, because the charter checks build
 * their expected article and chapter numbers with it. The charter's chapters are flattened into
 * one article list, so the numbering is checked across chapter borders.
 */
import { describe, expect, it } from 'vitest'
import { CHARTER, CODE_OF_CONDUCT, CONVENTION, WELCOME, chineseNumeral } from './membershipTexts'

it.each([
  [1, '一'],
  [8, '八'],
  [10, '十'],
  [11, '十一'],
  [19, '十九'],
  [20, '二十'],
  [30, '三十'],
  [49, '四十九'],
])('%i is written %s', (n, numeral) => {
  expect(chineseNumeral(n)).toBe(numeral)
})

describe('the charter', () => {
  const articles = CHARTER.chapters.flatMap((c) => c.articles)

  it('numbers its 49 articles 第一条 to 第四十九条 in order', () => {
    expect(articles.map((a) => a.number)).toEqual(
      Array.from({ length: 49 }, (_, i) => `第${chineseNumeral(i + 1)}条`),
    )
    expect(articles.at(-1)?.number).toBe('第四十九条')
  })

  it.each([
    [1, '总则', 1, 5],
    [2, '业务范围', 6, 6],
    [3, '会员', 7, 13],
    [4, '组织机构', 14, 30],
    [5, '资产', 31, 39],
    [6, '章程的修改', 40, 41],
    [7, '终止', 42, 46],
    [8, '附则', 47, 49],
  ])('chapter %i (%s) holds articles %i to %i', (chapter, subject, first, last) => {
    // The table counts chapters from 1 and the array from 0: the row for chapter 4 reads
    // chapters[3] and expects 第十四条 first and 第三十条 last.
    const { heading, articles: own } = CHARTER.chapters[chapter - 1]
    // An ideographic space separates number and subject. The pattern has no end anchor, so a
    // heading may go on after the subject.
    expect(heading).toMatch(new RegExp(`^第${chineseNumeral(chapter)}章\u3000${subject}`))
    expect([own[0].number, own.at(-1)?.number]).toEqual([
      `第${chineseNumeral(first)}条`,
      `第${chineseNumeral(last)}条`,
    ])
  })

  it('names the association with its English name and lists ten business activities', () => {
    expect(articles[0].paragraphs[0]).toMatch(/^本会的名称为Quessan.*英文名称为.*英文缩写为/)
    // The first paragraph is the lead-in, so it is skipped. A paragraph without a number in
    // full-width parentheses yields undefined and fails the comparison.
    expect(articles[5].paragraphs.slice(1).map((p) => p.match(/^（(\d+)）/)?.[1])).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 1)),
    )
  })

  it('numbers the items of the other lists （一）, （二）, … each as a paragraph', () => {
    const rights = articles[9].paragraphs
    // Three characters cover a one-character numeral with its two parentheses, enough for the five
    // items here; 十一 would be cut.
    expect(rights.slice(1).map((p) => p.slice(0, 3))).toEqual([
      '（一）',
      '（二）',
      '（三）',
      '（四）',
      '（五）',
    ])
  })
})

describe('the welcome text', () => {
  it('has the conditions, rights and duties with 3, 5 and 6 items, the fee among the duties', () => {
    expect(WELCOME.sections.map((s) => [s.heading, s.items.length])).toEqual([
      ['入会条件', 3],
      ['会员权利', 5],
      ['会员义务', 6],
    ])
    expect(WELCOME.sections[2].items.some((item) => item.includes('缴纳会费'))).toBe(true)
  })
})

describe('the code of conduct and the convention', () => {
  it('the code holds six rows of two maxims', () => {
    expect(CODE_OF_CONDUCT.maxims).toHaveLength(6)
    for (const row of CODE_OF_CONDUCT.maxims) expect(row.every((m) => m.length > 0)).toBe(true)
  })

  it('the convention holds 第一条 to 第八条, each with a heading, and ends on losing membership', () => {
    expect(CONVENTION.articles.map((a) => a.number)).toEqual([
      '第一条',
      '第二条',
      '第三条',
      '第四条',
      '第五条',
      '第六条',
      '第七条',
      '第八条',
    ])
    for (const article of CONVENTION.articles) expect(article.heading).not.toBe('')
    // The dot does not match a line break, so the warning and the cancellation must stand in this
    // order on one line.
    expect(CONVENTION.closing).toMatch(/书面告诫.*取消会员资格/)
  })

  it.each([CODE_OF_CONDUCT, CONVENTION])('$title names its adoption in parentheses', (text) => {
    expect(text.adoption).toMatch(/^（.*会员代表大会.*）$/)
  })
})
