/*
 * Checks the two legal texts as `legalLines` lays them out, and the choice between them by `val`.
 * Numbering, spacing and gaps are read from the finished lines, so a change to either the wording
 * or the layout rules can fail a case here.
 */
import { describe, expect, it } from 'vitest'
import { legalLines, legalTextFor, privacyPolicy, userAgreement } from './legal'

const EM = '\u2003'

describe('legal texts', () => {
  it('the user agreement opens with a lead, then ten sections numbered 1. to 10.', () => {
    const lines = legalLines(userAgreement)
    expect(lines[0]).toMatchObject({ kind: 'lead' })
    expect(lines[0].text).toContain('Quessan')
    const headings = lines.filter((l) => l.kind === 'heading').map((l) => l.text)
    // A heading without a leading number and dot would give undefined here and fail the
    // comparison.
    expect(headings.map((h) => h.match(/^(\d+)\./)?.[1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ])
  })

  it('the privacy policy has a centred title and its chapters in order, without 四', () => {
    const lines = legalLines(privacyPolicy)
    expect(lines[0]).toEqual({ kind: 'title', text: 'Quessan移动门户隐私政策', gap: false })
    // Sub-headings such as 1.1 begin with a digit, so looking at the first character alone leaves
    // just the chapters.
    const chapters = lines
      .filter((l) => l.kind === 'heading')
      .map((l) => l.text[0])
      .filter((c) => '一二三四五六七'.includes(c))
    expect(chapters).toEqual(['一', '二', '三', '五', '六', '七'])
    expect(lines.at(-1)?.text).toContain('注销账号')
  })

  it('running text opens with two em spaces; items follow each other without a gap', () => {
    for (const legal of [userAgreement, privacyPolicy]) {
      const lines = legalLines(legal)
      for (const line of lines.filter((l) => l.kind === 'paragraph')) {
        expect(line.text.startsWith(EM + EM)).toBe(true)
      }
      // Needs the first list of each text to hold at least two items, as the gap belongs to the
      // first item alone.
      const firstList = lines.findIndex((l) => l.kind === 'item')
      expect([lines[firstList].gap, lines[firstList + 1].gap]).toEqual([true, false])
    }
  })

  it('policy items set an em space after their number; agreement items none', () => {
    const policyItem = legalLines(privacyPolicy).find((l) => l.kind === 'item')
    const agreementItem = legalLines(userAgreement).find((l) => l.kind === 'item')
    expect(policyItem?.text).toMatch(/^1\.\)\u2003\S/)
    expect(agreementItem?.text).toMatch(/^（1）\S/)
  })

  it.each([
    ['1', userAgreement],
    ['2', privacyPolicy],
    ['3', undefined],
    ['', undefined],
  ])('val %j chooses its text, or none', (val, legal) => {
    // `toBe` compares identity: the very object exported, not a copy.
    expect(legalTextFor(val)).toBe(legal)
  })
})
