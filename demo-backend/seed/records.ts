/** Training certificates, study records and paper-certificate mailings of the demo members. */

export interface TrainingCertificate {
  zsName: string
  zsCode: string
  chnm: string
  vtime: string
  statusName: string
  status: number
  /**
   * Present on the post-training certificate only; the other seeded certificate leaves it out.
   */
  jobType?: number
  list: { jobName: string; score: number }[]
  updateTime: string
}

export interface TeachCertificate {
  zsName: string
  xueshi: number
  pxTime: string
}

export interface SpecialCertificate {
  jtext: string
  pxmc: string
  xueshi: number
  /**
   * A range written with dots inside the dates, so that the single hyphen separates start from
   * end, as in 2025.03.01-2025.04.15.
   */
  pxtime: string
  /** 1, 2, 3 knowledge trainings; 90, 100 topic courses. */
  type: number
}

export interface TrainingRecord {
  id: number
  btime: string
  xxnr: string
  zhuangtai: string
  shtime: string
  ywlx: string
  /**
   * Empty while the training is still running.
   */
  etime: string
}

export interface PaperApply {
  perid: string
  jtype: number
  link: string
  phone: string
  /**
   * Holds an area id, as city does; the seeded values 110000 and 110100 are a province and its
   * city in the area tree of root.ts.
   */
  pcooe: number
  city: number
  address: string
  kdmc: string
  yjtime: string
}

export function seedTrainingCertificates(year: number): TrainingCertificate[] {
  // One certificate for each state. For 2026 the first is valid until 2028-12-31 with status 0,
  // and the second ran out on 2025-06-30 with status 1. Both dates move with the year passed in,
  // so the states stay true in later years.
  return [
    {
      zsName: '五大员',
      zsCode: `WDY${year - 1}0001234`,
      chnm: '北京华水工程监理有限公司',
      vtime: `${year + 2}-12-31`,
      statusName: '正常',
      status: 0,
      jobType: 1,
      list: [{ jobName: '施工员', score: 86 }],
      updateTime: `${year - 1}-11-20`,
    },
    {
      zsName: '监理员',
      zsCode: `JLY${year - 2}0005678`,
      chnm: '北京华水工程监理有限公司',
      vtime: `${year - 1}-06-30`,
      statusName: '已过期',
      status: 1,
      list: [{ jobName: '监理员', score: 78 }],
      updateTime: `${year - 2}-07-02`,
    },
  ]
}

export function seedTeachCertificates(year: number): TeachCertificate[] {
  return [
    { zsName: '水利工程新技术', xueshi: 24, pxTime: `${year - 1}-09-15` },
    { zsName: '法律法规更新', xueshi: 16, pxTime: `${year - 2}-10-08` },
  ]
}

export function seedSpecialCertificates(year: number): SpecialCertificate[] {
  // Covers knowledge trainings 1 and 2 and both topic types, with none of type 3. The trainings
  // lie in the previous year and the topic courses in the current one.
  return [
    {
      jtext: '监理工程师',
      pxmc: '建设监理概论',
      xueshi: 12,
      pxtime: `${year - 1}.03.01-${year - 1}.04.15`,
      type: 1,
    },
    {
      jtext: '造价工程师',
      pxmc: '工程计量与计价',
      xueshi: 10,
      pxtime: `${year - 1}.05.10-${year - 1}.06.20`,
      type: 2,
    },
    {
      jtext: '专题课',
      pxmc: '水利政策宣贯',
      xueshi: 4,
      pxtime: `${year}.02.01-${year}.02.10`,
      type: 100,
    },
    {
      jtext: '专题课',
      pxmc: '河湖长制专题',
      xueshi: 6,
      pxtime: `${year}.03.05-${year}.03.20`,
      type: 90,
    },
  ]
}

export function seedTrainingRecords(year: number): TrainingRecord[] {
  // One finished training and one in progress, so that both a filled and an empty end date occur.
  return [
    {
      id: 1,
      btime: `${year - 1}-03-01`,
      xxnr: '监理工程师知识培训',
      zhuangtai: '已完成',
      shtime: `${year - 1}-03-03`,
      ywlx: '知识培训',
      etime: `${year - 1}-04-15`,
    },
    {
      id: 2,
      btime: `${year}-02-20`,
      xxnr: '五大员岗位培训（施工员）',
      zhuangtai: '学习中',
      shtime: `${year}-02-22`,
      ywlx: '岗位培训',
      etime: '',
    },
  ]
}

/** The posted paper certificate of the first post training. */
export function seedPaperApply(perid: string, year: number): PaperApply {
  // Only perid comes from the caller; the recipient data is fixed. The mailing date follows the
  // 11-20 update of the first training certificate in the same year.
  return {
    perid,
    jtype: 1,
    link: '张伟',
    phone: '13800000001',
    pcooe: 110000,
    city: 110100,
    address: '朝阳区北辰东路8号',
    kdmc: '顺丰速运',
    yjtime: `${year - 1}-12-05`,
  }
}

/** Pictures that stand in for certificates: front, back, membership certificate. */
export const CERTIFICATE_PICTURES = {
  front: 'slides/slide-1.png',
  back: 'slides/slide-2.png',
  membership: 'slides/slide-3.png',
}
