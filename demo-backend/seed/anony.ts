/** The choices of "水行政隶属". */
export function seedWaterAffiliations(): { id: number; title: string }[] {
  // Ids follow list position from 1, so reordering the titles renumbers them.
  return [
    '水利部',
    '流域管理机构',
    '省级水行政主管部门',
    '电力',
    '铁道',
    '交通',
    '建筑',
    '其它',
  ].map((title, i) => ({ id: i + 1, title }))
}
