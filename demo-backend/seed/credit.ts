/*
 * Builds the demo's credit data: firms with their records and lists, personal qualification
 * certificates, and credit news. Names, codes and dates come from arithmetic on a firm's number n
 * or a row's index, not from randomness; only the news dates follow the date passed in. seedFirms
 * hands out the numbers, firm turns n into an id, a place and a record, and sections fills the
 * lists from the same n. The id, 1001 + n, ties the parts together: it prefixes the ids of people,
 * projects and awards, and through the project ids it keys the project details.
 */
import type {
  GoodBehaviourRow,
  KeyPersonRow,
  PersonQualificationRow,
  ProjectDetailRecord,
  StaffCountRow,
  UnitBadBehavior,
  UnitCertification,
  UnitCreditEvaluation,
  UnitCreditRow,
  UnitFirstQualification,
  UnitHistoryEntry,
  UnitInfoListRow,
  UnitLeaderRecord,
  UnitQualification,
} from '../../src/types/credit'
import { articles, type InfoArticle } from './articles'
import { residentIdNumber } from './idNumber'

export interface Firm {
  row: UnitCreditRow
  /** Qualification categories of the credit filter. */
  categories: number[]
  /** The credit record, answered as JSON text. */
  record: Record<string, string | number>
  people: Typed<UnitInfoListRow>[]
  projects: Typed<UnitInfoListRow>[]
  awards: Typed<GoodBehaviourRow>[]
  /** The record is answered as broken JSON text, as a faulty back end might. */
  malformedRecord?: true
  certifications: UnitCertification[]
  /**
   * Kept without the year field of UnitHistoryEntry; the rows carry the full date in rtime.
   */
  history: Omit<UnitHistoryEntry, 'year'>[]
  qualifications: UnitQualification[]
  firstQualifications: UnitFirstQualification[]
  evaluations: UnitCreditEvaluation[]
  /**
   * Partial, so a section without rows is simply absent; code reading it must allow for a missing
   * key as well as for a list.
   */
  badBehavior: Partial<UnitBadBehavior>
  keyPersons: KeyPersons
  /** The details of each project, by the project's row id. */
  projectDetails: Map<
    UnitInfoListRow['id'],
    Omit<ProjectDetailRecord, 'lstPER' | 'lstRW'> & Partial<ProjectDetailRecord>
  >
}

export interface KeyPersons {
  /** Answered as JSON text; none answers an empty text. */
  leaders?: UnitLeaderRecord
  tech: KeyPersonRow[]
  team: KeyPersonRow[]
  staff: StaffCountRow[]
}

/** A row of a firm's list, with the type code it is listed under. */
export interface Typed<T> {
  /**
   * A string key of the label tables below, unlike the numeric jtype of Qualification, so a strict
   * comparison between the two needs a conversion.
   */
  type: string
  row: T
}

/** Type codes and labels of the firms' typed lists. */
export const POST_TYPES: Record<string, string> = {
  '1': '注册监理工程师',
  '2': '注册造价工程师',
  '3': '质量检测员',
}
export const PROJECT_TYPES: Record<string, string> = { '1': '监理业绩', '2': '咨询业绩' }
/**
 * Type 0 occurs only in the awards of the first firm, because awards adds that row on request.
 */
export const AWARD_TYPES: Record<string, string> = {
  '0': '其他表彰',
  '1': '省部级奖项',
  '2': '行业协会表彰',
}

/** A qualification as kept, with the category and the holder's ID number it is searched by. */
export interface Qualification extends PersonQualificationRow {
  /** 1 监理工程师, 2 造价工程师, 3 质量检测员. */
  jtype: number
  idnum: string
}

/**
 * Seven basins times three trades give the 21 firms of seedFirms. Another entry here changes that
 * count and moves the ids of the firms after it.
 */
const BASINS = ['华水', '长江', '黄河', '珠江', '淮河', '海河', '松辽']
/**
 * The order matters twice: seedFirms pairs each position with its filter categories, and
 * seedQualifications reads position jtype - 1 for the employer's name.
 */
const TRADES = ['工程监理有限公司', '工程咨询有限公司', '建设集团有限公司']
/**
 * Firms take these in turn by n % 4. The area must keep six digits, since creditCode counts on it
 * for the length of its result. In the first entry province and city are the same, and firm leaves
 * CITY empty for it.
 */
