/*
 * Fetches one project of a unit and lays its record out as labelled lines. `load` takes the key
 * from the page query and starts the call; `project` is computed from the reply. The line builders
 * are plain functions: `projectLines` takes the whole record, `staffLines` and `awardLines` one
 * row of its `lstPER` and `lstRW` lists.
 */
import { computed } from 'vue'
import { getUnitInfoAchiveInfo } from '@/api/credit'
import { usePageCall } from '@/composables/usePageCall'
import type { PageQuery } from '@/platform/query'
import { readProjectDetailRecord, type ProjectDetailRecord } from '@/types/credit'
import { readRecordParam } from '@/utils/url'
import { inTenThousandYuan, linesOf, type InfoLine } from './lines'

/** The project's facts in the order shown; the grade's two lines stand under a heading. */
export function projectLines(p: ProjectDetailRecord): { heading?: string; lines: InfoLine[] }[] {
  // Passed to the first and last sections only; the two grade lines stay narrow.
  const wide = true
  // The amounts are built by hand because `linesOf` copies values as they are. A `ctrmny` of
  // '1200.5' reads 1200.5万元; one of '0' leaves the line in place with an empty value.
  return [
    {
      lines: linesOf(
        p,
        [
          ['项目名称', 'prjnm'],
          ['项目编码', 'prjvcd'],
          ['合同名称', 'ctrnm'],
          ['工程状态', 'stext'],
          ['所在地', 'pname'],
          ['项目负责人', 'prjmgr'],
          ['技术负责人', 'tech'],
          ['建设单位', 'bunit'],
        ],
        wide,
      ),
    },
    {
      heading: '工程等级',
      lines: linesOf(p, [
        ['等别', 'prjlev'],
        ['级别', 'prjgrd'],
      ]),
    },
    {
      lines: [
        ...linesOf(
          p,
          [
            ['开工日期', 'stime'],
            ['完工日期', 'etime'],
            ['合同工期', 'ctrtime'],
          ],
          wide,
        ),
        { label: '合同金额', value: inTenThousandYuan(p.ctrmny), wide },
        { label: '结算金额', value: inTenThousandYuan(p.finmny), wide },
        ...linesOf(
          p,
          [
            ['关键指标', 'kpi'],
            ['合同主要内容', 'ctrcon'],
          ],
          wide,
        ),
      ],
    },
  ]
}

export const staffLines = (row: ProjectDetailRecord['lstPER'][number]): InfoLine[] =>
  linesOf(row, [
    ['姓名', 'ename'],
    ['身份证号', 'identityid'],
    ['职务', 'rank'],
    ['职称', 'title'],
    ['证书名称', 'regname'],
    ['证书编号', 'certid'],
    ['证书专业', 'specty'],
    ['等级', 'grade'],
  ])

/**
 * The key `grade` is the award's class here, while in a staff row it is the person's level, so the
 * two label lists cannot be merged.
 */
export const awardLines = (row: ProjectDetailRecord['lstRW'][number]): InfoLine[] =>
  linesOf(row, [
    ['奖项名称', 'rname'],
    ['奖项类别', 'rtype'],
    ['奖项级别', 'rlevel'],
    ['奖项等别', 'grade'],
    ['颁奖单位', 'organ'],
    ['颁奖文号', 'rtextid'],
    ['颁奖时间', 'rtime'],
  ])

/** The key arrives as its opener built it and goes back unchanged; no key, no call. */
export function useProjectDetails() {
  const call = usePageCall(getUnitInfoAchiveInfo)
  const project = computed(() => readProjectDetailRecord(call.data.value?.data))
  // Returns before the reply has come, since the call's promise is dropped; the outcome is seen
  // through `project`.
  function load(query: PageQuery) {
    const key = readRecordParam(query.item)
    if (key) void call.run(key)
  }
  return { project, load }
}
