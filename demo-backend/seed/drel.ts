/**
 * The training platform: categories, the courses of each family with their sections and
 * progress, registrations, certificates, study records and paper-certificate mailings.
 */
import { dayBefore } from '../clock'
import type {
  PaperCertificateApply,
  SpecialCertificate,
  TeachCertificate,
  TrainingCertificate,
  TrainingRecord,
} from '../../src/types/records'
import type { TrainingCategory } from '../../src/types/training'
import type { Named } from '../wire'

export function seedCategories(): TrainingCategory[] {
  const rows: [string, string, string][] = [
    ['监理工程师', '水利工程建设监理知识培训', 'jianli'],
    ['造价工程师', '水利工程造价知识培训', 'zaojia'],
    ['质量检测员', '水利工程质量检测培训', 'zhi'],
    ['五大员', '施工现场专业人员岗位培训', 'wu'],
    ['监理员', '监理员岗位培训', 'li'],
    ['安管人员', '安全生产管理知识培训', 'anquan'],
    ['继续教育', '注册人员继续教育', 'ji'],
    ['专题课', '政策、标准与水文化专题', 'zhuan'],
    ['业务宣贯', '协会业务宣贯', 'yewu'],
    ['公开课', '行业公开课', 'gongkai'],
  ]
  return rows.map(([className, label, imgUrl], i) => ({ id: i + 1, className, label, imgUrl }))
}

/** The four course families; each keeps its courses under the course type it is asked by. */
export type Family = 'knowledge' | 'post' | 'teach' | 'special'

export interface Section {
  zjId: number
  zjName: string
  learnId: number
  teacher: string
  teacherCstn: string
  claContent: string
  /** Media paths under media/. */
  videoUrl: string
  fileUrl: string
  ttimes: number
}

export interface Course {
  classId: number
  family: Family
  /** The course type, or the post code in the post family. */
  type: number
  className: string
  isbx: boolean
  sections: Section[]
}

const SECTION_SECONDS = 75
const TEACHERS: [string, string][] = [
  ['王建平', '教授级高级工程师'],
  ['刘海燕', '高级工程师'],
  ['陈志强', '注册监理工程师'],
]

function section(classId: number, n: number, title: string): Section {
  const [teacher, teacherCstn] = TEACHERS[(classId + n) % TEACHERS.length]
  return {
    zjId: classId * 10 + n,
    zjName: `第${n}节 ${title}`,
    learnId: 50000 + classId * 10 + n,
    teacher,
    teacherCstn,
    claContent: `${title}的要点讲解与案例分析。`,
    videoUrl: `lesson/section-${((n - 1) % 2) + 1}.mp4`,
    fileUrl: 'lesson/attachment.pdf',
    ttimes: SECTION_SECONDS,
  }
}

type CourseSpec = [family: Family, type: number, className: string, isbx: boolean, titles: string[]]

const COURSES: CourseSpec[] = [
  ['knowledge', 1, '建设监理概论', true, ['监理制度与职责', '监理规划编制', '旁站与巡视']],
  ['knowledge', 1, '工程质量控制', true, ['质量控制依据', '检验批验收']],
  ['knowledge', 1, '合同管理实务', false, ['合同变更', '索赔处理']],
  ['knowledge', 2, '工程计量与计价', true, ['定额与清单', '工程量计算', '价款调整']],
  ['knowledge', 2, '造价案例分析', false, ['投资估算', '结算审核']],
  ['knowledge', 3, '安全生产法规', true, ['安全生产法要点', '事故报告与调查']],
  ['knowledge', 3, '危险源辨识', false, ['危险源分类', '隐患排查']],
  ['post', 1, '施工员专业知识', true, ['施工组织设计', '施工测量', '技术交底']],
  ['post', 1, '质量员专业知识', true, ['质量验收标准', '质量通病防治']],
  ['post', 2, '监理员岗位实务', true, ['监理日志', '见证取样', '平行检验']],
  ['teach', 1, '水利工程新技术', true, ['智慧水利', 'BIM应用']],
  ['teach', 1, '法律法规更新', false, ['新版规范解读', '案例评析']],
  ['teach', 2, '造价新规解读', true, ['计价规则更新', '费用构成调整']],
  ['special', 38, '水利政策宣贯', false, ['年度政策解读', '重点任务部署']],
  ['special', 39, '水利标准宣贯', false, ['团体标准体系', '标准编制要点']],
  ['special', 40, '河湖长制专题', false, ['河湖长制概述', '河湖管护实践']],
  ['special', 41, '水利工程风险管理', false, ['风险识别', '风险管控措施']],
  ['special', 44, 'Brisanne工程风采', false, ['工程纪实', '建设者风采']],
  ['special', 45, '水利科普知识', false, ['水循环', '节约用水']],
  ['special', 46, '协会业务宣贯', false, ['会员服务', '信用评价业务']],
]