const PROVINCES: [province: string, city: string, area: string][] = [
  ['北京市', '北京市', '110105'],
  ['江苏省', '南京市', '320102'],
  ['广东省', '广州市', '440106'],
  ['湖北省', '武汉市', '420106'],
]
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN_NAMES = ['建国', '海涛', '志强', '丽华', '文博', '晓明', '雪梅', '国庆']
/**
 * Holds 31 characters, the modulus written out in creditCode. A shorter alphabet would put
 * "undefined" into codes, a longer one would leave its end unused.
 */
const CODE_ALPHABET = '0123456789ABCDEFGHJKLMNPQRTUWXY'

/**
 * The surname repeats every 10 steps and the given name every 8, so a full name returns only after
 * 40. Equal indexes give equal names, which is how separate builders refer to the same person.
 */
function personName(i: number): string {
  return SURNAMES[i % SURNAMES.length] + GIVEN_NAMES[(i * 3) % GIVEN_NAMES.length]
}

/**
 * Joins 91, the six-digit area and ten computed characters into 18. For n = 0 the tail starts with
 * positions 0, 13 and 26 of the alphabet, "0DT". The first tail character already differs for any
 * two n below 31.
 */
function creditCode(area: string, n: number): string {
  const tail = Array.from({ length: 10 }, (_, k) => CODE_ALPHABET[(n * 7 + k * 13) % 31]).join('')
  return `91${area}${tail}`
}

/**
 * Makes count rows for each type code in counts. The name index is offset by the type, so the
 * first person of type 2 is personName(2). Birth years run through 1980 to 1989 by i % 10, and the
 * sequence part starts at 100 to stay three digits long.
 */
function people(firmId: string, counts: Record<string, number>): Typed<UnitInfoListRow>[] {
  return Object.entries(counts).flatMap(([type, count]) =>
    Array.from({ length: count }, (_, i) => ({
      type,
      row: {
        id: `${firmId}-P${type}-${i + 1}`,
        name: personName(i + Number(type)),
        identityid: residentIdNumber('110105', `198${i % 10}0101`, String(100 + i)),
        title: i % 2 ? '工程师' : '高级工程师',
        certid: `JL${firmId}${type}${String(i + 1).padStart(3, '0')}`,
        regid: `ZC${firmId}${type}${String(i + 1).padStart(3, '0')}`,
        specty: POST_TYPES[type] === '注册造价工程师' ? '水利工程' : '水利水电工程',
        grade: i % 3 ? '乙级' : '甲级',
        vtime: '2028-12-31',
      },
    })),
  )
}

/**
 * Projects share UnitInfoListRow with people, so the fields hold other things: identityid the
 * province, certid an amount, regid the water bureau and grade a date. projectDetails reads them
 * back in that sense. With four names and four places, the fifth project repeats the first one's
 * name, so look projects up by id.
 */
function projects(firmId: string, n: number): Typed<UnitInfoListRow>[] {
  const names = ['引水渠道改造工程', '水库除险加固工程', '河道综合治理工程', '灌区节水改造工程']
  return ['1', '1', '1', '2', '2'].map((type, i) => {
    const [province, city] = PROVINCES[(n + i) % PROVINCES.length]
    return {
      type,
      row: {
        id: `${firmId}-J${i + 1}`,
        name: `${city}${names[i % names.length]}`,
        identityid: province,
        title: i % 2 ? '在建' : '已完工',
        certid: `${1200 + i * 350}万元`,
        regid: `${city}水务局`,
        specty: '',
        grade: `20${18 + i}-03-01`,
        vtime: `20${20 + i}-06-30`,
      },
    }
  })
}

/**
 * The extra row goes in front, before numbering, so it takes G1 and 2021 and moves the others on
 * by one. The first firm thus has four awards, G1 to G4, and the rest have three.
 */
function awards(firmId: string, withOthers: boolean): Typed<GoodBehaviourRow>[] {
  const others = withOthers ? [['0', '抢险救灾先进集体', '市级', '市人民政府']] : []
  return [
    ...others,
    ['1', '大禹水利科学技术奖', '一等奖', '水利部'],
    ['1', '优质工程奖', '省级', '省水利厅'],
    ['2', '先进监理单位', '全国', 'Quessan'],
  ].map(([type, jname, jlevel, jorgan], i) => ({
    type,
    row: {
      id: `${firmId}-G${i + 1}`,
      jname,
      jlevel,
      jorgan,
      jtime: `202${i + 1}-11-20`,
      ptime: `202${i + 1}-12-01`,
    },
  }))
}

