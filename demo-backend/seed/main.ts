/** Service tiles and the association's public lists: notices, journals, credit news, standards. */

export interface ServiceIcon {
  /**
   * Counted from 1 across all groups, not restarted in each, so a tile inserted in the middle of
   * GROUPS shifts the id of every tile after it.
   */
  serviceId: number
  name: string
  /** Relative to the app's base address, where the app puts it in front. */
  iconUrl: string
  /**
   * A page route of the app. It is empty for a tile that has no page, and several tiles share one
   * route, so it cannot serve as a key.
   */
  serviceUrl: string
}

export interface ServiceGroup {
  typeName: string
  dataList: ServiceIcon[]
}

const icon = (name: string) => `/media/icons/${name}.svg`

/**
 * The icon entry is a bare file name that icon() turns into a path. Tile names must match
 * DEFAULT_TILES exactly, because that list refers to tiles by name.
 */
const GROUPS: [typeName: string, tiles: [name: string, icon: string, route: string][]][] = [
  [
    '会员服务',
    [
      ['会员缴费', 'fee', '/pages/my/memberPayment/newlyPayment'],
      ['我的订单', 'fee', '/pages/my/order/index'],
      ['缴费记录', 'certificate', '/pages/records/index'],
      ['我的发票', 'certificate', '/pages/invoice/invoiceList'],
      ['会刊下载', 'journal', '/pages/service/service'],
    ],
  ],
  [
    '教育培训',
    [
      ['学习记录', 'study', '/pages/my/study/index'],
      ['培训证书', 'certificate', '/pages/certificate/index'],
      ['在线考试', 'study', ''],
    ],
  ],
  [
    '信息查询',
    [
      ['个人资格查询', 'qualification', '/pages/serviceCredit/PersonageQualification'],
      ['信用综合查询', 'credit', '/pages/serviceCredit/index'],
      ['工法证书查询', 'method', '/pages/service/service'],
      ['团体标准', 'standard', '/pages/service/service'],
      ['标准宣贯学习', 'video', '/pages/service/service'],
      ['稿件查询', 'review', '/pages/catalogue/reviewProgress'],
    ],
  ],
]

export function seedServiceGroups(): ServiceGroup[] {
  // Declared outside both maps so that numbering runs on from group to group: the first holds 1 to
  // 5, the second 6 to 8, the third 9 to 14. Being local, it starts afresh on each call and gives
  // the same ids again.
  let serviceId = 0
  return GROUPS.map(([typeName, tiles]) => ({
    typeName,
    dataList: tiles.map(([name, iconName, serviceUrl]) => ({
      serviceId: ++serviceId,
      name,
      iconUrl: icon(iconName),
      serviceUrl,
    })),
  }))
}

/** The tiles of the home tab before a user chooses their own, by name. */
export const DEFAULT_TILES = [
  '会员缴费',
  '学习记录',
  '稿件查询',
  '培训证书',
  '个人资格查询',
  '信用综合查询',
  '团体标准',
  '会刊下载',
]

/** A notice shown as a web page. */
export interface WebNotice {
  title: string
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

/**
 * Callers keep their page numbers apart by offset: the notices use 1 to 25, the qc notices 101 to
 * 103, the gf notices 201 and 202, and the kz results 300 to 313.
 */
const noticePage = (n: number) => `https://www.example.org/notices/${n}.html`

/**
 * Newest first, three notices to a month on days 28, 21 and 14. Index 0 is number 25 on 12-28,
 * index 3 falls on 11-28, and index 24 is number 1 on 04-28. The day needs no padding because it
 * has two digits in all three cases.
 */
export function seedNotices(year: number): WebNotice[] {
  return Array.from({ length: 25 }, (_, i) => ({
    title: `${NOTICE_TOPICS[i % NOTICE_TOPICS.length]}（第${25 - i}号）`,
    // One notice without a date: the home tab shows it as unknown.
    date:
      i === 2
        ? ''
        : `${year}-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-${String(28 - (i % 3) * 7)}`,
    url: noticePage(i + 1),
  }))
}

export interface RecruitmentNotice {
  CompanyName: string
  CreateTime: string
  SourceType: number
  UnitInfo: string
  list: Record<string, string>[]
  LinkMan: string
  LinkPhone: string
  LinkMail: string
  LinkAddress: string
}

export function seedRecruitment(year: number): RecruitmentNotice[] {
  // Only the job title and pay vary between posts; the remaining fields are the same text for
  // each.
  const post = (jobCats: string, jobSalary: string) => ({
    jobCats,
    jobSalary,
    jobBenifit: '五险一金，带薪年假',
    jobPlace: '北京',
    jobExperience: '3年以上',
    jobEdu: '本科',
    jobInstruction: '负责水利工程项目现场监理工作。',
    jobDemand: '持有监理工程师证书者优先。',
  })
  // The rows mix strings, numbers and arrays, so TypeScript sees each cell as a union and the
  // casts below pick the type. The casts also silence the compiler if a row's cells are swapped,
  // so keep the order name, source type, posts.
  return [
    ['北京华水工程监理有限公司', 1, [post('总监理工程师', '15-25K'), post('监理员', '6-9K')]],
    ['江苏河海建设咨询有限公司', 2, [post('造价工程师', '10-15K')]],
    ['山东黄河工程监理有限公司', 1, [post('安全工程师', '8-12K')]],
  ].map(([CompanyName, SourceType, list], i) => ({
    CompanyName: CompanyName as string,
    CreateTime: `${year}-0${i + 3}-15`,
    SourceType: SourceType as number,
    UnitInfo: `${CompanyName as string}是协会会员单位，长期从事水利工程建设咨询服务。`,
    list: list as Record<string, string>[],
    LinkMan: '人力资源部',
    LinkPhone: `010-6320${1000 + i}`,
    LinkMail: `hr${i + 1}@example.com`,
    LinkAddress: '北京市西城区白广路二条2号',
  }))
}

/** An article of the information lists; its source field differs by list. */
export interface InfoArticle {
  /**
   * Each list starts at its own base, which keeps ids distinct across the information lists: 1000
   * and up for kind 1, 2100, 2200 and 2300 for the standard and publisher lists.
   */
  id: number
  bt: string
  ptime: string
  nr: string
  /**
   * Admits the source field under whichever key a list uses, such as sform, ifrom or ly. The
   * number in the union is there because an index signature must also cover id.
   */
  [source: string]: string | number
}

function articles(
  firstId: number,
  count: number,
  title: (n: number) => string,
  source: [key: string, value: string],
  year: number,
): InfoArticle[] {
  // The month runs from 11 down to 02 and starts over after ten articles, while the day runs from
  // 10 to 24. Index 0 gives 11-10, index 9 gives 02-19 and index 10 gives 11-20, so a list longer
  // than ten is not in date order.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    bt: title(i + 1),
    ptime: `${year}-${String(11 - (i % 10)).padStart(2, '0')}-${String(10 + (i % 15))}`,
    nr: `<p>${title(i + 1)}。</p><p>详细内容请见附件或联系协会秘书处。</p>`,
    [source[0]]: source[1],
  }))
}