export function seedCourses(): Course[] {
  return COURSES.map(([family, type, className, isbx, titles], i) => {
    const classId = 700 + i + 1
    return {
      classId,
      family,
      type,
      className,
      isbx,
      sections: titles.map((title, n) => section(classId, n + 1, title)),
    }
  })
}

/** Seconds credited of one section for one person, and its state (-1, 0, 1, 2). */
export interface Progress {
  ytimes: number
  status: number
}

/**
 * Progress of the first demo member: in every family one course in progress beside courses not
 * begun; the knowledge courses of type 1 also have one finished.
 */
export function seedProgress(perid: string): Map<string, Progress> {
  const progress = new Map<string, Progress>()
  const set = (zjId: number, ytimes: number, status: number) =>
    progress.set(progressKey(perid, zjId), { ytimes, status })
  set(7021, SECTION_SECONDS, 1)
  set(7022, 30, 0)
  set(7031, SECTION_SECONDS, 1)
  set(7032, SECTION_SECONDS, 1)
  set(7091, 25, 0)
  set(7121, 40, 0)
  set(7141, 15, 0)
  return progress
}

export function progressKey(perid: string, zjId: number): string {
  return `${perid}:${zjId}`
}

/** Applications for the post trainings (categories 4 and 5). */
export interface PostApplication {
  jobType: number
  jobName: string
  stext: string
  /** Application state: 1 and 3 admit to the courses. */
  status: number
}

export function seedPostApplications(): PostApplication[] {
  return [
    { jobType: 1, jobName: '施工员', stext: '已审核通过，可以学习', status: 1 },
    { jobType: 1, jobName: '质量员', stext: '已提交报名信息待审核', status: 0 },
    { jobType: 1, jobName: '安全员', stext: '尚未报名', status: -2 },
    { jobType: 1, jobName: '材料员', stext: '审核未通过，请重新提交材料', status: 2 },
    { jobType: 1, jobName: '资料员', stext: '已取证，无须学习', status: 5 },
    { jobType: 1, jobName: '机械员', stext: '学习完成待考试', status: 4 },
    { jobType: 1, jobName: '标准员', stext: '已取得纸质证书', status: 13 },
    { jobType: 2, jobName: '监理员', stext: '补考通过，可以学习', status: 3 },
    { jobType: 2, jobName: '监理员（增项）', stext: '待上传申请书', status: -1 },
  ]
}

/** Knowledge-training enrolments; type 1 has two, of which the app shows the first. */
export const KNOWLEDGE_ITEMS = [
  { jtype: 1, bz: '本年度监理工程师知识培训' },
  { jtype: 1, bz: '上年度监理工程师知识培训' },
  { jtype: 2, bz: '本年度造价工程师知识培训' },
  { jtype: 3, bz: '本年度安管人员知识培训' },
]

/** Continuing-education items (category 7); `status` is the continuing-education state. */
export const TEACH_ITEMS = [
  { jtype: 1, zsname: '监理工程师继续教育', bz: '2.5 年前参加的继续教育，可参加', status: 1 },
  { jtype: 2, zsname: '造价工程师继续教育', bz: '3 年前参加的继续教育，可参加', status: 2 },
  { jtype: 1, zsname: '监理工程师继续教育（续期）', bz: '可报名参加', status: 3 },
  { jtype: 2, zsname: '造价员继续教育', bz: '有效期还有 1 个月到期', status: 4 },
  { jtype: 1, zsname: '近期已参加继续教育', bz: '近 2 年半内已参加', status: 0 },
]

/** A registration on the training platform, as the registration pages send it. */
export interface DrelRegistration {
  name: string
  idcardType: string
  idcardNum: string
  mobileNum: string
  email: string
  sex: number
  birthday: string
  idimg1: string
  idimg2: string
  headImage: string
  [field: string]: unknown
}

/** The earlier, rejected registration of the demo account whose review failed. */
export function seedRejectedRegistration(info: {
  nickName: string
  idcardNum: string
  phonenumber: string
  email: string
}): DrelRegistration {
  return {
    name: info.nickName,
    idcardType: '1',
    idcardNum: info.idcardNum,
    mobileNum: info.phonenumber,
    email: info.email,
    sex: Number(info.idcardNum[16]) % 2 === 1 ? 0 : 1,
    birthday: `${info.idcardNum.slice(6, 10)}-${info.idcardNum.slice(10, 12)}-${info.idcardNum.slice(12, 14)}`,
    idimg1: 'slides/slide-1.png',
    idimg2: 'slides/slide-2.png',
    headImage: 'slides/slide-3.png',
    ymm: 'old1234a',
  }
}