/**
 * The firm parameter is the firm's project rows, not a Firm. Odd rows are the ones under
 * construction, so their etime is empty. The two participants use the indexes n + i and n + i + 1,
 * the same as prjmgr and tech, so the names agree. For the last row the participant and award keys
 * are absent rather than empty lists.
 */
function projectDetails(firm: Typed<UnitInfoListRow>[], n: number): Firm['projectDetails'] {
  return new Map(
    firm.map(({ row }, i) => [
      row.id,
      {
        prjnm: row.name,
        prjvcd: `XM${row.id}`,
        ctrnm: `${row.name}监理合同`,
        stext: row.title,
        pname: row.identityid,
        prjmgr: personName(n + i),
        tech: personName(n + i + 1),
        bunit: row.regid,
        prjlev: ['Ⅰ等', 'Ⅱ等', 'Ⅲ等'][i % 3],
        prjgrd: ['大(1)型', '大(2)型', '中型'][i % 3],
        stime: row.grade,
        etime: i % 2 ? '' : `20${20 + i}-12-31`,
        ctrtime: `${12 + i * 6}个月`,
        ctrmny: i === 0 ? '35' : String(1200 + i * 350),
        finmny: i === 0 ? '' : String(1100 + i * 300),
        kpi: '坝高 45 m，库容 1.2 亿 m³',
        ctrcon: '施工阶段全过程监理',
        // The last project of a firm has neither participants nor awards.
        ...(i === firm.length - 1
          ? {}
          : {
              lstPER: [0, 1].map((k) => ({
                ename: personName(n + i + k),
                identityid: residentIdNumber('110105', `197${k}0606`, String(300 + i)),
                rank: k ? '专业监理工程师' : '总监理工程师',
                title: '高级工程师',
                regname: '监理工程师注册证书',
                certid: `JLZC${row.id}${k}`,
                specty: '水利工程',
                grade: '甲级',
              })),
              lstRW: [
                {
                  rname: '优质工程奖',
                  rtype: '工程质量',
                  rlevel: '省级',
                  grade: '一等',
                  organ: '省水利厅',
                  rtextid: `水建〔2023〕${10 + i}号`,
                  rtime: '2023-11-20',
                },
              ],
            }),
      },
    ]),
  )
}

/**
 * The leader FR uses personName(n), the same name firm writes into the row and the record. The
 * others use n + 1, n + 2, n + 3 and n + 5, so no two of them share a surname.
 */
function keyPersons(n: number): KeyPersons {
  const person = (k: number, rank: string): KeyPersonRow => ({
    name: personName(n + k),
    idcard: '不公开',
    rank,
    title: '高级工程师',
    gw: '水利工程施工监理',
    ebu: '本科',
    nx: String(1995 + k),
    depart: k % 2 ? '工程部' : '技术部',
  })
  return {
    leaders: {
      FR: personName(n),
      FRRANK: '董事长',
      FRTITLE: '正高级工程师',
      FREDU: '硕士研究生',
      FRNX: '1990',
      FZR: personName(n + 5),
      FZRRANK: '总经理',
      FZRTITLE: '高级工程师',
      FZREDU: '本科',
      FZRNX: '1996',
    },
    tech: [person(1, '总工程师'), person(2, '副总工程师')],
    team: [person(3, '副总经理')],
    staff: ['2024', '2025'].map((tyear, k) => ({
      tyear,
      tnum: String(120 + k * 8),
      gnum: String(30 + k),
      znum: String(50 + k * 3),
      cnum: String(25 + k * 2),
      bsnum: '2',
      ssnum: String(18 + k),
      bknum: String(70 + k * 4),
      zknum: String(22 + k),
    })),
  }
}