/** Credit news by kind: 1 industry news, 3, 4, 5 and 10 policy kinds, 7 credit knowledge. */
export function seedCreditNews(year: number): Map<number, InfoArticle[]> {
  // Kind, caption and number of articles. The kind times 1000 is the first id, so kind 3 holds
  // 3000 to 3003; a kind could have up to 1000 articles before reaching the next kind's range.
  const kinds: [number, string, number][] = [
    [1, '行业信用动态', 23],
    [3, '国家信用政策', 4],
    [4, '行业信用政策', 3],
    [5, '地方信用政策', 2],
    [10, '协会信用制度', 2],
    [7, '信用知识', 5],
  ]
  return new Map(
    kinds.map(([jtype, caption, count]) => [
      jtype,
      articles(jtype * 1000, count, (n) => `${caption}（${n}）`, ['sform', 'Quessan'], year),
    ]),
  )
}

/** Group-standard notices (1) and policy documents (2). */
export function seedStandardNotices(year: number): Map<number, InfoArticle[]> {
  // The keys are numbers, and a Map compares them strictly: a kind taken from a query string has
  // to be converted before the lookup.
  return new Map([
    [
      1,
      articles(
        2100,
        12,
        (n) => `团体标准立项公告（第${n}批）`,
        ['ifrom', '标准化工作委员会'],
        year,
      ),
    ],
    [
      2,
      articles(2200, 3, (n) => `团体标准管理办法解读（${n}）`, ['ifrom', '标准化工作委员会'], year),
    ],
  ])
}

