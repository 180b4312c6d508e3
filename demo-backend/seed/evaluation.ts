import { dayBefore } from '../clock'
import type { Notice } from '../../src/types/readers'

/** A slide of the home tab as kept: its picture (a media path) and the page it links to. */
export interface KeptSlide {
  picture: string
  url: string
}

export function seedSlides(): KeptSlide[] {
  return [
    { picture: 'slides/slide-1.png', url: 'https://example.com/quessan/annual-meeting' },
    { picture: 'slides/slide-2.png', url: 'https://example.com/quessan/training?term=2026&kind=1' },
    { picture: 'slides/slide-3.png', url: 'https://example.com/quessan/standards#new' },
  ]
}

/** A notice shown as a web page. */
export interface WebNotice extends Notice {
  date: string
  url: string
}

const NOTICE_TOPICS = [
  '关于开展年度会员信用评价工作的通知',
  '关于举办水利工程建设监理培训班的通知',
  '关于征集团体标准制修订项目的通知',
  '关于公布优秀质量管理小组名单的通知',
  '关于开展工法评审工作的通知',
]

const noticePage = (n: number) => `https://www.example.org/notices/${n}.html`

export function seedNotices(now: Date): WebNotice[] {
  return Array.from({ length: 21 }, (_, i) => ({
    title: `${NOTICE_TOPICS[i % NOTICE_TOPICS.length]}（第${21 - i}号）`,
    // One notice without a date: the home tab shows it as unknown.
    date: i === 2 ? '' : dayBefore(now, 3 + i * 10),
    url: noticePage(i + 1),
  }))
}

/** Assessment notices by kind, and results by category and year. */
export function seedEvaluationNotices(): Record<string, Omit<WebNotice, 'date'>[]> {
  return {
    qc: Array.from({ length: 45 }, (_, i) => ({
      title: `QC小组活动成果发布通知（第${i + 1}号）`,
      url: noticePage(100 + i),
    })),
    gf: [1, 2].map((n) => ({ title: `工法评审结果公示（${n}）`, url: noticePage(200 + n) })),
  }
}

export function seedExamResults(eva: string, year: number): Record<string, unknown>[] {
  return Array.from({ length: 21 }, (_, i) => {
    const projectname = `${year}年${['泵站', '堤防', '水闸', '渠道'][i % 4]}工程${eva.toUpperCase()}成果${i + 1}`
    if (eva === 'kz') {
      return { projectname, projectyear: String(year), projecturl: noticePage(300 + i) }
    }
    return {
      projectname,
      awardclass: ['一等', '二等', '三等'][i % 3],
      certno: `${eva.toUpperCase()}-${year}-${String(i + 1).padStart(3, '0')}`,
      sort: i % 2 === 0 ? '现场型' : '攻关型',
      doneunit: '北京华水工程监理有限公司',
      devmen: '张伟、李娜',
      year: String(year),
      apprtime: `${year}-10-1${i % 10}`,
    }
  })
}

/** The years of results by category, back from the current year. */
const RESULT_YEARS: Record<string, number[]> = { qc: [1, 2, 3], gf: [2, 3, 4, 5], kz: [1, 3] }

export function seedResultYears(eva: string, year: number): { year: string; yearname: string }[] {
  return (RESULT_YEARS[eva] ?? []).map((back) => ({
    year: String(year - back),
    yearname: `${year - back}年`,
  }))
}