function sections(n: number, city: string): Omit<Firm, 'row' | 'categories' | 'record'> {
  // Built once and used for both the list and the details, so the map's keys match the listed row
  // ids.
  const projectRows = projects(String(1001 + n), n)
  return {
    people: people(String(1001 + n), { '1': n === 0 ? 21 : 3, '2': 2, '3': 1 }),
    projects: projectRows,
    awards: awards(String(1001 + n), n === 0),
    certifications: [
      { name: 'ISO 9001 质量管理体系认证', vtime: '2027-03-31', jtime: '2025-03-20' },
      { name: 'ISO 14001 环境管理体系认证', vtime: '2027-03-31', jtime: '' },
    ],
    history: [
      { rname: `${city}水利工程监理所`, rtime: '1998-06-01', bz: '成立' },
      { rname: `${city}水利工程监理有限公司`, rtime: '2008-09-15', bz: '改制为有限责任公司' },
    ],
    qualifications: ['水利工程施工监理', '水土保持工程施工监理'].map((apvm, k) => ({
      jtext: '监理',
      apvm,
      grade: k ? '乙级' : '甲级',
      certid: `SL-JL-${1001 + n}-${k + 1}`,
      qztime: '2005-04-12',
      vtime: '2028-04-11',
      organ: '水利部',
      bz: '',
      ptime: '2024-05-01',
    })),
    // Every other firm has no record of when it first obtained its qualifications.
    firstQualifications:
      n % 2
        ? []
        : [{ jtext: '监理', grade: '乙级', certid: `SL-JL-${1001 + n}-0`, qztime: '2000-07-01' }],
    evaluations: ['2023', '2024'].map((year) => ({
      jtext: '水利',
      jtype: '监理',
      result: 'AAA',
      crtime: `${year}-10-10`,
      jorgan: 'Quessan',
      vltime: `${Number(year) + 3}-10-09`,
      ptime: `${year}-10-20`,
    })),
    // Only the arrears section has rows.
    badBehavior:
      n === 1
        ? {
            unitInfoOverdue: [
              {
                qxsd: '2023-01 至 2023-03',
                qxze: '12.5万元',
                qxjljg: `${city}人力资源和社会保障局`,
                qjshbszl: '养老保险',
                qjshbxjeg: '3.2万元',
                vtime: '2026-03-31',
              },
            ],
          }
        : {},
    keyPersons: keyPersons(n),
    projectDetails: projectDetails(projectRows, n),
  }
}

/**
 * Spread over a finished firm, it replaces every list but leaves the row, categories and record.
 * The spread copies references, so a change made in place to that firm's lists or map would also
 * change this constant.
 */
const EMPTY_SECTIONS: Omit<Firm, 'row' | 'categories' | 'record'> = {
  people: [],
  projects: [],
  awards: [],
  certifications: [],
  history: [],
  qualifications: [],
  firstQualifications: [],
  evaluations: [],
  badBehavior: {},
  keyPersons: { tech: [], team: [], staff: [] },
  projectDetails: new Map(),
}

/**
 * The publication month is n % 9 + 1, so one digit after the written 0 is enough. The bCREDIT and
 * bCREDPER flags mix numbers with strings, 0 or '1' and 1 or '0', so readers must accept both
 * forms.
 */
function firm(n: number, chnm: string, categories: number[]): Firm {
  const id = String(1001 + n)
  const [province, city, area] = PROVINCES[n % PROVINCES.length]
  const unstid = creditCode(area, n)
  const fr = personName(n)
  return {
    row: { id, chnm, unstid, fr, pname: province, ptime: `2025-0${(n % 9) + 1}-15` },
    categories,
    record: {
      ID: id,
      CHNM: chnm,
      UNSTID: unstid,
      ENRJG: `${city}市场监督管理局`,
      FR: fr,
      REGTCD: '有限责任公司',
      REGCAP: 1000 + n * 200,
      SETIME: `${1995 + (n % 20)}-05-18`,
      PNAME: province,
      CITY: n % 4 === 0 ? '' : city,
      BUSADR: `${city}建设路${10 + n}号`,
      MANRAG: '水利水电工程建设监理；工程造价咨询；工程招标代理',
      SAFEID: `(京)JZ安许证字[2024]0${1000 + n}`,
      SAFEJG: `${province}住房和城乡建设厅`,
      SAFEVTIME: '2027-06-30',
      SAFERAG: '建筑施工',
      PUBWEB: 'https://credit.example.com',
      GLZD: '已建立质量、安全与信用管理制度',
      bCREDIT: n % 2 ? 0 : '1',
      bCREDZD: 1,
      bCREDPER: n % 3 ? 1 : '0',
      REGADD: `${city}建设路${10 + n}号`,
      WEBSIT: `www.firm${id}.example.com`,
      MWORK: '水利工程监理与咨询',
    },
    ...sections(n, city),
  }
}

