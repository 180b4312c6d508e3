/*
 * Tests the course list of a training category: what its rows show, when it asks for the list
 * again, and what a tap on a course does. A test first writes the stored state of the cloud store,
 * then opens the page with a query, so the page starts as if the member had come from elsewhere in
 * the app. The `start` flag in that store is how a lesson tells the list to reload. Server answers
 * come from the demo back end, and switches replace them where a refusal or a malformed answer is
 * wanted.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { SUB_TOPICS_PAGE } from '@/routes'
import { useCloudStore } from '@/stores/cloud'
import { topPage } from '@/test/navigationStub'
import type { Switch } from '../../../../demo-backend/testing'
import { openPage, type DemoUser, type OpenedPage } from '@/test/page'

const PERID = 'P2019000101'

/**
 * Each field may be left out, so a test names just what differs from category 1 opened by the demo
 * member.
 */
interface Opening {
  cloudId?: number
  query?: Record<string, string>
  as?: DemoUser
  stored?: object
  switches?: Switch[]
}

/**
 * The state is written before the page opens, so that the page finds it there. A query that is
 * given replaces the default one whole, and `stored` can override `cloudId`, being spread after
 * it.
 */
function openCourses({ cloudId = 1, query, as = 'member', stored = {}, switches }: Opening = {}) {
  storage.set('cloud', JSON.stringify({ cloudId, ...stored }))
  const courseQuery = query ?? { id: String(cloudId), perid: PERID, jtype: '1' }
  return openPage('pages/index/onlinetraining/curSelection', courseQuery, { as, switches })
}

const rows = (page: OpenedPage) =>
  page.top
    .findAll('.courses__row')
    .map((row) => [
      row.find('.courses__name').text(),
      row.findAll('.courses__facts span').map((s) => s.text()),
      row.find('.courses__button').text(),
    ])

const buttonOf = (page: OpenedPage, name: string) => {
  const row = page.top
    .findAll('.courses__row')
    .find((r) => r.find('.courses__name').text() === name)
  // Fails with the course's name, rather than with an error about an undefined row further on.
  if (!row) throw new Error(`no course ${name}`)
  return row.find('.courses__button')
}

async function tapCourse(page: OpenedPage, name: string) {
  await buttonOf(page, name).trigger('click')
  await page.settle()
}

describe('the rows', () => {
  it('show each course with its facts and the button of its state', async () => {
    const page = await openCourses()
    expect(page.sent('/drel/findKnowledgeClassList').map((r) => r.body)).toEqual([
      { perid: PERID, jtype: '1' },
    ])
    // The button follows the chapters studied: 0 of 3 starts, 1 of 2 continues, 2 of 2 studies
    // again.
    expect(rows(page)).toEqual([
      ['建设监理概论', ['必修', '共3章', '已学0章'], '开始学习'],
      ['工程质量控制', ['必修', '共2章', '已学1章'], '继续学习'],
      ['合同管理实务', ['非必修', '共2章', '已学2章'], '再次学习'],
    ])
  })

  it('of the watch-only sub-topics leave out the chapters studied', async () => {
    const page = await openCourses({ cloudId: 8, query: { id: '8', perid: PERID, jtype: '44' } })
    expect(rows(page)).toEqual([['Brisanne工程风采', ['非必修', '共2章'], '开始学习']])
  })

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['an answer that is no list', { code: 200, data: null }],
  ])('never show a list another category left in the store (%s)', async (_, answer) => {
    // The store starts with another category's course, so an empty page proves that the old rows
    // are dropped even when no usable list arrives to replace them.
    const page = await openCourses({
      stored: { findCourseInfo: [{ className: '别的类别的课程', mqzt: 0 }] },
      switches: [{ path: '/drel/findKnowledgeClassList', ...answer }],
    })
    expect(rows(page)).toEqual([])
  })

  it('a flag left set asks at load and again at the first show, and is cleared', async () => {
    const page = await openCourses({ stored: { start: true } })
    // One request comes from the load and one from the first show, which finds the flag set;
    // clearing it keeps later shows from asking again.
    expect(page.sent('/drel/findKnowledgeClassList')).toHaveLength(2)
    expect(useCloudStore().start).toBe(false)
  })

  it('coming back from a lesson reloads once, with the position in progress', async () => {
    const page = await openCourses()
    await navigateTo(SUB_TOPICS_PAGE)
    // Set while the lesson page covers the list, since it is the show after going back that reads
    // the flag.
    useCloudStore().start = true
    navigateBack()
    await page.settle()
    // The second body adds the row in progress, counted from 0: 工程质量控制 is the second row, so its
    // index is 1. The first load sends no index.
    expect(page.sent('/drel/findKnowledgeClassList').map((r) => r.body)).toEqual([
      { perid: PERID, jtype: '1' },
      { perid: PERID, jtype: '1', index: 1 },
    ])
  })
})

describe('a tap on a course', () => {
  it('refuses a course not begun while another is in progress', async () => {
    const page = await openCourses()
    // This course has 0 of 3 chapters studied while 工程质量控制 stands at 1 of 2, so it is refused
    // before any request to start it.
    await tapCourse(page, '建设监理概论')
    expect(page.toasts.map((t) => t.title)).toEqual(['请先学完正在学习的课程'])
    expect(page.sent('/drel/startLearn')).toEqual([])
  })

  it('starts the course in progress once for a double tap and opens its lesson', async () => {
    const page = await openCourses()
    const button = buttonOf(page, '工程质量控制')
    // Both clicks are fired before either is awaited, so a guard that took effect after the first
    // answer would come too late.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await page.settle()
    expect(page.sent('/drel/startLearn').map((r) => r.body)).toEqual([{ perid: PERID, type: 1 }])
    expect({ route: topPage()?.route.path, query: topPage()?.query }).toEqual({
      route: 'pages/index/videopaying/videoLessons',
      query: { id: '1', perid: PERID, jtype: '1', classid: '702', name: '工程质量控制' },
    })
  })

  it('keeps a member studying on a computer on the list', async () => {
    const page = await openCourses({
      as: 'unpaidMember',
      query: { id: '1', perid: 'P2020000233', jtype: '1' },
    })
    await tapCourse(page, '建设监理概论')
    expect(page.toasts.map((t) => t.title)).toEqual(['您有电脑端正在学习，不能同时多端学习'])
    expect(page.stack()).toEqual(['pages/index/onlinetraining/curSelection'])
  })

  it('warns of face checks in the post trainings; "退出" starts nothing', async () => {
    // This category is opened with `jobtype` in place of `jtype`. The warning comes before the
    // request, so leaving at the dialog sends no `startLearn`.
    const page = await openCourses({
      cloudId: 4,
      query: { id: '4', perid: PERID, jobtype: '1' },
    })
    await tapCourse(page, '质量员专业知识')
    expect(page.dialogs.map((d) => d.title)).toEqual(['重要提示'])
    await page.tap('退出')
    expect(page.sent('/drel/startLearn')).toEqual([])
  })
})
