/** A journal article of the latest issue; `pdfurl` is a media path, empty before publication. */
export interface Article {
  id: number
  /** 1 Calvenor, 2 Ondravel. */
  jtype: number
  title: string
  author: string
  pdfurl: string
}

/** A member's manuscript and the state of its review. */
export interface Manuscript {
  id: number
  idcard: string
  jtype: number
  title: string
  status: string
  submitTime: string
}

/** A member e-journal issue; `fmpic` is a media path. */
export interface EJournalIssue {
  /** 1 Calvenor, 2 Varnholt, 3 Ondravel. */
  magId: number
  year: number
  name: string
  fmpic: string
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

export function seedManuscripts(idcard: string, year: number): Manuscript[] {
  return [
    {
      id: 501,
      idcard,
      jtype: 1,
      title: '小型水库除险加固工程监理实践',
      status: '外审中',
      submitTime: `${year}-03-15`,
    },
  ]
}

const NUMERALS = ['一', '二', '三', '四', '五', '六']

/** Six issues a year for the last two years, and the first three of this year. */
export function seedEJournals(year: number): EJournalIssue[] {
  return [1, 2, 3].flatMap((magId) =>
    [year - 2, year - 1, year].flatMap((issueYear) =>
      NUMERALS.slice(0, issueYear === year ? 3 : 6).map((numeral) => ({
        magId,
        year: issueYear,
        name: `${issueYear}年第${numeral}期`,
        fmpic: `covers/journal-${magId}.svg`,
      })),
    ),
  )
}
