import { computed, ref, shallowRef } from 'vue'
import { getUnitInfoAchive, getUnitInfoGoodList, getUnitInfoGw } from '@/api/login'
import { getUnitInfoAchiveType, getUnitInfoGoodType, getUnitInfoGwType } from '@/api/credit'
import { usePageCall } from '@/composables/usePageCall'
import type { PageQuery } from '@/platform/query'
import type { ApiReply, ListPage } from '@/types/api'
import {
  readGoodBehaviourRow,
  readTypeMap,
  readUnitInfoListRow,
  type GoodBehaviourRow,
  type TypeTab,
  type UnitInfoListRow,
} from '@/types/credit'
import { linesOf, type InfoLine } from './lines'
import { useCreditPager } from './creditPager'

/** What one typed list does differently from the others. */
export interface TypedListKind<Row> {
  typeMap: (body: { id: string }) => Promise<ApiReply<unknown>>
  list: (body: { id: string; page: number; jtype: string }) => Promise<ApiReply<ListPage>>
  readRow: (raw: unknown) => Row
  lines: (row: Row) => InfoLine[]
  /** A tab of the page's own in front of the back end's types; it loads no list. */
  ownTab?: TypeTab
  /** A key "0" shows its label without a count. */
  bareZeroKey: boolean
  /** The empty-state picture stands in for the whole page until a map with a type has come. */
  emptyUntilTypes: boolean
  /** The list panel shows with no rows too, under its title alone. */
  panelWithoutRows: boolean
  /** The pager stands inside the list panel, not under it. */
  pagerInPanel: boolean
}

export const RESPONSIBLE_PEOPLE_TAB: TypeTab = {
  key: '0',
  code: '0',
  count: '',
  label: '行政与技术负责人',
}

export const PERSONNEL: TypedListKind<UnitInfoListRow> = {
  typeMap: getUnitInfoGwType,
  list: getUnitInfoGw,
  readRow: readUnitInfoListRow,
  lines: (row) =>
    linesOf(row, [
      ['姓名', 'name'],
      ['身份证号', 'identityid'],
      ['职称', 'title'],
      ['资格证书号', 'certid'],
      ['注册证书号', 'regid'],
      ['注册专业', 'specty'],
      ['等级', 'grade'],
      ['有效期至', 'vtime'],
    ]),
  ownTab: RESPONSIBLE_PEOPLE_TAB,
  bareZeroKey: true,
  emptyUntilTypes: false,
  panelWithoutRows: false,
  pagerInPanel: true,
}

/** The project rows share the personnel rows' keys, each meaning something else here. */
export const PROJECT_PERFORMANCE: TypedListKind<UnitInfoListRow> = {
  typeMap: getUnitInfoAchiveType,
  list: getUnitInfoAchive,
  readRow: readUnitInfoListRow,
  lines: (row) =>
    linesOf(row, [
      ['项目名称', 'name'],
      ['所在地', 'identityid'],
      ['项目状态', 'title'],
      ['合同金额', 'certid'],
      ['开工日期', 'grade'],
      ['建设单位', 'regid'],
      ['公开时间', 'vtime'],
    ]),
  bareZeroKey: false,
  emptyUntilTypes: true,
  panelWithoutRows: false,
  pagerInPanel: false,
}

export const GOOD_PRACTICES: TypedListKind<GoodBehaviourRow> = {
  typeMap: getUnitInfoGoodType,
  list: getUnitInfoGoodList,
  readRow: readGoodBehaviourRow,
  lines: (row) =>
    linesOf(row, [
      ['奖项名称', 'jname'],
      ['奖项级别', 'jlevel'],
      ['颁奖单位', 'jorgan'],
      ['颁奖时间', 'jtime'],
      ['公开时间', 'ptime'],
    ]),
  bareZeroKey: true,
  emptyUntilTypes: true,
  panelWithoutRows: true,
  pagerInPanel: true,
}

export function tabText(tab: TypeTab, bareZeroKey: boolean): string {
  return bareZeroKey && tab.key === '0' ? tab.label : `${tab.label}(${tab.count})`
}

/**
 * A strip of type tabs from the map the back end sends, and one paged list of the selected
 * type under it.
 */
export function useTypedList<Row>(kind: TypedListKind<Row>) {
  const unitId = ref('')
  const tabs = shallowRef<TypeTab[]>([])
  const mapArrived = ref(false)
  const selected = shallowRef<TypeTab>()
  const list = useCreditPager(kind.readRow, (page) =>
    kind.list({ id: unitId.value, page, jtype: selected.value?.code ?? '' }),
  )
  const mapCall = usePageCall(kind.typeMap)

  const ownTabSelected = computed(
    () => selected.value !== undefined && selected.value === kind.ownTab,
  )

  /** Resolves true once the map has come; the first tab is selected then. */
  async function load(query: PageQuery): Promise<boolean> {
    unitId.value = query.id ?? ''
    const answer = await mapCall.run({ id: unitId.value })
    if (!answer) return false
    tabs.value = [...(kind.ownTab ? [kind.ownTab] : []), ...readTypeMap(answer.data)]
    mapArrived.value = true
    const first = tabs.value[0]
    if (first) void select(first)
    return true
  }

  /** The selected tab too: its page 1 comes again and the pager goes back to 1. */
  async function select(tab: TypeTab) {
    selected.value = tab
    if (tab !== kind.ownTab) await list.turn(1)
  }

  const choosePage = (page: number) => list.turn(page)

  return { tabs, mapArrived, selected, ownTabSelected, list, load, select, choosePage, unitId }
}
