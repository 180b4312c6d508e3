/*
 * Pauses the video at an evaluation second, asks the app for the form, and sends or closes it.
 * evalTips only asks: the form opens when the app answers with goEval, and a submit leaves it open
 * until evalCancel.
 */
import { SUBMIT_LOCK_MS } from './faceCheck'
import { emptyEvalForm, removeSecond, type PlayerContext } from './state'

/** The course evaluation at the second the app chose. */
export function createEvaluation(ctx: PlayerContext) {
  const { state, deps } = ctx

  function evalTips() {
    deps.video.pause()
    deps.post({
      action: 'goEval',
      data: {
        perid: state.formData.perid,
        learnId: ctx.currentSection()?.learnId,
        kstimes: state.recordTime,
        msg: '请对本节课进行评价',
      },
    })
  }

  function goEval() {
    if (state.videoIsFull) ctx.exitFullscreen()
    state.isEvaling = true
    deps.post({ action: 'isEvaling', data: { f: true } })
  }

  async function evalSubmit() {
    if (!state.evalCanSubmit) return
    const form = state.evalFormData
    if (form.learning === 2 && !form.desc) {
      await deps.alert('请输入需求描述')
      return
    }
    state.evalCanSubmit = false
    setTimeout(() => (state.evalCanSubmit = true), SUBMIT_LOCK_MS)
    // The spread posts a copy, so later edits in the open form do not change the message.
    deps.post({ action: 'saveEval', data: { data: { ...form } } })
  }

  function evalCancel() {
    if (!state.isEvaling) return
    deps.post({ action: 'isEvaling', data: { f: false } })
    state.isEvaling = false
    state.evalFormData = emptyEvalForm()
    // The second is struck off before playback resumes, or reaching it again would ask again.
    state.evalTimeArr = removeSecond(state.evalTimeArr, state.recordTime)
    ctx.playSoon()
  }

  return { evalTips, goEval, evalSubmit, evalCancel }
}

export type Evaluation = ReturnType<typeof createEvaluation>
