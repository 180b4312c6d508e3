/*
 * Runs the record readers and the primitives beneath them on the loose shapes a back end may send:
 * numbers as text, nulls, JSON text and values that are no record. Each table row pairs a raw
 * value with the result expected, and the readers are plain functions, so no test needs setup or a
 * particular order. The primitives come first because every reader is composed of them; a fault
 * there shows up again in the tables below. Note that `toEqual` treats a key holding undefined
 * like an absent one, while `toMatchObject` checks just the keys it is given.
 */
import { describe, expect, it } from 'vitest'
import { flagOf, numberOf, recordOf } from './read'
import {
  readCertificateImage,
  readFeeOrder,
  readInvoiceRecord,
  readJournalArticle,
  readListPage,
  readLoginUserInfo,
  readMessage,
  readNotice,
  readRecordsPage,
  readSlide,
  readStoredOrder,
  readTrainingRecord,
} from './readers'

describe('primitives', () => {
  // The empty text needs its own row: `Number('')` is 0, so without the blank check a missing
  // value would read as a real zero. ' 3 ' passes because `Number` ignores surrounding spaces.
  it.each([
    [12, 12],
    ['12', 12],
    [' 3 ', 3],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('numberOf(%j) is %j', (value, number) => {
    expect(numberOf(value)).toBe(number)
  })

  // '0' is a truthy text in JavaScript, so a plain truth test would turn this "no" into a yes.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
  ])('flagOf(%j) is %j', (value, flag) => {
    expect(flagOf(value)).toBe(flag)
  })

  // '[1]' does parse, but to an array, which is no record. '{broken' looks like JSON and makes the
  // parser throw, so the text comes back as it was and then fails the record check.
  it.each([null, 'text', 7, [1, 2], '[1]', '{broken'])('recordOf(%j) is an empty record', (v) => {
    expect(recordOf(v)).toEqual({})
  })
})

describe('readMessage', () => {
  // A message without `isRead` must come out as read, since `readMessage` passes true as the value
  // for a missing flag; `flagOf` alone would answer false.
  it.each([
    ['numbers', { id: 1, isRead: 0, dataSource: 0 }, { isRead: false, dataSource: 0 }],
    ['text numbers', { id: '1', isRead: '0', dataSource: '1' }, { isRead: false, dataSource: 1 }],
    ['read', { id: 1, isRead: 1, dataSource: 0 }, { isRead: true }],
    ['no flags', { id: 1 }, { isRead: true, dataSource: undefined }],
    ['null texts', { id: 1, title: null, content: null }, { title: '', content: '' }],
  ])('%s', (_, raw, read) => {
    expect(readMessage(raw)).toMatchObject(read)
  })

  it('keeps fields it does not know, and reads a non-record as an empty message', () => {
    // The raw record is spread first and the typed fields are written over it, which is how
    // `extra` survives.
    expect(readMessage({ id: 2, extra: 'x' })).toMatchObject({ id: 2, extra: 'x' })
    expect(readMessage('no record')).toEqual({
      id: '',
      title: '',
      content: '',
      createTime: '',
      isRead: true,
      dataSource: undefined,
    })
  })
})

describe('records of the home tab', () => {
  it('reads slides, notices and journal rows with missing fields absent', () => {
    expect(readSlide({ picurl: '/a.png' })).toEqual({ picurl: '/a.png', url: undefined })
    // Required texts fall back to '', optional ones to undefined: the number 7 becomes '7', while
    // the null date stays absent.
    expect(readNotice({ title: 7, date: null })).toMatchObject({ title: '7', date: undefined })
    expect(readJournalArticle({ title: 't', author: null, pdfurl: 'http://x/a.pdf' })).toEqual({
      title: 't',
      author: '',
      pdfurl: 'http://x/a.pdf',
    })
  })
})

describe('readLoginUserInfo', () => {
  // Only `userType` is converted. `payState` must stay null, because null (no answer) and false
  // (not paid) mean different things.
  it('reads the user type as text and leaves the states as they came', () => {
    expect(readLoginUserInfo({ userType: 0, payState: null, applyState: '1' })).toEqual({
      userType: '0',
      payState: null,
      applyState: '1',
    })
  })

  it.each([null, '', 'text', '{"nickName":"张三"}'])('reads %j', (raw) => {
    const info = readLoginUserInfo(raw)
    expect(info).toEqual(typeof raw === 'string' && raw.startsWith('{') ? { nickName: '张三' } : {})
  })
})

