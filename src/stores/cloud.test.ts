import { describe, expect, it, vi } from 'vitest'
import * as navigation from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { useCloudStore } from './cloud'
import { sent, standInPerTest } from '@/test/stores'
import { courseFamily, progressSaveAction, trainingFamily } from './trainingFamilies'

const backend = standInPerTest(1)

describe('getCompany', () => {
  const categories = [
    { id: 4, className: '五大员', label: '施工现场专业人员', imgUrl: 'wu' },
    { id: 11, className: '新类别', imgStyle: '#123456' },
  ]

  // The first category comes without `imgStyle` and gets `#B65D00` by its name; the second keeps
  // the `#123456` it came with. The other fields pass through.
  it('colours the categories by name and keeps them', async () => {
    await backend.setSwitch({ path: '/drel/playerClass/list', code: 200, data: categories })
    const cloud = useCloudStore()
    await cloud.getCompany({ parentId: 0 })
    expect(cloud.cloudInfo.map((c) => c.imgStyle)).toEqual(['#B65D00', '#123456'])
    expect(cloud.cloudInfo[0]).toMatchObject({ label: '施工现场专业人员', imgUrl: 'wu' })
  })

  it('with a callback hands the list over and keeps nothing', async () => {
    await backend.setSwitch({ path: '/drel/playerClass/list', code: 200, data: categories })
    const cloud = useCloudStore()
    const cb = vi.fn()
    await cloud.getCompany({ parentId: 0 }, cb)
    // The callback gets the list as it arrived, with no colour filled in, and `cloudInfo` stays
    // empty: the answer goes to the callback or to the store, not to both.
    expect(cb).toHaveBeenCalledWith(categories)
    expect(cloud.cloudInfo).toEqual([])
  })

  it('keeps the previous list after a refusal', async () => {
    const cloud = useCloudStore()
    // Filled by hand, so that a refusal that emptied the list would show.
    cloud.cloudInfo = [{ id: 1, className: '监理工程师' }]
    await backend.setSwitch({ path: '/drel/playerClass/list', code: 500, msg: '失败' })
    await cloud.getCompany()
    expect(cloud.cloudInfo).toEqual([{ id: 1, className: '监理工程师' }])
  })
})

describe('course and section lists', () => {
  // The rows need literal types: with plain strings `cloud[action]` and `cloud[field]` would not
  // pass the type check.
  it.each([
    ['findCourseListApi', '/drel/findCourseList', 'findCourseInfo'],
    ['findSpecialClassListApi', '/drel/findSpecialClassList', 'findSectionInfo'],
  ] as const)(
    '%s keeps the last list, and an empty one for a non-list',
    async (action, path, field) => {
      const cloud = useCloudStore()
      await backend.setSwitch({ path, code: 200, data: [{ classId: 1 }] })
      await cloud[action]({ perid: 'P' })
      expect(cloud[field]).toEqual([{ classId: 1 }])
      // Code 200 with an object in place of a list: the row from the answer before has to go,
      // whereas a refusal leaves the previous list alone.
      await backend.setSwitch({ path, code: 200, data: { not: 'a list' } })
      await cloud[action]({ perid: 'P' })
      expect(cloud[field]).toEqual([])
    },
  )

  it('a refused section list keeps the previous list', async () => {
    const cloud = useCloudStore()
    cloud.findSectionInfo = [{ zjId: 1 } as never]
    await backend.setSwitch({ path: '/drel/findSectionList', code: 500, msg: '失败' })
    await cloud.findSectionListApi({})
    expect(cloud.findSectionInfo).toEqual([{ zjId: 1 }])
  })

  it('section lists of three families load without the loading indicator', async () => {
    const cloud = useCloudStore()
    await cloud.findTeachSectionListApi({})
    await cloud.saveSpecialSectionApi({})
    // Checked before the third call, so the one call counted below belongs to
    // `findSectionListApi`.
    expect(ui.showLoading).not.toHaveBeenCalled()
    await cloud.findSectionListApi({})
    expect(ui.showLoading).toHaveBeenCalledOnce()
  })
})

