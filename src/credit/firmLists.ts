/*
 * Turns the back end's answers about one firm into what the credit pages show: typed rows, and
 * from them labelled lines. `useUnitList` holds the call and derives its rows from the latest
 * accepted answer, while the line builders are pure functions over a row already read. Bad
 * behaviour takes its own path, since its sections differ in keys and labels: tables pick the
 * wording and `badBehaviorPanels` combines them.
 */
import { computed } from 'vue'
import { usePageCall } from '@/composables/usePageCall'
import type { PageQuery } from '@/platform/query'
import type { ApiReply } from '@/types/api'
import {
  BAD_BEHAVIOR_SECTIONS,
  readUnitBadBehavior,
  type BadBehaviorSection,
  type UnitCreditEvaluation,
  type UnitFirstQualification,
  type UnitQualification,
} from '@/types/credit'
import { fieldOf, rowsOf } from '@/types/read'
import { linesOf, type InfoLine } from './lines'

/** One list of a firm's records, loaded once with the firm's id; empty until it has come. */
export function useUnitList<Row>(
  call: (body: { id: string }) => Promise<ApiReply<unknown>>,
  readRow: (raw: unknown) => Row,
) {
  const list = usePageCall(call)
  // Derived from `data`, which is written only on success, so a failed reload leaves the earlier
  // rows in place.
  const rows = computed(() => rowsOf(fieldOf(list.data.value?.data, 'list'), readRow))
  // The call is sent even when the query has no id, with an empty one; a failure resolves with
  // undefined instead of throwing.
  const load = (query: PageQuery) => list.run({ id: query.id ?? '' })
  return { rows, load }
}

/**
 * Two `linesOf` calls because `wide` applies to a whole batch: the first six lines are narrow, the
 * last three take the full width.
 */
export const qualificationLines = (q: UnitQualification): InfoLine[] => [
  ...linesOf(q, [
    ['资质类别', 'jtext'],
    ['专业类别/许可证', 'apvm'],
    ['等级', 'grade'],
    ['证书编号', 'certid'],
    ['首次取证时间', 'qztime'],
    ['有效期至', 'vtime'],
  ]),
  ...linesOf(
    q,
    [
      ['核发机关', 'organ'],
      ['备注', 'bz'],
      ['公开时间', 'ptime'],
    ],
    true,
  ),
]

export const firstQualificationLines = (q: UnitFirstQualification): InfoLine[] =>
  linesOf(q, [
    ['资质类别', 'jtext'],
    ['等级', 'grade'],
    ['证书编号', 'certid'],
    ['取得时间', 'qztime'],
  ])

/** `jtype` is the evaluation's category as a text, shown as it is. */
export const evaluationLines = (e: UnitCreditEvaluation): InfoLine[] => [
  ...linesOf(e, [
    ['行业', 'jtext'],
    ['类别', 'jtype'],
    ['评价结果', 'result'],
    ['评价日期', 'crtime'],
    ['评价机构', 'jorgan'],
    ['有效期至', 'vltime'],
  ]),
  ...linesOf(e, [['公开日期', 'ptime']], true),
]

/**
 * Keyed by `BadBehaviorSection`, so a section added to that type will not compile until it has a
 * title here.
 */
const BAD_BEHAVIOR_TITLES: Record<BadBehaviorSection, string> = {
  unitInfoGovermentDeal: '行政处理决定信息',
  unitInfoUnegla: '违法信息',
  unitInfoOverdue: '欠薪及欠缴社保金信息',
  unitInfoPunishRecord: '行业自律机构处罚记录',
}

/**
 * Keyed by plain string, so the compiler does not notice a missing entry: a key added to
 * `BAD_BEHAVIOR_SECTIONS` needs its label added here by hand.
 */
const BAD_BEHAVIOR_LABELS: Record<string, string> = {
  chnm: '市场主体',
  xwlb: '行为类别',
  blxw: '不良行为',
  cljd: '处理决定',
  cljg: '处理机关',
  vtime: '公告有效期',
  pjzynr: '判决主要内容',
  pjjg: '判决机关',
  qxsd: '欠薪时段',
  qxze: '欠薪总额',
  qxjljg: '欠薪记录机关',
  qjshbszl: '欠缴社会保险种类',
  qjshbxjeg: '欠缴社会保险金额',
  chsy: '处罚事由',
  chyj: '处罚依据',
  xgwh: '相关文号',
  chjg: '处罚机构',
  pjsj: '判决时间',
}

/** Where a section names a key otherwise than the first section does. */
const SECTION_LABELS: Partial<Record<BadBehaviorSection, Record<string, string>>> = {
  unitInfoUnegla: { chnm: '处罚对象' },
  unitInfoPunishRecord: { chnm: '处罚对象', vtime: '有效期至' },
}

export interface BadBehaviorPanel {
  title: string
  /**
   * The outer array has one entry per row, the inner one a line per key of the section.
   */
  blocks: InfoLine[][]
}

/** The four panels, each with a block per row; a section that is absent has none. */
export function badBehaviorPanels(data: unknown): BadBehaviorPanel[] {
  const record = readUnitBadBehavior(data)
  // Panels and lines follow the order of `BAD_BEHAVIOR_SECTIONS`. A section's own label wins over
  // the shared one: `chnm` reads 处罚对象 under `unitInfoUnegla`, but 市场主体 where no override exists.
  return (Object.keys(BAD_BEHAVIOR_SECTIONS) as BadBehaviorSection[]).map((section) => ({
    title: BAD_BEHAVIOR_TITLES[section],
    blocks: record[section].map((row) =>
      BAD_BEHAVIOR_SECTIONS[section].map((key) => ({
        label: SECTION_LABELS[section]?.[key] ?? BAD_BEHAVIOR_LABELS[key],
        value: row[key],
        wide: true,
      })),
    ),
  }))
}