/** The picture fields of a registration, kept as media paths or as uploaded addresses. */
export const REGISTRATION_PICTURES = ['idimg1', 'idimg2', 'headImage'] as const

/**
 * A certificate as kept; the answer adds the holder's person id and, where none is kept, the
 * paper-copy button that the family's mailing gives.
 */
export type KeptTrainingCertificate = Omit<Named<TrainingCertificate>, 'btn' | 'perId'> & {
  btn?: string
}

export type KeptTeachCertificate = Omit<Named<TeachCertificate>, 'perId'>

export interface KeptSpecialCertificate extends Omit<Named<SpecialCertificate>, 'perid'> {
  /** 1, 2, 3 knowledge trainings; 90, 100 topic courses. */
  type: number
}

/** A paper-certificate mailing as kept, by person and post family. */
export interface PaperApply extends PaperCertificateApply {
  perid: string
  jtype: number
  pcooe: number
  city: number
  address: string
  kdmc: string
  yjtime: string
}

export function seedTrainingCertificates(now: Date): KeptTrainingCertificate[] {
  const year = now.getFullYear()
  const newest = dayBefore(now, 10)
  const current = { statusName: '正常', status: 0 }
  return [
    {
      ...current,
      zsName: '五大员',
      zsCode: `WDY${year - 1}0001234`,
      chnm: '北京华水工程监理有限公司',
      vtime: `${year + 2}-12-31`,
      jobType: 1,
      list: [{ jobName: '施工员', score: 86 }],
      updateTime: `${year - 1}-11-20`,
    },
    {
      ...current,
      zsName: '监理员',
      zsCode: `JLY${year - 1}0005678`,
      chnm: '华建&监理=咨询#有限%公司?',
      vtime: `${year + 1}-06-30`,
      list: [{ jobName: '监理员', score: 78 }],
      updateTime: `${year - 1}-07-02`,
    },
    {
      zsName: '五大员',
      zsCode: `WDY${year - 3}0000456`,
      chnm: '河北水利建设集团',
      vtime: `${year - 1}-12-31`,
      statusName: '已过期',
      status: 1,
      btn: '0',
      list: [],
      updateTime: `${year - 3}-05-12`,
    },
    {
      ...current,
      zsName: '监理员',
      zsCode: `JLY${newest.slice(0, 4)}0000789`,
      chnm: '天津滨海水务工程有限公司',
      vtime: `${year + 3}-01-15`,
      btn: '',
      list: [],
      updateTime: newest,
    },
    {
      ...current,
      zsName: '五大员',
      zsCode: `WDY${year - 2}0000321`,
      chnm: '北京华水工程监理有限公司',
      vtime: `${year + 1}-03-31`,
      btn: '2',
      list: [{ jobName: '质量员', score: 81 }],
      updateTime: `${year - 2}-03-31`,
    },
  ]
}

export function seedTeachCertificates(now: Date): KeptTeachCertificate[] {
  const year = now.getFullYear()
  return [
    { zsName: '水利工程新技术', xueshi: 24, pxTime: `${year - 1}-09-15` },
    { zsName: '法律法规更新', xueshi: 16, pxTime: `${year - 2}-10-08` },
  ]
}

/** Post and topic trainings; the topics of the last few months are dated back from now. */
export function seedSpecialCertificates(now: Date): KeptSpecialCertificate[] {
  const year = now.getFullYear()
  const day = (days: number) => dayBefore(now, days, 'YYYY.MM.DD')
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
      pxtime: `${day(90)}-${day(81)}`,
      type: 100,
    },
    {
      jtext: '专题课',
      pxmc: '河湖长制专题',
      xueshi: 6,
      pxtime: `${day(60)}-${day(45)}`,
      type: 90,
    },
    { jtext: '专题课', pxmc: '风险管理专题', xueshi: 4, pxtime: day(20), type: 100 },
  ]
}

export function seedTrainingRecords(now: Date): TrainingRecord[] {
  const year = now.getFullYear()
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
      btime: dayBefore(now, 12),
      xxnr: '五大员岗位培训（施工员）',
      zhuangtai: '学习中',
      shtime: dayBefore(now, 10),
      ywlx: '岗位培训',
      etime: '',
    },
  ]
}

/** The posted paper certificate of the first post training. */
export function seedPaperApply(perid: string, year: number): PaperApply {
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
