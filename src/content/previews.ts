/**
 * The fixed sample content of the preview pages: placeholders that belong to no record, shown
 * until those pages are backed by real searches and lists.
 */

export const ARTICLE_SEARCH_SAMPLES = [
  {
    title: '示例文章：水利工程建设管理的若干思考',
    source: '示例作者甲',
    date: '发表于2023年第3期',
  },
  { title: '示例文章：泵站工程质量控制要点', source: '示例作者乙', date: '发表于2023年第2期' },
  { title: '示例文章：全过程工程咨询实践探索', source: '示例作者丙', date: '发表于2022年第6期' },
  { title: '示例通知：关于举办示例培训班的通知', source: 'Quessan', date: '2023-05-18' },
]

/**
 * Each tab's `key` is its position, so 全部 is 0 and 标准管理 is 3; reordering the labels renumbers
 * them. The blanks around a label belong to its text and are kept.
 */
export const CATEGORY_TABS = [' 全部 ', ' 信用资讯 ', ' 质量安全 ', ' 标准管理 '].map(
  (text, key) => ({
    key,
    text,
  }),
)

/**
 * The six entries are equal strings, so only their position can tell them apart, for instance as a
 * list key.
 */
export const SEARCH_HISTORY_SAMPLES = Array.from({ length: 6 }, () => '这是一个历史')

export const HOT_SEARCH_SAMPLE = { rank: '1', text: '这是一个热词 ' }

export const CATEGORY_SEARCH_SAMPLES = [
  { title: '示例通知：关于开展示例信用评价工作的通知', date: '2023-06-01' },
  { title: '示例通知：示例质量安全检查情况通报', date: '2023-05-20' },
  { title: '示例通知：示例团体标准征求意见稿发布', date: '2023-05-08' },
  { title: '示例通知：关于示例会员信息更新的通知', date: '2023-04-26' },
]

export const NOTICE_LIST_SAMPLES = [
  {
    title: '示例通知：关于召开示例年度会员大会的通知，请各会员单位按时参加',
    date: '2023-06-12',
    unread: true,
  },
  { title: '示例通知：示例继续教育学时登记工作安排', date: '2023-06-02', unread: true },
  { title: '示例通知：示例会费缴纳提醒', date: '2023-05-15', unread: false },
]

export const NOTICE_SAMPLE = {
  title: '示例通知：关于召开示例年度会员大会的通知',
  date: '2023-06-12',
  attachments: [
    { name: '示例附件一：会议议程.pdf', size: '256 KB' },
    { name: '示例附件二：参会回执.docx', size: '48 KB' },
  ],
}

/**
 * The row index drives every field: i = 0 gives T/QS 001-2023, published 2023-01-10 and effective
 * 2023-02-01. The zeros are literal, so the dates hold for up to eight rows; a ninth would read
 * 2023-010-01.
 */
export const GROUP_STANDARD_SAMPLES = Array.from({ length: 5 }, (_, i) => ({
  title: `示例团体标准${i + 1}：水利工程示例技术规程`,
  code: `T/QS 00${i + 1}-2023`,
  published: `2023-0${i + 1}-10`,
  effective: `2023-0${i + 2}-01`,
  category: i % 2 === 0 ? '工程建设' : '产品',
}))
