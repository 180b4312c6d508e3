/** The service tiles, in their groups, and the tiles a user starts with. */
import type { ServiceGroup, ServiceIcon } from '../../src/types/services'

/** A tile as the stand-in keeps it; `iconUrl` is relative to the app's base address. */
export interface KeptServiceIcon extends ServiceIcon {
  serviceId: number
  serviceUrl: string
}

export interface KeptServiceGroup extends ServiceGroup {
  dataList: KeptServiceIcon[]
}

const icon = (name: string) => `/media/icons/${name}.svg`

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

export function seedServiceGroups(): KeptServiceGroup[] {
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
