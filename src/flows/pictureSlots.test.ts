/*
 * Drives the picture slots with a mocked picker, so each test decides when a preview appears and
 * when the upload is answered. A test queues a pick, starts the upload, looks at the state in
 * between, then answers and awaits the result. The addresses live in a reactive object owned by
 * the test, which is how it sees what the slots write. Picks are consumed in the order they were
 * queued, so each has to be queued before its upload starts.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { pickAndUploadImage, type ImageUpload } from '@/flows/imageUpload'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { usePictureUploads } from './pictureSlots'

vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/flows/imageUpload', () => ({ pickAndUploadImage: vi.fn() }))

/** One pick whose upload answers when the test says so; `undefined`: the user chose nothing. */
function pendingPick(preview: string | undefined) {
  // Assigned once the mocked picker runs with a preview, which happens during the call to
  // `upload`; answering before that would call undefined.
  let answer!: (outcome: ImageUpload) => void
  vi.mocked(pickAndUploadImage).mockImplementationOnce(async (show) => {
    if (preview === undefined) return undefined
    // Runs the callback that numbers the pick, sets the preview and empties the address, all
    // before the upload is answered.
    show?.(preview)
    return new Promise<ImageUpload>((resolve) => (answer = resolve))
  })
  // A wrapper rather than `answer` itself, which is still unassigned when this line runs.
  return { answer: (outcome: ImageUpload) => answer(outcome) }
}

const stored = (url: string): ImageUpload => ({ stored: true, url })

beforeEach(() => {
  vi.clearAllMocks()
  resetUiStub()
})

function slots() {
  // `memberId` is not a slot; it stands for the other form data that may share the object and must
  // stay untouched.
  const addresses = reactive({ front: 'https://files/old.png', back: '', memberId: 7 })
  return { addresses, pictures: usePictureUploads(addresses, ['front', 'back'] as const) }
}

it('empties the slot as soon as a new picture is chosen, and stores it once accepted', async () => {
  const { addresses, pictures } = slots()
  const pick = pendingPick('blob:new')
  const done = pictures.upload('front')
  await vi.waitFor(() => expect(pictures.previews.front).toBe('blob:new'))
  expect(addresses.front).toBe('')
  pick.answer(stored('https://files/new.png'))
  expect(await done).toBe(true)
  expect(addresses).toEqual({ front: 'https://files/new.png', back: '', memberId: 7 })
  expect(shownToasts).toEqual([])
})

it('a refused upload takes its picture away and says why; choosing nothing changes nothing', async () => {
  const { addresses, pictures } = slots()
  // The preview callback is not run here, so no pick is counted and the old address survives.
  pendingPick(undefined)
  expect(await pictures.upload('front')).toBe(false)
  expect(addresses.front).toBe('https://files/old.png')

  const pick = pendingPick('blob:new')
  const done = pictures.upload('front')
  await vi.waitFor(() => expect(pictures.previews.front).toBe('blob:new'))
  pick.answer({ stored: false, message: '文件过大' })
  expect(await done).toBe(false)
  // The old address does not come back after a refusal: it was given up when the new picture was
  // chosen.
  expect([addresses.front, pictures.previews.front]).toEqual(['', ''])
  expect(shownToasts.map((t) => t.title)).toEqual(['文件过大'])
})

// Picks are counted per slot: front gets 1, back gets 1, then front gets 2. When the first front
// upload is answered, its 1 no longer matches 2, so it returns false without touching the preview
// or showing its message.
it('lands each answer in the slot it was picked for, and only the newer of two picks counts', async () => {
  const { addresses, pictures } = slots()
  const first = pendingPick('blob:front')
  const front = pictures.upload('front')
  const second = pendingPick('blob:back')
  const back = pictures.upload('back')
  const again = pendingPick('blob:front-2')
  const frontAgain = pictures.upload('front')
  await vi.waitFor(() => expect(pictures.previews.front).toBe('blob:front-2'))

  // Answered newest first, so the outdated refusal arrives when the slot already holds its new
  // address.
  again.answer(stored('https://files/front-2.png'))
  second.answer(stored('https://files/back.png'))
  first.answer({ stored: false, message: '网络异常！' })
  expect(await Promise.all([front, back, frontAgain])).toEqual([false, true, true])
  expect(addresses).toMatchObject({
    front: 'https://files/front-2.png',
    back: 'https://files/back.png',
  })
  expect(pictures.previews).toEqual({ front: 'blob:front-2', back: 'blob:back' })
  expect(shownToasts).toEqual([])
})
