/*
 * Checks the pure helpers behind the certificate pages: hand-over texts, the family of each
 * training row, study periods, paper buttons and the two sides of a certificate. They run on plain
 * values, without stores or stubs. Many cases feed in missing or malformed input, because the
 * pages draw whatever comes back without checking it again.
 */
import { describe, expect, it } from 'vitest'
import type { SpecialCertificate, TeachCertificate, TrainingCertificate } from '@/types/records'
import {
  certificateSides,
  handOver,
  paperButton,
  readHandOver,
  studyPeriod,
  trainingCertificateRows,
} from './certificates'

describe('hand-overs', () => {
  it('carry texts with query characters intact', () => {
    const rows = [{ chnm: '华建&监理=咨询#有限%公司?', zsName: '五大员' }]
    // The navigation layer encodes the query once more on top.
    const arrived = decodeURIComponent(encodeURIComponent(handOver(rows)))
    // One decoding has undone the navigation layer's; readHandOver must undo handOver's own and no
    // more, or the % in the name would break it.
    expect(readHandOver(arrived)).toEqual(rows)
  })

  // Covers a missing text, a percent sequence cut short, a text that is not JSON, and JSON that is
  // null.
  it.each(['', undefined, '%E4%B8', '%7Bnot%20json', 'null'])('read %j as no value', (text) => {
    // Folds undefined and null together, since either counts as no value.
    expect(readHandOver(text) ?? null).toBeNull()
  })
})

describe('post-training rows', () => {
  // A single record counts as a list of one. The family needs the exact name: '五大员 ' with a
  // trailing space falls into family 2. Null or plain text gives no rows.
  it.each([
    [
      [{ zsName: '五大员' }, { zsName: '监理员' }],
      [1, 2],
    ],
    [{ zsName: '五大员 ' }, [2]],
    [null, []],
    ['text', []],
  ])('%j gives the families %j', (value, families) => {
    expect(trainingCertificateRows(value).map((r) => r.jtype)).toEqual(families)
  })
})

describe('studyPeriod', () => {
  // The hyphen parts start from end, so the dates themselves need dots: '2024-03-01' falls apart
  // into '2024' and '03', and the rest is dropped.
  it.each([
    ['2024.03.01-2024.06.30', '2024.03.01', '2024.06.30'],
    ['2024.03.01', '2024.03.01', ''],
    ['2024-03-01', '2024', '03'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j starts %j and ends %j', (pxtime, start, end) => {
    expect(studyPeriod(pxtime)).toEqual({ start, end })
  })
})

describe('paperButton', () => {
  // An empty btn means no button at all. The number 3 works like the text '3'. '0' and '4' share
  // the caption of '3' but open no form.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['1', { caption: '申请纸质证书', opensForm: true }],
    ['2', { caption: '修改邮寄信息', opensForm: true }],
    ['3', { caption: '查看邮寄信息', opensForm: true }],
    [3, { caption: '查看邮寄信息', opensForm: true }],
    ['0', { caption: '查看邮寄信息', opensForm: false }],
    ['4', { caption: '查看邮寄信息', opensForm: false }],
  ])('btn %j: %j', (btn, button) => {
    expect(paperButton(btn)).toEqual(button)
  })
})

describe('certificateSides', () => {
  it('turns a post-training certificate into front and back records', () => {
    // jobType is left out and status is 0 on purpose; the second call below sets both.
    const cert = {
      zsName: '五大员',
      zsCode: 'WD2024001',
      perId: 'P1',
      btn: '1',
      status: 0,
      list: [{ jobName: '施工员' }],
      updateTime: '2024-05-01',
    } as TrainingCertificate
    // Status 0 becomes the text 正常, while status 1 further down passes through unchanged. The
    // person id fills both jid and perid.
    const { data, fanData } = certificateSides('1', cert)
    expect(data).toMatchObject({
      zsCode: 'WD2024001',
      type: 1,
      jid: 'P1',
      perid: 'P1',
      jobList: [{ jobName: '施工员' }],
      jobName: '五大员',
      gtime: '2024-05-01',
      status: '正常',
    })
    // A missing jobType must leave no key behind, not one holding undefined.
    expect(data).not.toHaveProperty('jobType')
    expect(fanData).toEqual({ perId: 'P1', type: 4 })
    expect(certificateSides('1', { ...cert, jobType: 3, status: 1 }).data).toMatchObject({
      jobType: 3,
      status: 1,
    })
  })

  it('gives the hours certificates their type', () => {
    const teach = {
      zsName: '继续教育',
      xueshi: 24,
      pxTime: '2024-06-30',
      perId: 'P1',
    } as TeachCertificate
    // Kind 2 renames pxTime to pxtime and turns the hours 24 into text.
    expect(certificateSides('2', teach).data).toMatchObject({
      type: 2,
      xueshi: '24',
      pxtime: '2024-06-30',
    })
    const special = {
      jtext: '专题课',
      pxmc: '政策宣贯',
      xueshi: 4,
      pxtime: 'a-b',
      perid: 'P2',
    } as SpecialCertificate
    // Kind 4 keeps its fields as they are, hours still a number and pxtime unsplit, and copies
    // perid to perId and jid. The full match would catch any extra key with a value.
    expect(certificateSides('4', special)).toEqual({
      data: { ...special, perId: 'P2', type: 3, jid: 'P2' },
      fanData: { perId: 'P2', type: 4 },
    })
  })
})
