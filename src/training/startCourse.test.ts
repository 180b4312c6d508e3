/*
 * Drives a course tap from the button to the lesson page with the platform, navigation and cloud
 * modules replaced. A tap passes the in-progress rule, the tap guard, the face-check dialogs where
 * the training needs them, and the start request, and each suite stops it at a different point.
 * Dialogs are answered from the test while the tap is still pending, so such a tap is started
 * first and awaited only after the answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startLearn } from '@/api/cloud'
import { useTapGuard } from '@/flows/tapGuard'
import { openAppSettings, requestCameraPermission } from '@/platform/media'
import type { DialogAnswer } from '@/platform/ui'
import { useMainStore } from '@/stores/main'
import { navigateTo, navigations } from '@/test/navigationStub'
import { resetUiStub, shownDialogs, shownToasts } from '@/test/uiStub'
import type { ApiReply } from '@/types/api'
import type { TrainingCourse } from '@/types/training'
import { tapCourse, type CourseTap } from './startCourse'

// Vitest lifts these calls above the imports, so the code under test loads the stubs in place of
// the real modules.
vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/platform/navigation', () => import('@/test/navigationStub'))
vi.mock('@/platform/log', () => ({ log: { debug: vi.fn(), debugAt: vi.fn() } }))
vi.mock('@/api/cloud', () => ({ startLearn: vi.fn() }))
vi.mock('@/platform/media', () => ({
  requestCameraPermission: vi.fn(),
  openAppSettings: vi.fn(() => true),
}))

const course = {
  className: '施工员专业知识',
  isbx: true,
  zjt: 3,
  zjw: 1,
  mqzt: 1,
  perId: 'P1',
  jtype: 1,
  jobType: 1,
  classId: 708,
} as TrainingCourse

const tap = (fields: Partial<CourseTap> = {}): CourseTap => ({
  categoryId: '1',
  perid: 'P1',
  cloudId: 1,
  course,
  position: 0,
  index: 0,
  ...fields,
})

/**
 * Code 200 only says that the request went through; whether the lesson may start is in the data.
 */
const allowed = (data: unknown) => ({ code: 200, msg: '', data }) as ApiReply<boolean>

// Clearing the mocks forgets their calls but not a configured answer, so the start request is set
// to allow again. Otherwise a refusal set by one test would reach the next. The fresh store
// likewise drops the platform that a test has chosen.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  resetUiStub()
  vi.mocked(startLearn).mockResolvedValue(allowed(true))
})

/**
 * Waits until dialog n, counted from 0, has been shown, since it appears only after asynchronous
 * steps of the tap.
 */
async function answerDialog(n: number, a: DialogAnswer) {
  await vi.waitFor(() => expect(shownDialogs.length).toBeGreaterThan(n))
  shownDialogs[n].answer(a)
}

describe('tapCourse', () => {
  // The first call takes the guard before its first await, so the second call, made in the same
  // turn, finds it taken and ends. The guard is free again once the lesson page is open.
  it('opens the lesson once for a double tap', async () => {
    const guard = useTapGuard()
    await Promise.all([tapCourse(tap(), guard), tapCourse(tap(), guard)])
    expect(startLearn).toHaveBeenCalledTimes(1)
    expect(startLearn).toHaveBeenCalledWith({ perid: 'P1', type: 1 })
    expect(navigations()).toEqual(['push /pages/index/videopaying/videoLessons'])
    expect(navigateTo.mock.calls[0][1]).toEqual({
      id: '1',
      perid: 'P1',
      jtype: '1',
      classid: '708',
      name: '施工员专业知识',
    })
    expect(guard.ready).toBe(true)
  })

  // The tapped course is at position 2 and the one in progress at 1. The rule comes before the
  // guard and the request, so a toast is all that happens.
  it('refuses a new course while another is in progress, without asking the platform', async () => {
    await tapCourse(tap({ course: { ...course, mqzt: 0 }, position: 2, index: 1 }), useTapGuard())
    expect(shownToasts.map((t) => t.title)).toEqual(['请先学完正在学习的课程'])
    expect(startLearn).not.toHaveBeenCalled()
  })

  // Only true opens the lesson and only false has a message; null does nothing visible. The guard
  // is released in both cases.
  it.each([
    [false, ['您有电脑端正在学习，不能同时多端学习']],
    [null, []],
  ])('stays when the platform answers %j', async (data, toasts) => {
    vi.mocked(startLearn).mockResolvedValue(allowed(data))
    const guard = useTapGuard()
    await tapCourse(tap(), guard)
    expect(navigations()).toEqual([])
    expect(shownToasts.map((t) => t.title)).toEqual(toasts)
    expect(guard.ready).toBe(true)
  })

  // The request layer is mocked away together with its message, so a toast here could only come
  // from the tap itself.
  it('stays after a refused start, whose message the request layer shows', async () => {
    vi.mocked(startLearn).mockRejectedValue({ statusCode: 200, data: { code: 500, msg: '未报名' } })
    await tapCourse(tap(), useTapGuard())
    expect(navigations()).toEqual([])
    expect(shownToasts).toEqual([])
  })
})

