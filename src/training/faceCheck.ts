import { ref, toRaw } from 'vue'
import { pickAndUploadImage } from '@/flows/imageUpload'
import { useTapGuard } from '@/flows/tapGuard'
import { navigateBack, navigationState, type PageEntry } from '@/platform/navigation'
import { onBackPress, usePage } from '@/platform/page'
import type { PageQuery } from '@/platform/query'
import { showToast } from '@/platform/ui'
import { useCloudStore } from '@/stores/cloud'
import { asText, isRecord } from '@/types/read'

export const FACE_CHECK_FIRST = '请先进行人脸识别后，再继续学习'
export const FACES_DIFFER = '人脸比对不通过，请重试'

/** What a lesson page below the face check may offer it: its play record and its player. */
export interface FaceCheckHost {
  noticeList?: { video_real_time?: number }
  videoPlay?: (paused: boolean) => void
}

const hosts = new WeakMap<PageEntry, FaceCheckHost>()

/** Lets a face check opened above `entry` reach its play record and player. */
export function offerFaceCheckHost(host: FaceCheckHost, entry: PageEntry = usePage()) {
  hosts.set(toRaw(entry), host)
}

function hostBelow(entry: PageEntry): FaceCheckHost | undefined {
  const stack = navigationState.stack.map((e) => toRaw(e))
  const below = stack[stack.indexOf(toRaw(entry)) - 1]
  return below ? hosts.get(below) : undefined
}

// The page below may offer nothing, or only part: every call into it is looked at first.
function play(host: FaceCheckHost | undefined, paused: boolean) {
  if (typeof host?.videoPlay === 'function') host.videoPlay(paused)
}

/** A whole-number text goes as a number; anything else as sent, never as NaN. */
function asWholeNumber(text: string): number | string {
  return /^\d+$/.test(text) ? Number(text) : text
}

/**
 * The face-check page: one camera photo compared with the member's face for the check at
 * `kstimes`, then back to the lesson page below, one second past the check once it passed.
 */
export function useFaceCheck() {
  const entry = usePage()
  const cloud = useCloudStore()
  let check = { perid: '', logId: '', logType: '', kstimes: '' }
  const passed = ref(false)

  function start(query: PageQuery) {
    check = {
      perid: asText(query.perid),
      logId: asText(query.logId),
      logType: asText(query.logType),
      kstimes: asText(query.kstimes),
    }
  }

  const taking = useTapGuard()

  onBackPress(() => play(hostBelow(entry), true))

  async function compare() {
    const photo = await pickAndUploadImage(undefined, { cameraOnly: true })
    if (!photo?.stored) return
    await cloud.compareFaces(
      {
        imgUrl: photo.url,
        perid: asWholeNumber(check.perid),
        logId: check.logId,
        logType: asWholeNumber(check.logType),
        kstimes: asWholeNumber(check.kstimes),
      },
      (body) => {
        if (Number(body?.code) !== 200 || !isRecord(body?.data)) return
        if (body.data.result === true) passed.value = true
        else if (body.data.result === false) showToast(FACES_DIFFER)
      },
    )
  }

  function takePhoto() {
    if (passed.value) return
    void taking.run(compare)
  }

  function goOn() {
    if (!passed.value) return showToast(FACE_CHECK_FIRST, { duration: 2000 })
    const host = hostBelow(entry)
    if (!navigateBack()) return
    if (isRecord(host?.noticeList)) host.noticeList.video_real_time = Number(check.kstimes) + 1
    play(host, false)
  }

  function cancel() {
    const host = hostBelow(entry)
    if (navigateBack()) play(host, true)
  }

  return { passed, start, takePhoto, goOn, cancel }
}
