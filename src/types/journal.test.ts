/*
 * Checks the journal readers on answers with null, missing or wrongly typed parts. Most of them
 * fill gaps with empty texts and lists, whereas readIssueKey gives undefined for an incomplete key
 * and the year groups drop unusable elements. Nested lists are read by the same rules as the
 * record around them.
 */
import { describe, expect, it } from 'vitest'
import {
  readEJournalDownload,
  readIssueContents,
  readIssueKey,
  readIssueYearGroups,
  readJournalIssue,
  readManuscript,
  readReviewStep,
} from './journal'

describe('readJournalIssue', () => {
  it.each([
    [
      'a whole issue',
      { id: 7, name: '2023年第5期', zgdept: '水利部' },
      { id: 7, zgdept: '水利部' },
    ],
    ['an id as text', { id: '7' }, { id: '7' }],
    ['JSON text', '{"id":7,"cycle":"双月刊"}', { id: 7, cycle: '双月刊' }],
  ])('reads %s', (_, raw, fields) => {
    expect(readJournalIssue(raw)).toMatchObject(fields)
  })

  // Unlike the texts, an id that is null, empty or missing stays undefined, so a page can tell an
  // issue without id from one that has it.
  it.each([null, 'text', [1], { id: null }, { id: '' }])(
    'reads %j as an issue without id, every fact empty',
    (raw) => {
      const issue = readJournalIssue(raw)
      expect(issue.id).toBeUndefined()
      expect([issue.name, issue.fmpic, issue.zgdept, issue.inkh]).toEqual(['', '', '', ''])
    },
  )
})

// null is no record and {} has no key to serve as year, so both go; 2023 has a year and stays,
// with its null list read as empty.
it('reads year groups, leaving out what is no group', () => {
  const groups = readIssueYearGroups([
    { 2024: [{ name: '2024年第1期', fmpic: 'a' }] },
    null,
    {},
    { 2023: null },
  ])
  expect(groups).toEqual([
    { 2024: [expect.objectContaining({ name: '2024年第1期', fmpic: 'a' })] },
    { 2023: [] },
  ])
  expect(readIssueYearGroups('not a list')).toEqual([])
})

it('reads contents whose columns or articles come as null', () => {
  expect(
    readIssueContents({
      name: '第1期',
      lstLM: [{ name: '栏目', lstGJ: [{ title: 't', pdfurl: null }] }, { lstGJ: null }],
    }),
  ).toEqual({
    fmpic: '',
    name: '第1期',
    lstLM: [
      { name: '栏目', lstGJ: [{ title: 't', tgtime: '', author: '', pdfurl: '' }] },
      { name: '', lstGJ: [] },
    ],
  })
  expect(readIssueContents(null).lstLM).toEqual([])
})

// Codes and counts differ: magId keeps the type it was sent with, while downTimes is always text,
// so 2 becomes "2".
it.each([
  [readManuscript, { id: 5, title: null }, { id: 5, title: '', status: '' }],
  [readReviewStep, { shurl: null, shtime: '2024-01-01' }, { shurl: '', shtime: '2024-01-01' }],
  [readEJournalDownload, { magId: '3', downTimes: 2 }, { magId: '3', downTimes: '2', downUrl: '' }],
])('%o reads missing and null texts as empty', (read, raw, fields) => {
  expect(read(raw)).toMatchObject(fields)
})

describe('readIssueKey', () => {
  // Each part may be text or number and is passed on unconverted, and further fields such as extra
  // stay in the key. A missing month or a null tyear is neither type, so the whole key is
  // undefined.
  it.each([
    [
      { tyear: '2023', jtype: 1, month: '5' },
      { tyear: '2023', jtype: 1, month: '5' },
    ],
    [
      { tyear: 2023, jtype: '2', month: 5, extra: 'x' },
      { tyear: 2023, jtype: '2', month: 5, extra: 'x' },
    ],
    [{ tyear: '2023', jtype: 1 }, undefined],
    [{ tyear: null, jtype: 1, month: 1 }, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (record, key) => {
    expect(readIssueKey(record)).toEqual(key)
  })
})
