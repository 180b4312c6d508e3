/*
 * Handles one face check from the moment playback reaches a check second to its answer.
 * faceRecordTips pauses and requests the check, goCompareFace opens the camera, snap and
 * snapSubmit take and send a picture, and faceCallback ends the check, allows another try or
 * leaves the lesson. state.recordTime holds the second in question throughout, so the player must
 * set it before calling faceRecordTips.
 */
import { markRaw } from 'vue'
import type { FaceStatus } from '@/bridge/lessonBridge'
import { removeSecond, type PlayerContext } from './state'

/** A second submit within this time is ignored. */
export const SUBMIT_LOCK_MS = 2000

const CAMERA_FAILED = '访问用户媒体设备失败，请检查相机权限是否开启'

/** The face check at the seconds the app chose: the camera view, the snapshot and its answer. */
export function createFaceCheck(ctx: PlayerContext) {
  const { state, deps } = ctx
  // The older page asks itself; one question at a time, whatever the events bring.
  let asking = false

  function moment() {
    return { perid: state.formData.perid, learnId: ctx.currentSection()?.learnId }
  }

  // Counts from the check second, not from the video's position: 12 leads to 11. Second 12 stays
  // in recordCheckArr, so playing on reaches it and asks again.
  function stepBack(seconds = 1) {
    deps.video.seek(state.recordTime - seconds)
  }

  async function faceRecordTips() {
    deps.video.pause()
    if (!deps.edition.asksFaceCheckItself) {
      deps.post({
        action: 'goFaceRecord',
        data: { ...moment(), kstimes: state.recordTime, msg: '请进行人脸验证' },
      })
      return
    }
    // Time updates come several times a second, so second 12 may call this again while the dialog
    // is open.
    if (asking) return
    asking = true
    const confirmed = await deps.confirm('请进行人脸验证')
    asking = false
    if (confirmed) {
      deps.post({ action: 'goFaceRecord', data: { ...moment(), kstimes: state.recordTime } })
    } else stepBack()
  }

  function clearCanvas() {
    deps.snapshot.clear()
    state.isSnaped = false
  }

  async function goCompareFace() {
    if (!deps.camera.supported()) {
      await deps.confirm('不支持访问用户媒体')
      return
    }
    try {
      const stream = await deps.camera.open()
      if (state.videoIsFull) ctx.exitFullscreen()
      deps.post({ action: 'isCompareFacing', data: { f: true } })
      // Vue would otherwise wrap the stream in a reactive proxy, and the browser's media calls
      // need the real object.
      state.stream = markRaw(stream)
      state.isCompare = true
    } catch {
      deps.post({ action: 'showToast', data: { message: CAMERA_FAILED, duration: 2000 } })
      stepBack()
    }
  }

  /** Closes the camera view; leaving the lesson turns the screen back upright. */
  function clearMedia(leaving: boolean) {
    deps.post({ action: 'isCompareFacing', data: { f: false } })
    state.isCompare = false
    // The stream must be stopped before the reference is dropped, or nothing could end its tracks.
    deps.camera.stop(state.stream)
    state.stream = null
    if (leaving) deps.lockOrientation('portrait-primary')
    else if (!state.videoIsFull) state.daohang = true
  }

  function snap() {
    if (state.isSnaped) {
      clearCanvas()
      return
    }
    state.isSnaped = true
    deps.snapshot.take()
  }

  function snapSubmit() {
    if (!state.snapCanSubmit || !state.isSnaped) return
    state.snapCanSubmit = false
    setTimeout(() => (state.snapCanSubmit = true), SUBMIT_LOCK_MS)
    deps.post({ action: 'compareFaceUpload', data: { base64: deps.snapshot.read() } })
  }

  function snapCancel() {
    // onHidden calls this whenever the page goes out of sight, so without an open camera view it
    // must not seek.
    if (!state.isCompare) return
    stepBack()
    clearMedia(false)
    clearCanvas()
  }

  async function faceCallback(status: FaceStatus) {
    if (status === 0) {
      await deps.alert('人脸比对不通过，请重试')
      clearCanvas()
    } else if (status === 1) {
      await deps.alert('验证通过！可以继续学习', { confirmText: '继续学习' })
      clearMedia(false)
      clearCanvas()
      // Strikes the second off before playing on; otherwise the same second would ask for another
      // check.
      state.recordCheckArr = removeSecond(state.recordCheckArr, state.recordTime)
      ctx.playSoon()
    } else if (status === 2) {
      await deps.alert('学习时2次人脸比对均未通过，本节视频学习即将作废', {
        confirmText: '重新学习',
        danger: true,
      })
      clearMedia(true)
      clearCanvas()
      deps.post({ action: 'goBack', data: {} })
    }
  }

  /** The older page's answer: passed or asked again. */
  function olderFaceCallback(isPassed: unknown) {
    if (isPassed === true) {
      state.recordCheckArr = removeSecond(state.recordCheckArr, state.recordTime)
      ctx.playSoon()
    } else void faceRecordTips()
  }

  return {
    faceRecordTips,
    goCompareFace,
    // A missing, zero or negative duration steps back one second.
    videoBacktracking: (duration: unknown) =>
      stepBack(typeof duration === 'number' && duration > 0 ? duration : 1),
    snap,
    snapSubmit,
    snapCancel,
    faceCallback,
    olderFaceCallback,
  }
}

export type FaceCheck = ReturnType<typeof createFaceCheck>