/**
 * 21 firms named "…有限公司", one page and a row more for that keyword, then three to test
 * with: a name holding the separators of a query string, one without any records and one
 * whose record is answered as broken JSON text.
 */
export function seedFirms(): Firm[] {
  // Numbers run on across basins: the second basin's third trade is 1 * 3 + 2 = 5, id 1006. The
  // inner table gives each trade its filter categories.
  const firms = BASINS.flatMap((basin, b) =>
    TRADES.map((trade, t) =>
      firm(
        b * TRADES.length + t,
        basin + trade,
        [
          [6, 4],
          [4, 3],
          [5, 2],
        ][t],
      ),
    ),
  )
  const next = firms.length
  // The added firms get ids 1022 to 1024, and their names lack the keyword, so it still matches
  // 21. In the second, EMPTY_SECTIONS must be spread last, or the sample lists would win.
  return [
    ...firms,
    firm(next, SEPARATOR_FIRM_NAME, [6]),
    { ...firm(next + 1, '新设水利工程监理中心', [6]), ...EMPTY_SECTIONS },
    { ...firm(next + 2, '数据待核水利监理站', [6]), malformedRecord: true },
  ]
}

/** A firm whose name holds "&" and "#", which must travel whole between the pages. */
export const SEPARATOR_FIRM_NAME = '江河&湖海#水利工程监理中心'

/** Qualification certificates; the first belongs to the paid demo member. */
export function seedQualifications(memberName: string, memberIdnum: string): Qualification[] {
  // Category 1 comes to 25 with the member's own certificate. A fourth category would also need a
  // certificate prefix and a trade, as both are looked up by jtype.
  const rows: [jtype: number, count: number][] = [
    [1, 24],
    [2, 21],
    [3, 2],
  ]
  // Every fifth generated row is expired, with state and date set by the same test. For jtype 2
  // and i = 4 the number is ZJGCS2020000005, valid until 2024-12-31.
  return [
    {
      jtype: 1,
      name: memberName,
      idnum: memberIdnum,
      certid: 'JLGCS2019000101',
      stext: '有效',
      chnm: '北京华水工程监理有限公司',
      vtime: '2027-12-31',
      stugytime: '2025-10-20',
    },
    ...rows.flatMap(([jtype, count]) =>
      Array.from({ length: count }, (_, i) => ({
        jtype,
        name: personName(i + jtype),
        idnum: residentIdNumber('320102', `197${i % 10}0808`, String(200 + i)),
        certid: `${['', 'JLGCS', 'ZJGCS', 'ZLJCY'][jtype]}2020${String(i + 1).padStart(6, '0')}`,
        stext: i % 5 === 4 ? '已过期' : '有效',
        chnm: BASINS[i % BASINS.length] + TRADES[jtype - 1],
        vtime: i % 5 === 4 ? '2024-12-31' : '2027-12-31',
        stugytime: '2025-09-10',
      })),
    ),
  ]
}

/** Credit news by kind: 1 industry news, 3, 4, 5 and 10 policy kinds, 7 credit knowledge. */
export function seedCreditNews(now: Date): Map<number, InfoArticle[]> {
  const kinds: [number, string, number][] = [
    [1, '行业信用动态', 21],
    [3, '国家信用政策', 21],
    [4, '行业信用政策', 3],
    [5, '地方信用政策', 2],
    [10, '协会信用制度', 2],
    [7, '信用知识', 21],
  ]
  // Ids start at jtype * 1000, so kind 3 holds 3000 to 3020; the ranges stay apart while a kind
  // has at most 1000 articles. Each kind's first article carries HOSTILE_BODY, and a 21st is dated
  // 200 days back.
  return new Map(
    kinds.map(([jtype, caption, count]) => [
      jtype,
      articles(jtype * 1000, count, (n) => `${caption}（${n}）`, ['sform', 'Quessan'], now),
    ]),
  )
}
