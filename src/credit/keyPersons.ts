/*
 * Turns the answer about a unit's responsible people into titled panels of labelled lines. `load`
 * starts the call, and the panels are computed from whatever the call holds, so they follow a new
 * answer by themselves. The panel building is a plain function of the record and needs no call.
 */
import { computed } from 'vue'
import { getUnitInfoGovermentPerson } from '@/api/credit'
import { usePageCall } from '@/composables/usePageCall'
import { readUnitKeyPersons, type UnitKeyPersons } from '@/types/credit'
import { linesOf, type InfoLine } from './lines'

/**
 * A block is one person, or one year in the staff count. A panel with no blocks still keeps its
 * title.
 */
export interface KeyPersonsPanel {
  title: string
  blocks: InfoLine[][]
}

/** The responsible people's five panels; every one is empty until the answer has come. */
export function keyPersonsPanels(p: UnitKeyPersons): KeyPersonsPanel[] {
  // All five parameters are strings, so the compiler does not notice two swapped arguments; the
  // calls below must keep the order name, rank, title, education, starting year.
  const leader = (name: string, rank: string, title: string, edu: string, since: string) => [
    { label: '姓名', value: name },
    { label: '职务', value: rank },
    { label: '职称', value: title },
    // The back end keeps the leaders' ID numbers to itself.
    { label: '身份证号', value: '不公开' },
    { label: '学历', value: edu },
    { label: '从事本行业起始年份', value: since },
  ]
  const l = p.leaders
  // The first two panels hold one block or none, decided by the name alone: with `FR` empty, a
  // filled `FRRANK` is not shown. The other three hold one block per row.
  return [
    {
      title: '法定代表人',
      blocks: l.FR ? [leader(l.FR, l.FRRANK, l.FRTITLE, l.FREDU, l.FRNX)] : [],
    },
    {
      title: '单位负责人',
      blocks: l.FZR ? [leader(l.FZR, l.FZRRANK, l.FZRTITLE, l.FZREDU, l.FZRNX)] : [],
    },
    {
      title: '技术负责人',
      blocks: p.tech.map((row) =>
        linesOf(row, [
          ['姓名', 'name'],
          ['身份证号', 'idcard'],
          ['职务', 'rank'],
          ['职称', 'title'],
          ['负责资质类别', 'gw'],
          ['从事本行业起始年份', 'nx'],
          ['所属部门', 'depart'],
        ]),
      ),
    },
    {
      title: '管理团队',
      blocks: p.team.map((row) =>
        linesOf(row, [
          ['姓名', 'name'],
          ['身份证号', 'idcard'],
          ['职务', 'rank'],
          ['职称', 'title'],
          ['学历', 'ebu'],
          ['从事本行业起始年份', 'nx'],
          ['所属部门', 'depart'],
        ]),
      ),
    },
    {
      title: '在职员工总数',
      // Senior titles are counted under `gnum`, junior ones under `cnum`.
      blocks: p.staff.map((row) =>
        linesOf(row, [
          ['年度', 'tyear'],
          ['人员总数', 'tnum'],
          ['高级职称人数', 'gnum'],
          ['中级职称人数', 'znum'],
          ['初级职称人数', 'cnum'],
          ['博士以上人数', 'bsnum'],
          ['硕士人数', 'ssnum'],
          ['本科人数', 'bknum'],
          ['专科人数', 'zknum'],
        ]),
      ),
    },
  ]
}

export function useKeyPersons() {
  const call = usePageCall(getUnitInfoGovermentPerson)
  // The reader also runs on undefined, before there is an answer, and must still give the leaders
  // and the three lists, which the panel building reads without checks.
  const panels = computed(() => keyPersonsPanels(readUnitKeyPersons(call.data.value?.data)))
  const load = (id: string) => call.run({ id })
  return { panels, load }
}