export function seedPublisherNotices(year: number): InfoArticle[] {
  return articles(2300, 6, (n) => `编辑部通知（${n}）`, ['ly', '会刊编辑部'], year)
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

export function seedStandards(year: number): GroupStandard[] {
  // Twelve standards come from five titles. Indexes 0 to 4 keep the plain title, 5 to 9 become
  // part 2, and 10 and 11 part 3, so names stay distinct. The year in the code and in both dates
  // steps back by i % 3 together: for 2026, index 4 is coded 005-2025 and dated 2025.
  return Array.from({ length: 12 }, (_, i) => {
    const [bname, ename] = STANDARDS[i % STANDARDS.length]
    return {
      id: 3000 + i + 1,
      bname: i < STANDARDS.length ? bname : `${bname}（第${Math.floor(i / 5) + 1}部分）`,
      ename,
      bcode: `T/QS ${String(i + 1).padStart(3, '0')}-${year - (i % 3)}`,
      btype: i % 2 === 0 ? '工程建设' : '管理',
      ptime: `${year - (i % 3)}-06-01`,
      dtime: `${year - (i % 3)}-09-01`,
      zbdw: 'Quessan标准化工作委员会',
      pzbm: 'Quessan',
      bzjj: `本标准规定了${bname}的基本要求、技术内容与检验方法。`,
    }
  })
}

/** Videos of the standards promotion; media paths, made absolute when answered. */
export function seedStandardVideos(): { classname: string; lstCLASS: Record<string, string>[] }[] {
  return [
    {
      classname: '标准宣贯（一）',
      lstCLASS: [
        {
          zjname: '施工监理规范要点',
          videourl: 'lesson/section-1.mp4',
          imgurl: 'slides/slide-1.png',
        },
        {
          zjname: '质量检测技术规程',
          videourl: 'lesson/section-2.mp4',
          imgurl: 'slides/slide-2.png',
        },
      ],
    },
    {
      classname: '标准宣贯（二）',
      lstCLASS: [
        {
          zjname: '河湖健康评价导则',
          videourl: 'lesson/section-1.mp4',
          imgurl: 'slides/slide-3.png',
        },
      ],
    },
  ]
}

/** A journal issue with the key it is found by. */
export interface JournalIssue {
  id: number
  jtype: number
  tyear: number
  /**
   * The number of the issue within its year, 1 to 6, rather than a calendar month;
   * seedIssueContents doubles it to get one.
   */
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

/**
 * Keyed by jtype. The Record type lets the compiler accept any number, so a journal added to the
 * list in seedIssues needs an entry here, or reading its cover throws.
 */
const JOURNALS: Record<number, { cover: string; outkh: string; inkh: string }> = {
  1: { cover: 'covers/journal-1.svg', outkh: 'ISSN 1000-0001', inkh: 'CN 11-0001/TV' },
  2: { cover: 'covers/journal-3.svg', outkh: 'ISSN 1000-0002', inkh: 'CN 11-0002/TV' },
}

/** Six issues a year, the last two years and the first three of this one, for both journals. */
export function seedIssues(year: number): JournalIssue[] {
  // Incremented before use, so ids start at 4001. Each journal has 3 + 6 + 6 = 15 issues: journal
  // 1 gets 4001 to 4015 and journal 2 gets 4016 to 4030, newest issue first in both.
  let id = 4000
  return [1, 2].flatMap((jtype) =>
    [year, year - 1, year - 2].flatMap((tyear) =>
      Array.from({ length: tyear === year ? 3 : 6 }, (_, i) => {
        const month = (tyear === year ? 3 : 6) - i
        const journal = JOURNALS[jtype]
        return {
          id: ++id,
          jtype,
          tyear,
          month,
          name: `${tyear}年第${month}期`,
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
  // Issue 3 dates its articles in month 06 and issue 6 in month 12. The day is a literal 0 plus
  // the position, which holds for up to nine titles. The third title of a column has no PDF, which
  // only the second column is long enough to show.
  const column = (name: string, titles: string[]) => ({
    name,
    lstGJ: titles.map((title, i) => ({
      title,
      tgtime: `${issue.tyear}-${String(issue.month * 2).padStart(2, '0')}-0${i + 1}`,
      author: ['张建华', '李明远', '王振宇'][i % 3],
      pdfurl: i === 2 ? '' : 'journals/article.pdf',
    })),
  })
  return {
    fmpic: issue.fmpic,
    name: issue.name,
    lstLM: [
      column('行业观察', ['水利工程建设管理的新要求', '信用体系建设进展']),
      column('技术交流', ['泵站工程质量控制', '堤防施工安全风险评估', '水库除险加固实践']),
    ],
  }
}

/** The review steps of a manuscript, oldest first. */
export function seedReviewSteps(year: number) {
  // The dates come out as 03-20, 04-21 and 05-22. The month has a literal leading zero, so the
  // pattern holds for at most seven steps. Only the second step carries a file, and the last is
  // still open with no opinion text.
  return [
    ['初审', '通过', '格式符合要求。', '编辑部'],
    ['外审', '修改后录用', '请补充工程实例数据。', '审稿专家'],
    ['复审', '审核中', '', '编辑部'],
  ].map(([shjs, shstatus, shfhyj, shr], i) => ({
    shtime: `${year}-0${i + 3}-2${i}`,
    shjs,
    shstatus,
    shfhyj,
    shr,
    shurl: i === 1 ? 'journals/article.pdf' : '',
  }))
}

/** Assessment notices by kind, and results by category and year. */
export function seedEvaluationNotices(): Record<string, Omit<WebNotice, 'date'>[]> {
  return {
    qc: [1, 2, 3].map((n) => ({
      title: `QC小组活动成果发布通知（${n}）`,
      url: noticePage(100 + n),
    })),
    gf: [1, 2].map((n) => ({ title: `工法评审结果公示（${n}）`, url: noticePage(200 + n) })),
  }
}

export function seedExamResults(eva: string, year: number): Record<string, unknown>[] {
  return Array.from({ length: 14 }, (_, i) => {
    const projectname = `${['泵站', '堤防', '水闸', '渠道'][i % 4]}工程${eva.toUpperCase()}成果${i + 1}`
    // These results link to a page and have no award fields, hence the loose return type. The
    // comparison is case-sensitive, and any other value of eva falls through to the award form
    // below.
    if (eva === 'kz') {
      return { projectname, projectyear: String(year), projecturl: noticePage(300 + i) }
    }
    // The number is padded to three digits, such as QC-2026-001. The approval day runs from 10 to
    // 19 and then repeats, so the eleventh result shares its date with the first.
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
