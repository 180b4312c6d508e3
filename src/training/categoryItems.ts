import type { TrainingItem } from '@/types/trainingApply'
import { isRecord, textOf } from '@/types/read'

/** How a category's items come: from the platform, from the app, or not at all yet. */
export type ItemSource =
  | { from: 'applications'; jtype: 1 | 2 }
  | { from: 'continuingEducation' }
  | { from: 'knowledge'; jtype: 1 | 2 | 3 }
  | { from: 'fixed'; items: readonly Pick<TrainingItem, 'jtype' | 'zsname'>[] }
  | { from: 'notOnline' }

export const NOT_ONLINE = '暂未上线，敬请期待'
export const NOT_QUALIFIED = '您尚未获得培训资格'

const TOPICS = [
  { jtype: '38', zsname: '政策宣贯' },
  { jtype: '39', zsname: '标准宣贯' },
  { jtype: '40', zsname: '河湖长制' },
  { jtype: '41', zsname: '风险管理' },
  { jtype: '111', zsname: '水文化' },
] as const

/** Categories are recognised by their name, as the platform lists them. */
const SOURCES: Readonly<Record<string, ItemSource>> = {
  监理工程师: { from: 'knowledge', jtype: 1 },
  造价工程师: { from: 'knowledge', jtype: 2 },
  质量检测员: { from: 'notOnline' },
  五大员: { from: 'applications', jtype: 1 },
  监理员: { from: 'applications', jtype: 2 },
  安管人员: { from: 'knowledge', jtype: 3 },
  继续教育: { from: 'continuingEducation' },
  专题课: { from: 'fixed', items: TOPICS },
  业务宣贯: { from: 'fixed', items: [{ jtype: '46', zsname: '业务宣贯' }] },
  公开课: { from: 'notOnline' },
}

/** Nothing for a name the app does not know: its items stay as they are. */
export function itemSource(className: unknown): ItemSource | undefined {
  return typeof className === 'string' ? SOURCES[className] : undefined
}

const KNOWLEDGE_TITLES: Readonly<Record<number, string>> = {
  1: '监理工程师知识培训',
  2: '造价工程师知识培训',
  3: '安管人员知识培训',
}

/** The list an answer makes, or nothing when it is no list (a refusal keeps the cards shown). */
export function itemsOf(answer: unknown): TrainingItem[] | undefined {
  return Array.isArray(answer)
    ? answer.filter((item): item is TrainingItem => isRecord(item))
    : undefined
}

/** A knowledge category shows its first enrolment alone, titled by its own course type. */
export function knowledgeItems(answer: unknown): TrainingItem[] | undefined {
  const items = itemsOf(answer)
  if (!items?.length) return items
  const [first] = items
  return [{ ...first, zsname: KNOWLEDGE_TITLES[Number(first.jtype)] }]
}

export function fixedItems(
  source: Extract<ItemSource, { from: 'fixed' }>,
  perid: TrainingItem['perId'],
): TrainingItem[] {
  return source.items.map((item) => ({ ...item, perId: perid }))
}

/** Six card pictures come with the app; later cards have none. */
export function cardPicture(position: number): string | undefined {
  return position >= 1 && position <= 6 ? `/static/training/Maskgroup${position}.png` : undefined
}

export type ItemRoute =
  | { path: '/pages/index/onlinetraining/knowledgeTraining'; query: Record<string, string> }
  | { path: '/pages/index/onlinetraining/education'; query: Record<string, string> }

/** Where a card of the picked category leads, with the query keys in their order. */
export function itemRoute(pickedId: unknown, item: TrainingItem): ItemRoute {
  const id = Number(pickedId)
  if (id === 4 || id === 5) {
    return {
      path: '/pages/index/onlinetraining/knowledgeTraining',
      query: {
        perid: textOf(item.perId),
        jobtype: textOf(item.jobType),
        status: textOf(pickedId),
        type: textOf(item.status),
      },
    }
  }
  const query: Record<string, string> = {
    id: textOf(pickedId),
    perid: textOf(item.perId),
    jtype: textOf(item.jtype),
    status: textOf(pickedId),
  }
  if ([1, 2, 6, 7].includes(id)) query.type = textOf(item.status)
  if (id === 7) query.zsname = textOf(item.zsname)
  return { path: '/pages/index/onlinetraining/education', query }
}
