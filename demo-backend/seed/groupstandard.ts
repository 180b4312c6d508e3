import { dayBefore } from '../clock'
import { articles, type InfoArticle } from './articles'

/** Group-standard notices (1) and policy documents (2). */
export function seedStandardNotices(now: Date): Map<number, InfoArticle[]> {
  return new Map([
    [
      1,
      articles(2100, 11, (n) => `团体标准立项公告（第${n}批）`, ['ifrom', '标准化工作委员会'], now),
    ],
    [
      2,
      articles(2200, 3, (n) => `团体标准管理办法解读（${n}）`, ['ifrom', '标准化工作委员会'], now),
    ],
  ])
}

export interface GroupStandard {
  id: number
  bname: string
  ename: string
  bcode: string
  btype: string
  ptime: string
  dtime: string
  zbdw: string
  pzbm: string
  bzjj: string
}

const STANDARDS = [
  ['水利工程施工监理规范', 'Specification for construction supervision of water projects'],
  ['水利工程质量检测技术规程', 'Technical code for quality testing of water projects'],
  ['小型水库运行管理规程', 'Code for operation of small reservoirs'],
  ['河湖健康评价导则', 'Guidelines for river and lake health assessment'],
  ['水利工程造价咨询规程', 'Code for cost consulting of water projects'],
]

/** Standards of this year and the two before, each published and then put in force. */
export function seedStandards(now: Date): GroupStandard[] {
  return Array.from({ length: 11 }, (_, i) => {
    const [bname, ename] = STANDARDS[i % STANDARDS.length]
    const ptime = dayBefore(now, 120 + (i % 3) * 365)
    return {
      id: 3000 + i + 1,
      bname: i < STANDARDS.length ? bname : `${bname}（第${Math.floor(i / 5) + 1}部分）`,
      ename,
      bcode: `T/QS ${String(i + 1).padStart(3, '0')}-${ptime.slice(0, 4)}`,
      btype: i % 2 === 0 ? '工程建设' : '管理',
      ptime,
      dtime: dayBefore(now, 30 + (i % 3) * 365),
      zbdw: 'Quessan标准化工作委员会',
      pzbm: 'Quessan',
      bzjj: `本标准规定了${bname}的基本要求、技术内容与检验方法。`,
    }
  })
}

/**
 * Videos of the standards promotion, 21 groups for two pages; media paths, made absolute when
 * answered. The first address holds a quote, an ampersand and a percent sign, which must reach
 * the player unchanged; the query string does not change the file served.
 */
export function seedStandardVideos(): { classname: string; lstCLASS: Record<string, string>[] }[] {
  return Array.from({ length: 21 }, (_, g) => ({
    classname: `标准宣贯（${g + 1}）`,
    lstCLASS: [
      {
        zjname: g === 0 ? "施工监理规范要点（O'Neil版）" : `宣贯视频 ${g + 1}-1`,
        videourl: g === 0 ? "lesson/section-1.mp4?title=o'k&rate=100%25" : 'lesson/section-1.mp4',
        imgurl: `slides/slide-${(g % 3) + 1}.png`,
      },
      {
        zjname: `宣贯视频 ${g + 1}-2`,
        videourl: 'lesson/section-2.mp4',
        imgurl: 'slides/slide-2.png',
      },
    ],
  }))
}
