/*
 * Runs the picture slots on a reactive registration record, with the picking and uploading
 * replaced by queued outcomes. An upload may change two things, the address in the record and the
 * picture shown for the slot, and the tests compare both. They cover pages with placeholders and
 * the re-submission page without them.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { pickAndUploadImage, type ImageUpload } from '@/flows/imageUpload'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { emptyRegistration, PICTURE_SLOTS } from './registration'
import { usePictureSlots } from './usePictureSlots'

vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/flows/imageUpload', () => ({ pickAndUploadImage: vi.fn() }))

const [FRONT, BACK, PHOTO] = PICTURE_SLOTS

/**
 * Each outcome serves one upload, in the order given. A chosen picture is previewed before its
 * outcome is known, even if it is then refused; undefined stands for choosing none and previews
 * nothing.
 */
function uploads(...outcomes: (ImageUpload | undefined)[]) {
  for (const outcome of outcomes) {
    vi.mocked(pickAndUploadImage).mockImplementationOnce(async (show) => {
      if (outcome) show?.('blob:chosen')
      return outcome
    })
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  resetUiStub()
})

// The front slot keeps showing the local preview while the record holds the stored address. The
// refused back picture was previewed too, but its slot falls back to the placeholder.
it('keeps a stored picture, and a refused one empties its own slot only', async () => {
  const record = reactive(emptyRegistration())
  const pictures = usePictureSlots(record, { placeholders: true })
  uploads({ stored: true, url: 'https://files/front.png' }, { stored: false, message: '文件过大' })
  await pictures.upload('idimg1')
  await pictures.upload('idimg2')
  expect([record.idimg1, record.idimg2]).toEqual(['https://files/front.png', ''])
  expect(pictures.shown(FRONT)).toBe('blob:chosen')
  expect(pictures.shown(BACK)).toBe('/static/imageZ.png')
  expect(pictures.shown(PHOTO)).toBe('/static/imageG.png')
  expect(shownToasts.map((t) => t.title)).toEqual(['文件过大'])
})

// The third upload ends without a choice, so the address of the second one stays.
it('replaces a slot on a second upload, and changes nothing when no picture is chosen', async () => {
  const record = reactive(emptyRegistration())
  const pictures = usePictureSlots(record, { placeholders: true })
  uploads(
    { stored: true, url: 'https://files/1.png' },
    { stored: true, url: 'https://files/2.png' },
    undefined,
  )
  await pictures.upload('headImage')
  await pictures.upload('headImage')
  await pictures.upload('headImage')
  expect(record.headImage).toBe('https://files/2.png')
  expect(shownToasts).toEqual([])
})

// The record is filled after the slots are created, so what is shown has to be read from it at
// each call. A value that is no web address shows as empty.
it('shows the earlier registration on the re-submission page, and nothing before it', () => {
  const record = reactive(emptyRegistration())
  const pictures = usePictureSlots(record, { placeholders: false })
  expect(pictures.shown(FRONT)).toBe('')
  record.idimg1 = 'https://files/earlier.png'
  record.idimg2 = 'javascript:alert(1)'
  expect(pictures.shown(FRONT)).toBe('https://files/earlier.png')
  expect(pictures.shown(BACK)).toBe('')
})
