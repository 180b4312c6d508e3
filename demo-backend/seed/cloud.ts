/** The training platform: categories, the courses of each family, their sections, and progress. */

export interface TrainingCategory {
  id: number
  className: string
  label: string
  imgUrl: string
}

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

/** Progress of the first demo member: one course in progress, one finished. */
export function seedProgress(perid: string): Map<string, Progress> {
  const progress = new Map<string, Progress>()
  progress.set(progressKey(perid, 7021), { ytimes: SECTION_SECONDS, status: 1 })
  progress.set(progressKey(perid, 7022), { ytimes: 30, status: 0 })
  progress.set(progressKey(perid, 7031), { ytimes: SECTION_SECONDS, status: 1 })
  progress.set(progressKey(perid, 7032), { ytimes: SECTION_SECONDS, status: 1 })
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
    { jobType: 2, jobName: '监理员', stext: '已审核通过，可以学习', status: 3 },
  ]
}

export const KNOWLEDGE_ITEMS = [
  { jtype: 1, bz: '监理工程师知识培训' },
  { jtype: 2, bz: '造价工程师知识培训' },
  { jtype: 3, bz: '安管人员知识培训' },
]

/** Continuing-education items (category 7); `status` is the continuing-education state. */
export const TEACH_ITEMS = [
  { jtype: 1, zsname: '监理工程师继续教育', bz: '2.5 年前参加的继续教育，可参加', status: 1 },
  { jtype: 2, zsname: '造价工程师继续教育', bz: '可报名参加', status: 3 },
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
  }
}

/** The picture fields of a registration, kept as media paths or as uploaded addresses. */
export const REGISTRATION_PICTURES = ['idimg1', 'idimg2', 'headImage'] as const
