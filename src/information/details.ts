import { useMainStore } from '@/stores/main'
import type { PageQuery } from '@/platform/query'
import {
  readInfoArticle,
  readRecruitmentNotice,
  type InfoArticle,
  type RecruitmentNotice,
} from '@/types/information'
import { findById, sourceOr } from './sections'

/** An article as its detail page shows it: what it says and the source it names. */
export interface ArticleDetail {
  article?: InfoArticle
  source: string
}

/**
 * The notice a detail page was opened for: a publisher's notice by `userValue`, else a
 * group-standard notice by `val`. Each list names its own source when the row names none.
 */
export function noticeDetail(query: PageQuery): ArticleDetail {
  const main = useMainStore()
  const publisher = query.userValue ?? ''
  const row = publisher
    ? findById(main.magazineList, publisher)
    : findById(main.NoticeList1, query.val)
  const article = row && readInfoArticle(row)
  return { article, source: sourceOr(article?.ly, publisher ? 'Quessan杂志社' : '会员中心') }
}

export function creditArticleDetail(query: PageQuery): ArticleDetail {
  const row = findById(useMainStore().credit, query.val)
  const article = row && readInfoArticle(row)
  return { article, source: article?.sform ?? '' }
}

/** The recruitment notice at the index `userValue`; none for an index that is no position. */
export function recruitmentDetail(query: PageQuery): RecruitmentNotice | undefined {
  const text = query.userValue ?? ''
  const index = /^\d+$/.test(text) ? Number(text) : -1
  const row = useMainStore().strationList[index]
  return row && readRecruitmentNotice(row)
}