describe('readFeeOrder', () => {
  // Only `state` is turned into a number; `money` keeps its text, so '100.00' does not lose its
  // decimals. A null `pictureUrl` is removed.
  it.each([
    [
      { id: 1, state: '2', money: '100.00' },
      { id: 1, state: 2, money: '100.00' },
    ],
    [
      { id: 1, state: 5 },
      { id: 1, state: 5 },
    ],
    [{ id: 1 }, { id: 1 }],
    [
      { id: 1, state: 2, pictureUrl: null },
      { id: 1, state: 2 },
    ],
    ['{"id":1,"state":"1"}', { id: 1, state: 1 }],
    [null, {}],
  ])('%j', (raw, read) => {
    expect(readFeeOrder(raw)).toEqual(read)
  })
})

describe('readStoredOrder', () => {
  // An id of 0 still counts as a stored order: it is compared as the text '0', which is not empty.
  // A simple truth test would drop it.
  it.each([
    [
      { id: 7, state: '1' },
      { id: 7, state: 1 },
    ],
    [{ id: '7' }, { id: '7' }],
    [{ id: 0 }, { id: 0 }],
    [{ id: '', title: 'x' }, undefined],
    [{ id: null, title: 'x' }, undefined],
    [{ title: 'x' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j', (raw, read) => {
    expect(readStoredOrder(raw)).toEqual(read)
  })
})

describe('readInvoiceRecord', () => {
  // A status that names no number keeps its raw value 'x' instead of being removed. In the last
  // row the raw value is the array [1], which reads as an empty record.
  it.each([
    [
      { billNo: 'B', status: '2', pictureUrl: 'https://x/i' },
      { billNo: 'B', status: 2, pictureUrl: 'https://x/i' },
    ],
    [
      { billNo: 'B', status: 1, pictureUrl: null },
      { billNo: 'B', status: 1 },
    ],
    [
      { billNo: 'B', status: 'x' },
      { billNo: 'B', status: 'x' },
    ],
    [{ billNo: 'B' }, { billNo: 'B' }],
    [[1], {}],
  ])('%j', (raw, read) => {
    expect(readInvoiceRecord(raw)).toEqual(read)
  })
})

describe('list pages', () => {
  // The -1 makes the row reader's work visible: '1' becomes 1, and a row it cannot read is kept as
  // -1, not dropped from the page.
  const row = (raw: unknown) => numberOf(raw) ?? -1

  it.each([
    ['list and count', { list: ['1', 2], count: '9' }, { list: [1, 2], count: 9 }],
    ['list and totalPage', { list: [3], totalPage: 2 }, { list: [3], totalPage: 2 }],
    ['JSON text', '{"list":[4],"count":1}', { list: [4], count: 1 }],
    ['list null', { list: null, count: 0 }, { list: [], count: 0 }],
    ['missing fields', {}, { list: [] }],
    ['a non-record', 'no page', { list: [] }],
    ['a row that is no number', { list: ['x'] }, { list: [-1] }],
  ])('readListPage: %s', (_, data, page) => {
    expect(readListPage(data, row)).toEqual(page)
  })

  // As with `list` pages, null rows become an empty array, but a missing `total` is left out so
  // that it cannot pass for a count of 0.
  it.each([
    ['records and total', { records: [1], total: '3' }, { records: [1], total: 3 }],
    ['records null', { records: null }, { records: [] }],
    ['JSON text', '{"records":[2]}', { records: [2] }],
    ['null', null, { records: [] }],
  ])('readRecordsPage: %s', (_, data, page) => {
    expect(readRecordsPage(data, row)).toEqual(page)
  })
})

describe('readCertificateImage', () => {
  it.each([
    [
      { fileUrl: 'https://a/full.png', thumb: 'https://a/small.png' },
      { fileUrl: 'https://a/full.png', thumb: 'https://a/small.png' },
    ],
    [
      { fileUrl: 'https://a/full.png', thumb: null },
      { fileUrl: 'https://a/full.png', thumb: '' },
    ],
    [{}, { fileUrl: '', thumb: '' }],
    ['{"fileUrl":"x"}', { fileUrl: 'x', thumb: '' }],
    [null, { fileUrl: '', thumb: '' }],
  ])('%j', (raw, read) => {
    expect(readCertificateImage(raw)).toEqual(read)
  })
})

describe('readTrainingRecord', () => {
  // The id is left out of the blank record because it keeps the type it came in, '3' as text and 4
  // as a number, while the other fields all become text.
  const blank = { btime: '', xxnr: '', zhuangtai: '', shtime: '', ywlx: '', etime: '' }
  it.each([
    [
      { id: '3', btime: '2024-01-02', zhuangtai: '已完成', etime: null },
      { ...blank, id: '3', btime: '2024-01-02', zhuangtai: '已完成' },
    ],
    [
      { id: 4, shtime: 20240105 },
      { ...blank, id: 4, shtime: '20240105' },
    ],
    ['{"id":5,"xxnr":"监理"}', { ...blank, id: 5, xxnr: '监理' }],
    [null, { ...blank, id: '' }],
  ])('%j', (raw, read) => {
    expect(readTrainingRecord(raw)).toEqual(read)
  })
})
