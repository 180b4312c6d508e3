import { dayBefore } from '../clock'
import type { ReviewProgressItem } from '../../src/types/api'
import type { DirectorySection } from '../../src/types/journal'
import type { JournalArticle } from '../../src/types/readers'
import { articles, type InfoArticle } from './articles'

/** A journal article of the latest issue; `pdfurl` is a media path, empty before publication. */
export interface Article extends JournalArticle {
  id: number
  /** 1 Calvenor, 2 Ondravel. */
  jtype: number
  pdfurl: string
}

/** A member's manuscript and the state of its review. */
export interface Manuscript extends ReviewProgressItem {
  id: number
  idcard: string
  jtype: number
  title: string
  status: string
  submitTime: string
}

const ARTICLES: [jtype: number, title: string, author: string, published: boolean][] = [
  [1, '新时期水利工程建设监理工作的思考', '张建华', true],
  [1, '大型泵站工程质量控制要点分析', '李明远', true],
  [1, '全过程工程咨询在水利项目中的实践', '王振宇', true],
  [1, '水利工程监理信息化平台建设探索', '陈思', false],
  [2, '水利工程造价动态管理方法研究', '刘晓东', true],
  [2, '基于BIM的水利工程计量与支付', '赵宏', true],
  [2, '堤防工程施工安全风险评估', '孙海波', false],
]

export function seedArticles(): Article[] {
  return ARTICLES.map(([jtype, title, author, published], i) => ({
    id: i + 1,
    jtype,
    title,
    author,
    pdfurl: published ? 'journals/article.pdf' : '',
  }))
}

/**
 * Five manuscripts in Calvenor, the latest one under external review, and one in Ondravel,
 * each sent in `weeks` before now.
 */
export function seedManuscripts(idcard: string, now: Date): Manuscript[] {
  const manuscript = (id: number, jtype: number, title: string, status: string, weeks: number) => ({
    id,
    idcard,
    jtype,
    title,
    status,
    submitTime: dayBefore(now, weeks * 7),
  })
  return [
    manuscript(490, 2, '水利工程造价动态控制方法探讨', '已录用', 12),
    manuscript(497, 1, '灌区续建配套工程监理要点', '已退稿', 12),
    manuscript(498, 1, '混凝土面板堆石坝施工质量控制', '已录用', 12),
    manuscript(499, 1, '水闸工程安全鉴定的几点体会', '初审中', 8),
    manuscript(500, 1, '河道整治工程的全过程咨询', '修改中', 8),
    manuscript(501, 1, '小型水库除险加固工程监理实践', '外审中', 4),
  ]
}

export function seedPublisherNotices(now: Date): InfoArticle[] {
  return articles(2300, 11, (n) => `编辑部通知（${n}）`, ['ly', '会刊编辑部'], now)
}

/** A journal issue with the key it is found by. */
export interface JournalIssue {
  id: number
  jtype: number
  tyear: number
  month: number
  name: string
  /** Media path. */
  fmpic: string
  zgdept: string
  edit: string
  cycle: string
  place: string
  language: string
  outkh: string
  inkh: string
}

const JOURNALS: Record<number, { cover: string; outkh: string; inkh: string }> = {
  1: { cover: 'covers/journal-1.svg', outkh: 'ISSN 1000-0001', inkh: 'CN 11-0001/TV' },
  2: { cover: 'covers/journal-3.svg', outkh: 'ISSN 1000-0002', inkh: 'CN 11-0002/TV' },
}

/** Issues out this year: issue N comes out in month 2N, and the demo holds three at most. */
function issuesOutThisYear(now: Date): number {
  return Math.min(3, Math.floor((now.getMonth() + 1) / 2))
}

/**
 * Six issues a year, newest first, for the last two years and the first ones of this year,
 * for both journals.
 */
export function seedIssues(now: Date): JournalIssue[] {
  const year = now.getFullYear()
  let id = 4000
  return [1, 2].flatMap((jtype) =>
    [year, year - 1, year - 2].flatMap((tyear) =>
      Array.from({ length: tyear === year ? issuesOutThisYear(now) : 6 }, (_, i) => {
        const month = (tyear === year ? issuesOutThisYear(now) : 6) - i
        const journal = JOURNALS[jtype]
        return {
          id: ++id,
          jtype,
          tyear,
          month,
          name: `${tyear}年${month}期`,
          fmpic: journal.cover,
          zgdept: '水利部',
          edit: 'Quessan会刊编辑部',
          cycle: '双月刊',
          place: '北京',
          language: '中文',
          outkh: journal.outkh,
          inkh: journal.inkh,
        }
      }),
    ),
  )
}

/** The columns and articles of an issue; `pdfurl` is a media path, empty before publication. */
export function seedIssueContents(issue: JournalIssue) {
  // A column's articles: a PDF, then one whose file is gone and one that is no PDF at all.
  const pdfurls = ['journals/article.pdf', 'journals/missing.pdf', 'journals/not-a-pdf.pdf']
  const column = (name: string, titles: string[]) => ({
    name,
    lstGJ: titles.map((title, i) => ({
      title,
      tgtime: `${issue.tyear}-${String(issue.month * 2 - 1).padStart(2, '0')}-0${i + 1}`,
      author: ['张建华', '李明远', '王振宇'][i % 3],
      pdfurl: pdfurls[i] ?? '',
    })),
  })
  return {
    fmpic: issue.fmpic,
    name: issue.name,
    lstLM: [
      column('行业观察', ['水利工程建设管理的新要求', '信用体系建设进展']),
      column('技术交流', [
        '泵站工程质量控制',
        '堤防施工安全风险评估',
        '水库除险加固实践',
        '灌区信息化建设展望',
      ]),
    ],
  }
}

/** The review steps of a manuscript, oldest first; a rejected one's steps have no file. */
export function seedReviewSteps(now: Date, withFiles = true) {
  return [
    ['初审', '通过', '格式符合要求。', '编辑部'],
    ['外审', '修改后录用', '请补充工程实例数据。', '审稿专家'],
    ['复审', '审核中', '', '编辑部'],
  ].map(([shjs, shstatus, shfhyj, shr], i) => ({
    shtime: dayBefore(now, 21 - i * 7),
    shjs,
    shstatus,
    shfhyj,
    shr,
    shurl: withFiles && i === 1 ? 'journals/article.pdf' : '',
  }))
}

/**
 * The journals' information texts by kind: 0 introduction, 1 guidelines for authors, 2
 * advertising. The HTML carries a script and an event handler that must never run.
 */
export function seedDirectorySections(kind: number | undefined): DirectorySection[] {
  const sections: Record<number, DirectorySection[]> = {
    0: [
      { bt: '办刊宗旨', nr: '<p>交流水利工程建设<strong>管理经验</strong>，服务会员单位。</p>' },
      { bt: '主要栏目', nr: '<ul><li>行业观察</li><li>技术交流</li><li>政策解读</li></ul>' },
      { bt: '编辑部', nr: '' },
    ],
    1: [
      {
        bt: '稿件要求',
        nr: '<p>来稿须为原创，字数以5000字以内为宜。</p><script>window.__ran = 1</script>',
      },
      {
        bt: '投稿方式',
        nr: '<p>请登录投稿系统提交稿件<img src="x" onerror="window.__ran = 2"></p>',
      },
    ],
    2: [
      { bt: '广告版位', nr: '<p>封二、封三、封底及内页彩插。</p>' },
      { bt: '刊例价格', nr: '' },
    ],
  }
  return sections[kind ?? -1] ?? []
}
