import { computed } from 'vue'
import { getUnitInfo } from '@/api/login'
import { usePageCall } from '@/composables/usePageCall'
import { navigateTo } from '@/platform/navigation'
import type { PageQuery } from '@/platform/query'
import type { RouteAddress, StackPath } from '@/routes'
import { readUnitCreditRecord, type UnitCreditRecord } from '@/types/credit'
import { yesNo, type InfoLine } from './lines'

/** A firm's credit record, loaded on load; every value is empty until it has come. */
export function useUnitRecord() {
  const call = usePageCall(getUnitInfo)
  const record = computed(() => readUnitCreditRecord(call.data.value?.data))
  /** The sub-pages take the firm's id from the record, so nothing opens before it has come. */
  const arrived = computed(() => record.value.ID !== '')
  const load = (query: PageQuery) => call.run({ id: query.id ?? '' })
  return { record, arrived, load }
}

// A credit code is 18 characters that read as one word: it takes a line of its own.
export function hubLines(r: UnitCreditRecord): InfoLine[] {
  return [
    { label: '统一信用代码', value: r.UNSTID, wide: true },
    { label: '发证机关', value: r.ENRJG },
    { label: '企业法定代表人', value: r.FR },
    { label: '企业登记注册类型', value: r.REGTCD },
    { label: '注册资本', value: `${r.REGCAP}万元` },
    { label: '成立日期', value: r.SETIME },
    { label: '所属省市', value: r.PNAME + r.CITY },
    { label: '企业经营地址', value: r.BUSADR },
    { label: '经营范围', value: r.MANRAG, wide: true },
  ]
}

export interface HubTile {
  title: string
  picture: string
  page: RouteAddress<StackPath>
}

export const HUB_TILES: readonly HubTile[] = (
  [
    ['基本信息', 'pages/serviceCredit/basicInformation'],
    ['资质信息', 'pages/serviceCredit/credibility'],
    ['人员信息', 'pages/serviceCredit/personnel'],
    ['工程业绩', 'pages/serviceCredit/projectPerformance'],
    ['信用评价', 'pages/serviceCredit/historyList'],
    ['良好行为', 'pages/serviceCredit/Goodpractices'],
    ['不良行为', 'pages/serviceCredit/badness'],
  ] as const
).map(([title, page], i) => ({ title, page, picture: `/static/basic${i + 1}.png` }))

export function openUnitPage(page: RouteAddress<StackPath>, record: UnitCreditRecord) {
  if (record.ID !== '') void navigateTo(page, { id: record.ID })
}

/** The basic information page, block by block in the order it shows them. */
export function basicInformationBlocks(
  r: UnitCreditRecord,
): { heading?: string; lines: InfoLine[] }[] {
  return [
    {
      lines: [
        { label: '安全生产许可证', value: r.SAFEID, wide: true },
        { label: '发证机关', value: r.SAFEJG },
        { label: '有效期至', value: r.SAFEVTIME },
        { label: '许可范围', value: r.SAFERAG, wide: true },
        { label: '社保登记证号', value: r.UNSTID, wide: true },
        { label: '发证机关', value: r.ENRJG },
        { label: '可查询网站链接', value: r.PUBWEB, wide: true },
        { label: '管理制度', value: r.GLZD, wide: true },
      ],
    },
    {
      heading: '信用建设',
      lines: [
        { label: '是否建立信用管理部门', value: yesNo(r.bCREDIT) },
        { label: '是否明确信用管理归口部门', value: yesNo(r.bCREDZD) },
        { label: '是否有专职信用管理工作人员', value: yesNo(r.bCREDPER), wide: true },
        { label: '注册地址', value: r.REGADD, wide: true },
        // The record carries no postcode.
        { label: '邮政编码', value: '', wide: true },
        { label: '单位网址', value: r.WEBSIT, wide: true },
        { label: '主营业务', value: r.MWORK, wide: true },
      ],
    },
  ]
}
