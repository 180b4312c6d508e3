import type {
  GoodBehaviourRow,
  PersonQualificationRow,
  UnitCreditRow,
  UnitInfoListRow,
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
}

/** A row of a firm's list, with the type code it is listed under. */
export interface Typed<T> {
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
export const AWARD_TYPES: Record<string, string> = { '1': '省部级奖项', '2': '行业协会表彰' }

/** A qualification as kept, with the category and the holder's ID number it is searched by. */
export interface Qualification extends PersonQualificationRow {
  /** 1 监理工程师, 2 造价工程师, 3 质量检测员. */
  jtype: number
  idnum: string
}

const BASINS = ['华水', '长江', '黄河', '珠江', '淮河', '海河', '松辽', '太湖']
const TRADES = ['工程监理有限公司', '工程咨询有限公司', '建设集团有限公司']
const PROVINCES: [province: string, city: string, area: string][] = [
  ['北京市', '北京市', '110105'],
  ['江苏省', '南京市', '320102'],
  ['广东省', '广州市', '440106'],
  ['湖北省', '武汉市', '420106'],
]
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN_NAMES = ['建国', '海涛', '志强', '丽华', '文博', '晓明', '雪梅', '国庆']
const CODE_ALPHABET = '0123456789ABCDEFGHJKLMNPQRTUWXY'

function personName(i: number): string {
  return SURNAMES[i % SURNAMES.length] + GIVEN_NAMES[(i * 3) % GIVEN_NAMES.length]
}

function creditCode(area: string, n: number): string {
  const tail = Array.from({ length: 10 }, (_, k) => CODE_ALPHABET[(n * 7 + k * 13) % 31]).join('')
  return `91${area}${tail}`
}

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

function awards(firmId: string): Typed<GoodBehaviourRow>[] {
  return [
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

/** 24 firms, enough for two pages of the search. */
export function seedFirms(): Firm[] {
  return BASINS.flatMap((basin, b) =>
    TRADES.map((trade, t): Firm => {
      const n = b * TRADES.length + t
      const id = String(1001 + n)
      const [province, city, area] = PROVINCES[n % PROVINCES.length]
      const chnm = basin + trade
      const unstid = creditCode(area, n)
      const fr = personName(n)
      return {
        row: { id, chnm, unstid, fr, pname: province, ptime: `2025-0${(n % 9) + 1}-15` },
        categories: [
          [6, 4],
          [4, 3],
          [5, 2],
        ][t],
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
          CITY: city,
          BUSADR: `${city}建设路${10 + n}号`,
          MANRAG: '水利水电工程建设监理；工程造价咨询；工程招标代理',
          SAFEID: `(京)JZ安许证字[2024]0${1000 + n}`,
          SAFEJG: `${province}住房和城乡建设厅`,
          SAFEVTIME: '2027-06-30',
          SAFERAG: '建筑施工',
          PUBWEB: 'https://credit.example.com',
          GLZD: '已建立质量、安全与信用管理制度',
          bCREDIT: n % 2 ? 0 : 1,
          bCREDZD: 1,
          bCREDPER: n % 3 ? 1 : 0,
          REGADD: `${city}建设路${10 + n}号`,
          WEBSIT: `www.firm${id}.example.com`,
          MWORK: '水利工程监理与咨询',
        },
        people: people(id, { '1': n === 0 ? 22 : 3, '2': 2, '3': 1 }),
        projects: projects(id, n),
        awards: awards(id),
      }
    }),
  )
}

/** Qualification certificates; the first belongs to the paid demo member. */
export function seedQualifications(memberName: string, memberIdnum: string): Qualification[] {
  const rows: [jtype: number, count: number][] = [
    [1, 24],
    [2, 3],
    [3, 2],
  ]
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
export function seedCreditNews(year: number): Map<number, InfoArticle[]> {
  const kinds: [number, string, number][] = [
    [1, '行业信用动态', 21],
    [3, '国家信用政策', 21],
    [4, '行业信用政策', 3],
    [5, '地方信用政策', 2],
    [10, '协会信用制度', 2],
    [7, '信用知识', 21],
  ]
  return new Map(
    kinds.map(([jtype, caption, count]) => [
      jtype,
      articles(jtype * 1000, count, (n) => `${caption}（${n}）`, ['sform', 'Quessan'], year),
    ]),
  )
}
