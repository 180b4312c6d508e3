import { startLearn } from '@/api/cloud'
import { appPlatform, DIALOG_RELEASE_MS, showConfirmDialog } from '@/flows/dialogs'
import type { TapGuard } from '@/flows/tapGuard'
import { log } from '@/platform/log'
import { openAppSettings, requestCameraPermission } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'
import type { TrainingCourse } from '@/types/training'
import {
  FINISH_CURRENT_FIRST,
  lessonQuery,
  mustFinishCurrentFirst,
  STUDYING_ELSEWHERE,
  warnsOfFaceChecks,
} from './courseList'

export const LESSON_PAGE = '/pages/index/videopaying/videoLessons'

const COURSE_LIST_PAGE = 'pages/index/onlinetraining/curSelection'
const CAMERA = ['android.permission.CAMERA']

export const FACE_CHECK_WARNING =
  '本培训已植入人脸识别技术，请在学习和考试中保持仪容端正。考试通过后系统将审核您的学习记录和考试成绩，如存在替学替考，将取消学习记录和考试成绩。'

/** Android asks for the camera before a lesson with face checks; without it there is none. */
async function cameraAllowed(): Promise<boolean> {
  const answer = await requestCameraPermission()
  if (answer === 'granted') {
    log.debugAt(COURSE_LIST_PAGE, '权限被允许', CAMERA)
    return true
  }
  if (answer === 'deniedForGood') {
    log.debugAt(COURSE_LIST_PAGE, '权限被永久拒绝', CAMERA)
    const opens = await showConfirmDialog({
      title: '开启相机权限',
      content: '相机权限被永久拒绝，这将无法人脸识别和后续学习，请在应用权限中授权',
      confirmText: '去开启',
      cancelText: '以后再说',
    })
    if (opens) openAppSettings()
    return false
  }
  log.debugAt(COURSE_LIST_PAGE, '权限被临时拒绝', CAMERA)
  await showModal({
    title: '提示',
    content: '相机权限被临时拒绝，请允许摄像头权限，以便进入视频课',
    confirmText: '关闭',
    showCancel: false,
  })
  return false
}

async function agreesToFaceChecks(): Promise<boolean> {
  const goesOn = await showConfirmDialog({
    title: '重要提示',
    content: FACE_CHECK_WARNING,
    confirmText: '继续',
    cancelText: '退出',
  })
  if (!goesOn) return false
  return appPlatform() !== 'android' || cameraAllowed()
}

export interface CourseTap {
  /** The training category, handed on to the lesson page as it came. */
  categoryId: string
  /** The member's person id on the platform, from the page's query. */
  perid: string
  cloudId: unknown
  course: TrainingCourse
  position: number
  /** The first course in progress; unknown until the list has arrived. */
  index: number | undefined
}

/**
 * A tap on a course's button: the in-progress rule, the face-check warning of the post
 * trainings, then the start request and the lesson page. The guard admits one tap from the
 * tap until the lesson page is open or the attempt has ended.
 */
export async function tapCourse(tap: CourseTap, guard: TapGuard): Promise<void> {
  if (mustFinishCurrentFirst(tap.index, tap.course, tap.position)) {
    showToast(FINISH_CURRENT_FIRST, { icon: 'none' })
    return
  }
  if (!guard.take()) return
  if (warnsOfFaceChecks(tap.cloudId) && !(await agreesToFaceChecks())) {
    guard.releaseAfter(DIALOG_RELEASE_MS)
    return
  }
  try {
    await startLearning(tap)
  } finally {
    guard.release()
  }
}

async function startLearning(tap: CourseTap): Promise<void> {
  let allowed: unknown
  try {
    allowed = (await startLearn({ perid: tap.perid, type: 1 })).data
  } catch {
    // The request layer has shown a refusal's message.
    return
  }
  if (allowed === true) {
    await navigateTo(LESSON_PAGE, lessonQuery(tap.categoryId, tap.cloudId, tap.course))
  } else if (allowed === false) {
    showToast(STUDYING_ELSEWHERE, { icon: 'none' })
  }
}