describe('lessons on the stand-in', () => {
  const perid = 'P2019000101'

  it('lists courses with their state and saves progress that a reload then shows', async () => {
    const cloud = useCloudStore()
    await cloud.findKnowledgeClassListApi({ perid, jtype: 1 })
    expect(cloud.findCourseInfo.map((c) => c.mqzt)).toEqual([0, 1, 2])

    const query = { perid, classid: 702, name: '工程质量控制', jtype: 1 }
    await cloud.findKnowledgeSectionListApi(query)
    const section = cloud.findSectionInfo[1]
    expect(section).toMatchObject({ status: 0, ytimes: 30, ttimes: 75 })
    expect(section.videoUrl).toBe('http://stand-in/prod-api/media/lesson/section-2.mp4')

    const saved = vi.fn()
    // `times` is left out, so the two saves below differ only there. The first sends 50, above the
    // stored 30, and the list read again shows 50.
    const form = { perid, zjName: section.zjName, classId: 702, jtype: 1, zjId: section.zjId }
    await cloud.saveKnowledgeSectionApi({ ...form, times: 50 }, saved)
    expect(saved).toHaveBeenCalledOnce()
    await cloud.findKnowledgeSectionListApi(query)
    expect(cloud.findSectionInfo[1]).toMatchObject({ ytimes: 50, status: 0 })

    // 40 is below the 50 now stored. The callback count staying at one shows that this save does
    // not end as a success, and it does so without a message.
    await cloud.saveKnowledgeSectionApi({ ...form, times: 40 }, saved)
    expect(saved).toHaveBeenCalledOnce()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('quiet refusals', () => {
  it.each(['/drel/compareFaces', '/drel/isEvaluate'])('%s shows no message', async (path) => {
    await backend.setSwitch({ path, code: 500, msg: '人脸比对失败' })
    const cloud = useCloudStore()
    const cb = vi.fn()
    if (path === '/drel/compareFaces') {
      await cloud.compareFaces({ imgUrl: 'u', perid: 'P', logId: 1, logType: 1, kstimes: 3 }, cb)
    } else {
      await cloud.isEvaluate({ perid: 'P', zjid: 1 }, cb)
    }
    expect(ui.showToast).not.toHaveBeenCalled()
    // `msg` sits at the top level of what the callback gets, so it is the refused body; in the
    // whole refusal it would be under `data`.
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ msg: '人脸比对失败' }))
  })
})

describe('getUserApi', () => {
  const PAGE = '/pages/index/contextMember/members'

  it('keeps the account found and opens the result page', async () => {
    const account = { name: '张伟', idcardNum: '1101', memberId: 12 }
    await backend.setSwitch({ path: '/drel/getUser', code: 200, data: account })
    const cloud = useCloudStore()
    await cloud.getUserApi({ name: '张伟', idcardNum: '1101' })
    expect(cloud.userData).toEqual(account)
    // The whole call list is compared: one navigation, with the path and no parameters.
    expect(vi.mocked(navigation.navigateTo).mock.calls).toEqual([[PAGE]])
  })

  it('opens the empty result page 1000 ms after a refusal', async () => {
    // Fake timers go in before the action runs, or its delay would be set on the real clock.
    vi.useFakeTimers()
    await backend.setSwitch({ path: '/drel/getUser', code: 500, msg: '未找到' })
    const cloud = useCloudStore()
    cloud.userData = { name: '旧', idcardNum: '0', memberId: 1 }
    await cloud.getUserApi({ name: 'x', idcardNum: 'y' })
    // The former account is gone at once, well before the page opens, so the result page cannot
    // show it.
    expect(cloud.userData).toBeNull()
    vi.advanceTimersByTime(999)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(navigation.navigateTo).mock.calls).toEqual([[PAGE]])
  })

  it('binds the account by its encoded id', async () => {
    await useCloudStore().bindingUserApi('12/x')
    const paths = sent(backend).map((r) => r.path)
    // Left raw, the slash in `12/x` would split the id into two path segments. `sent` is not
    // narrowed to a path here, so the single entry also rules out a second request.
    expect(paths).toEqual(['/drel/bindingUser/12%2Fx'])
  })
})

describe('training families', () => {
  // An id may be a number or a string: '6' gives the same family as 1. Category 5 differs in its
  // type field, `jobtype` where the other rows have `jtype`.
  it.each([
    [
      1,
      'findKnowledgeClassListApi',
      'findKnowledgeSectionListApi',
      'saveKnowledgeSectionApi',
      'jtype',
    ],
    [
      '6',
      'findKnowledgeClassListApi',
      'findKnowledgeSectionListApi',
      'saveKnowledgeSectionApi',
      'jtype',
    ],
    [5, 'findCourseListApi', 'findSectionListApi', 'saveStudyApi', 'jobtype'],
    [7, 'findTeachClassListApi', 'findTeachSectionListApi', 'saveTeachSectionApi', 'jtype'],
    [9, 'findSpeciaListApi', 'findSpecialClassListApi', 'saveSpecialSectionApi', 'jtype'],
  ])('category %s', (id, courseList, sectionList, save, typeKey) => {
    expect(trainingFamily(id)).toMatchObject({ courseList, sectionList, save, typeKey })
    expect(courseFamily(id).courseList).toBe(courseList)
  })

  // `courseFamily` falls back to the topic courses where `trainingFamily` has nothing, so a course
  // list can still load; without a family there is no save action either.
  it.each([3, 10, null])('category %s has no sections but lists topic courses', (id) => {
    expect(trainingFamily(id)).toBeUndefined()
    expect(courseFamily(id).courseList).toBe('findSpeciaListApi')
    expect(progressSaveAction(id, 1)).toBeUndefined()
  })

  // Category 8 does have a save action, as type 38 shows, so it is the lesson type that rules
  // saving out, given as a number or as a string.
  it.each([44, '45'])('lesson type %s is never saved', (jtype) => {
    expect(progressSaveAction(8, jtype)).toBeUndefined()
    expect(progressSaveAction(8, 38)).toBe('saveSpecialSectionApi')
  })

  it('names actions the cloud store has', () => {
    const cloud = useCloudStore()
    for (const id of [1, 4, 7, 8]) {
      // The assertion holds for these four categories only because each has a family; for 3 or 10
      // the lookup gives `undefined`.
      const family = trainingFamily(id)!
      for (const action of [family.courseList, family.sectionList, family.save]) {
        expect(typeof cloud[action]).toBe('function')
      }
    }
  })
})
