/*
 * Runs picture uploads against a mocked picker whose answers the test releases by hand. The stored
 * addresses are a reactive object the test owns, while the chosen pictures are read through
 * `preview`. Numbered blob addresses show which pick a slot is displaying, and the toast stub
 * shows whether a failure was reported.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { pickAndUploadImage, type ImageUpload } from '@/flows/imageUpload'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { usePictureUploads } from './pictureUploads'

vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/flows/imageUpload', () => ({ pickAndUploadImage: vi.fn() }))

/** The next pick shows `blob:<n>` and is answered when the returned function is called. */
function pendingUpload(n: number) {
  let resolve!: (outcome: ImageUpload) => void
  // Created up front, so the resolver is usable as soon as the helper returns, even before the
  // upload that will wait on this promise has started.
  const promise = new Promise<ImageUpload>((r) => (resolve = r))
  // Serves one call only; several pending uploads are handed out in the order they were set up.
  vi.mocked(pickAndUploadImage).mockImplementationOnce((picked) => {
    picked?.(`blob:${n}`)
    return promise
  })
  return resolve
}

beforeEach(() => {
  vi.clearAllMocks()
  resetUiStub()
})

it('drops the stored address as soon as a new picture is picked', async () => {
  const stored = reactive({ front: 'https://files/old.png', back: 'https://files/back.png' })
  const pictures = usePictureUploads(stored)
  const answer = pendingUpload(1)
  const done = pictures.upload('front')
  await vi.waitFor(() => expect(pictures.preview('front')).toBe('blob:1'))
  // The address is gone while the upload is still open, and only in the picked field.
  expect(stored).toEqual({ front: '', back: 'https://files/back.png' })
  answer({ stored: true, url: 'https://files/new.png' })
  expect(await done).toBe(true)
  expect(stored.front).toBe('https://files/new.png')
  expect(shownToasts).toEqual([])
})

it.each(['文件过大', '请求超时！'])(
  'takes the picture away again and says "%s" when the upload stores nothing',
  async (message) => {
    const stored = reactive({ front: 'https://files/old.png' })
    const pictures = usePictureUploads(stored)
    // Answered before the upload begins. The picker still reports the preview first, so the code
    // goes through setting the picture and then taking it away.
    pendingUpload(1)({ stored: false, message })
    expect(await pictures.upload('front')).toBe(false)
    expect([stored.front, pictures.preview('front')]).toEqual(['', ''])
    expect(shownToasts.map((t) => t.title)).toEqual([message])
  },
)

it('keeps the slot as it was when no picture is chosen', async () => {
  const stored = reactive({ front: 'https://files/old.png' })
  const pictures = usePictureUploads(stored)
  // Resolves without calling the preview callback, which is the only place that empties the stored
  // address before an answer.
  vi.mocked(pickAndUploadImage).mockResolvedValueOnce(undefined)
  expect(await pictures.upload('front')).toBe(false)
  expect(stored.front).toBe('https://files/old.png')
})

// All fields draw from one counter: front takes 1, back 2, front again 3. The newest numbers are
// then 3 for front and 2 for back, so the answer to pick 1 is ignored, whereas back still counts
// although a later pick exists elsewhere.
it('lets only the newest pick of a slot write its outcome', async () => {
  const stored = reactive({ front: '', back: '' })
  const pictures = usePictureUploads(stored)
  const first = pendingUpload(1)
  const firstDone = pictures.upload('front')
  const back = pendingUpload(2)
  const backDone = pictures.upload('back')
  const second = pendingUpload(3)
  const secondDone = pictures.upload('front')
  second({ stored: true, url: 'https://files/second.png' })
  // A late failure of the replaced pick: it must neither clear the second picture nor show its
  // message.
  first({ stored: false, message: '网络异常！' })
  back({ stored: true, url: 'https://files/back.png' })
  expect(await Promise.all([firstDone, backDone, secondDone])).toEqual([false, true, true])
  expect(stored).toEqual({ front: 'https://files/second.png', back: 'https://files/back.png' })
  expect(pictures.preview('front')).toBe('blob:3')
  expect(shownToasts).toEqual([])
})
