/*
 * Checks that the credit readers turn loosely typed answers into records of a fixed shape. Each
 * case hands a raw value straight to a reader and compares the result, so no request is made and
 * no state is shared between cases. Besides well-formed input, the cases feed in missing keys,
 * broken JSON text and numbers in place of texts, which must come out as empty texts, false flags
 * or empty lists and must not throw.
 */
import { describe, expect, it } from 'vitest'
import {
  isYes,
  readProjectDetailRecord,
  readTypeMap,
  readUnitBadBehavior,
  readUnitCreditRecord,
  readUnitHistoryEntry,
  readUnitInfoListRow,
  readUnitKeyPersons,
} from './credit'

describe('readTypeMap', () => {
  it('reads code and count of each key, in the order the back end lists them', () => {
    expect(
      readTypeMap({ '5_12': '监理业绩', '2_21': '咨询业绩', '0': '其他表彰', '7_x_1': '奇' }),
    ).toEqual([
      // A key that is a plain number comes first in any JSON object, whatever was sent.
      { key: '0', code: '0', count: '', label: '其他表彰' },
      { key: '5_12', code: '5', count: '12', label: '监理业绩' },
      { key: '2_21', code: '2', count: '21', label: '咨询业绩' },
      { key: '7_x_1', code: '7', count: 'x_1', label: '奇' },
    ])
  })

  // The list matters here: `Object.entries` on `['1_2']` itself would yield a tab with key "0", so
  // `recordOf` has to turn a list into an empty record first.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty map', {}],
    ['a list', ['1_2']],
    ['text that is no map', 'oops'],
  ])('reads %s as no tabs', (_, data) => {
    expect(readTypeMap(data)).toEqual([])
  })
})

describe('readUnitInfoListRow', () => {
  it.each([
    [88, 88],
    ['1002-J5', '1002-J5'],
    [undefined, ''],
  ])('keeps the id %j as %j and reads the other keys as text', (id, read) => {
    expect(readUnitInfoListRow({ id, name: '工程', grade: 1 })).toMatchObject({
      id: read,
      name: '工程',
      grade: '1',
      vtime: '',
    })
  })
})

describe('isYes', () => {
  // `true` passes by its own comparison in `isYes`, the other values through `numberOf`; 2 shows
  // that the test is for exactly 1, not for any truthy number.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['是', false],
    [2, false],
  ])('%j reads as %s', (value, yes) => {
    expect(isYes(value)).toBe(yes)
  })
})

describe('readUnitCreditRecord', () => {
  it('parses the JSON text, numbers as text and the yes/no keys as flags', () => {
    const record = readUnitCreditRecord(
      JSON.stringify({ ID: 1001, CHNM: '华水', REGCAP: 1200, bCREDIT: '1', bCREDZD: 0 }),
    )
    expect(record).toMatchObject({ ID: '1001', CHNM: '华水', REGCAP: '1200', CITY: '' })
    // `bCREDPER` is not in the input, so its false shows that a missing flag reads as no.
    expect([record.bCREDIT, record.bCREDZD, record.bCREDPER]).toEqual([true, false, false])
  })

  it.each([['{"ID":'], ['not json'], [''], [null]])('leaves the record empty for %j', (data) => {
    const record = readUnitCreditRecord(data)
    expect(record.ID).toBe('')
    expect(record.CHNM).toBe('')
    expect(record.bCREDIT).toBe(false)
  })
})

describe('the other firm records', () => {
  // Splitting an empty text still gives one empty part, so the year is '' and not undefined.
  it.each([
    ['2008-09-15', '2008'],
    ['2008', '2008'],
    ['', ''],
    [undefined, ''],
  ])('a history entry of %j has the year %j', (rtime, year) => {
    expect(readUnitHistoryEntry({ rname: 'A', rtime }).year).toBe(year)
  })

  it('counts absent sections of bad conduct as empty', () => {
    const record = readUnitBadBehavior({ unitInfoOverdue: { list: [{ qxze: 12.5 }] } })
    // `toEqual` wants exactly these keys, so a key added to `unitInfoOverdue` in
    // `BAD_BEHAVIOR_SECTIONS` must be added here too.
    expect(record.unitInfoOverdue).toEqual([
      { qxsd: '', qxze: '12.5', qxjljg: '', qjshbszl: '', qjshbxjeg: '', vtime: '' },
    ])
    expect(record.unitInfoGovermentDeal).toEqual([])
    expect(record.unitInfoPunishRecord).toEqual([])
  })

  it.each([
    ['a good text', JSON.stringify({ FR: '王建国', FZR: '李海涛' }), '王建国'],
    ['broken text', '{"FR":', ''],
    ['empty text', '', ''],
    ['nothing', undefined, ''],
  ])('reads the leaders from %s', (_, text, fr) => {
    // The leaders' text goes to `textFields` unparsed, so the parsing has to happen there. `tech`
    // has a section without a list, `staff` no section at all.
    const persons = readUnitKeyPersons({ unitInfoGovermentPerson: text, unitInfoTechPerson: {} })
    expect(persons.leaders.FR).toBe(fr)
    expect(persons.tech).toEqual([])
    expect(persons.staff).toEqual([])
  })

  it('counts missing participant and award lists as empty', () => {
    const project = readProjectDetailRecord({ prjnm: '引水工程', ctrmny: 35 })
    expect(project).toMatchObject({ prjnm: '引水工程', ctrmny: '35', finmny: '' })
    expect([project.lstPER, project.lstRW]).toEqual([[], []])
  })
})