describe('the face-check warning of the post trainings', () => {
  const post = tap({ categoryId: '4', cloudId: 4 })

  it('opens the lesson with the post code after "继续" on iOS', async () => {
    useMainStore().platform = 'ios'
    const done = tapCourse(post, useTapGuard())
    await answerDialog(0, 'confirm')
    await done
    expect(shownDialogs[0]).toMatchObject({ title: '重要提示', confirmText: '继续' })
    expect(requestCameraPermission).not.toHaveBeenCalled()
    expect(navigateTo.mock.calls[0][1]).toMatchObject({ id: '4', jobtype: '1' })
  })

  // Leaving the warning sets a timed release instead of an immediate one. The timer starts after
  // the answer, so the guard is still taken right after the tap ends and free once 500 ms have
  // passed.
  it.each<[DialogAnswer]>([['cancel'], ['dismiss']])(
    'ends on %s and takes taps again 500 ms later',
    async (a) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      useMainStore().platform = 'ios'
      const guard = useTapGuard()
      const done = tapCourse(post, guard)
      await answerDialog(0, a)
      await done
      expect(startLearn).not.toHaveBeenCalled()
      expect(guard.ready).toBe(false)
      vi.advanceTimersByTime(500)
      expect(guard.ready).toBe(true)
      vi.useRealTimers()
    },
  )

  describe('on Android', () => {
    // Runs after the outer hook, so the platform is set in the store the test will use.
    beforeEach(() => (useMainStore().platform = 'android'))

    // The promise settles when the whole tap has ended. A test that expects a second dialog must
    // therefore answer it before awaiting this.
    async function continueWith(permission: 'granted' | 'deniedForGood' | 'deniedThisTime') {
      vi.mocked(requestCameraPermission).mockResolvedValue(permission)
      const done = tapCourse(post, useTapGuard())
      await answerDialog(0, 'cancel') // Android carries "继续" on the cancel button
      return done
    }

    it('starts once the camera is granted', async () => {
      await continueWith('granted')
      expect(navigations()).toEqual(['push /pages/index/videopaying/videoLessons'])
    })

    // The two buttons are swapped on Android, so 'cancel' is the one that opens the settings. The
    // lesson stays closed even then: the tap ends here, and the course has to be tapped again
    // after the permission is given.
    it.each<[DialogAnswer, boolean]>([
      ['cancel', true],
      ['confirm', false],
      ['dismiss', false],
    ])('a camera denied for good: the settings open on %s: %s', async (a, opens) => {
      const done = continueWith('deniedForGood')
      await answerDialog(1, a)
      await done
      expect(shownDialogs[1]).toMatchObject({
        title: '开启相机权限',
        cancelText: '去开启',
        confirmText: '以后再说',
      })
      expect(vi.mocked(openAppSettings).mock.calls.length > 0).toBe(opens)
      expect(startLearn).not.toHaveBeenCalled()
    })

    // This notice has a single button and its answer is not read; the tap ends without a lesson
    // whatever comes back.
    it('a camera denied this time: one notice, and no lesson', async () => {
      const done = continueWith('deniedThisTime')
      await answerDialog(1, 'confirm')
      await done
      expect(shownDialogs[1]).toMatchObject({
        title: '提示',
        content: '相机权限被临时拒绝，请允许摄像头权限，以便进入视频课',
        confirmText: '关闭',
        showCancel: false,
      })
      expect(startLearn).not.toHaveBeenCalled()
    })
  })
})
