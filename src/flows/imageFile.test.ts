/*
 * Checks the two ways a picture leaves the page: saved to the album behind a progress overlay, or
 * offered to the share sheet. Both first fetch the address through `downloadFile`, so each test
 * sets what the download and the platform call answer, then reads the recorded toasts, dialogs and
 * calls. A busy flag, held in the progress object or passed as a ref, keeps a second run out and
 * has to be released on success and failure alike.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import { downloadFile } from '@/platform/fileTransfer'
import { saveImageToAlbum, shareImage } from '@/platform/media'
import { resetUiStub, shownDialogs, shownToasts } from '@/test/uiStub'
import {
  ALBUM_SAVE_FAILED,
  DOWNLOAD_FAILED,
  downloadImageToAlbum,
  downloadProgress,
  shareImageFile,
  SHARE_UNSUPPORTED,
} from './imageFile'

vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/platform/fileTransfer', () => ({ downloadFile: vi.fn() }))
vi.mock('@/platform/log', () => ({ log: { debug: vi.fn(), debugAt: vi.fn() } }))
vi.mock('@/platform/media', () => ({ saveImageToAlbum: vi.fn(), shareImage: vi.fn() }))

const FRONT = 'https://stand-in/certificates/front.png'
/**
 * Only the status varies: 200 stands for a usable picture, and a test passes 404 for an answer
 * that must be turned down.
 */
const picture = (statusCode = 200) => ({
  statusCode,
  contentType: 'image/png',
  blob: new Blob(['p']),
})

beforeEach(() => {
  setActivePinia(createPinia())
  // This forgets recorded calls but keeps implementations, so the successful defaults are set
  // again below for the tests that follow an override.
  vi.clearAllMocks()
  resetUiStub()
  vi.mocked(saveImageToAlbum).mockResolvedValue()
  vi.mocked(shareImage).mockResolvedValue({ shared: true })
})

describe('downloadImageToAlbum', () => {
  it('shows the overlay once bytes arrive, then says the picture is in the album', async () => {
    const progress = downloadProgress()
    const seen: boolean[] = []
    // The overlay is sampled inside the download because it is hidden again by the time the dialog
    // appears. Progress 0 leaves it hidden and 40 shows it.
    vi.mocked(downloadFile).mockImplementation(async (_, onProgress) => {
      onProgress?.(0)
      seen.push(progress.overlay.value)
      onProgress?.(40)
      seen.push(progress.overlay.value)
      return picture()
    })
    // The call is not awaited yet: it ends only after its dialog is answered, and that answer is
    // given further down.
    const done = downloadImageToAlbum(FRONT, progress)
    await vi.waitFor(() => expect(shownDialogs).toHaveLength(1))
    expect(seen).toEqual([false, true])
    expect(progress.percent.value).toBe(40)
    expect(progress.overlay.value).toBe(false)
    // The album receives an object URL made from the downloaded bytes, not the web address.
    expect(saveImageToAlbum).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), 'front.png')
    expect(shownDialogs[0]).toMatchObject({ title: '提示', content: '已下载到相册' })
    shownDialogs[0].answer('confirm')
    await done
    expect(progress.busy.value).toBe(false)
  })

  it('takes no second download while one is under way', async () => {
    // The promise's executor runs at once and assigns `finish`, so it is set before the call
    // below. The 404 answer lets the first run end in a toast, with no dialog waiting for an
    // answer.
    let finish!: () => void
    vi.mocked(downloadFile).mockReturnValue(
      new Promise((resolve) => (finish = () => resolve(picture(404)))),
    )
    const progress = downloadProgress()
    const first = downloadImageToAlbum(FRONT, progress)
    // Awaiting this call also shows that it returns at once, as the first download cannot finish
    // before `finish()` runs.
    await downloadImageToAlbum(FRONT, progress)
    finish()
    await first
    expect(downloadFile).toHaveBeenCalledTimes(1)
  })

  // An answer with a bad status resolves while a transport failure rejects, so the two arrive by
  // different paths and must end in the same toast.
  it.each([
    ['another status', () => vi.mocked(downloadFile).mockResolvedValue(picture(404))],
    ['a transport failure', () => vi.mocked(downloadFile).mockRejectedValue({ errMsg: 'x' })],
  ])('says so after %s and releases the overlay', async (_, arrange) => {
    arrange()
    const progress = downloadProgress()
    await downloadImageToAlbum(FRONT, progress)
    expect(shownToasts.map((t) => t.title)).toEqual([DOWNLOAD_FAILED])
    expect([progress.overlay.value, progress.busy.value]).toEqual([false, false])
    expect(saveImageToAlbum).not.toHaveBeenCalled()
  })

  // The download succeeds here, so the message has to be the album's own, and the success dialog
  // must not appear.
  it('says so when the album refuses the picture', async () => {
    vi.mocked(downloadFile).mockResolvedValue(picture())
    vi.mocked(saveImageToAlbum).mockRejectedValue(new Error('no album'))
    await downloadImageToAlbum(FRONT, downloadProgress())
    expect(shownToasts.map((t) => t.title)).toEqual([ALBUM_SAVE_FAILED])
    expect(shownDialogs).toHaveLength(0)
  })

  // The name is the decoded last part of the path. A lone `%E4` is incomplete UTF-8 and cannot be
  // decoded, so the raw text is kept. `render` has no file ending, and the name falls back to
  // `image.png`.
  it.each([
    ['https://stand-in/%E8%AF%81%E4%B9%A6.png', '证书.png'],
    ['https://stand-in/a%E4.png', 'a%E4.png'],
    ['https://stand-in/render?id=1', 'image.png'],
  ])('names the picture of %s %j in the album', async (address, name) => {
    vi.mocked(downloadFile).mockResolvedValue(picture())
    const done = downloadImageToAlbum(address, downloadProgress())
    await vi.waitFor(() => expect(shownDialogs).toHaveLength(1))
    shownDialogs[0].answer('confirm')
    await done
    expect(saveImageToAlbum).toHaveBeenCalledWith(expect.any(String), name)
  })

  // The address is turned down before any request, with the same toast as a failed download.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'never fetches %j',
    async (address) => {
      await downloadImageToAlbum(address, downloadProgress())
      expect(downloadFile).not.toHaveBeenCalled()
      expect(shownToasts.map((t) => t.title)).toEqual([DOWNLOAD_FAILED])
    },
  )
})

describe('shareImageFile', () => {
  it('does nothing before the address is known', async () => {
    await shareImageFile(undefined, ref(false))
    expect(downloadFile).not.toHaveBeenCalled()
  })

  // Both calls start in the same tick, so the flag must be set before the first one waits for
  // anything. The title "查看证书" shows that the first tap is the one that went through.
  it('downloads once for two quick taps and offers the full picture', async () => {
    vi.mocked(downloadFile).mockResolvedValue(picture())
    const busy = ref(false)
    await Promise.all([shareImageFile(FRONT, busy, '查看证书'), shareImageFile(FRONT, busy)])
    expect(downloadFile).toHaveBeenCalledTimes(1)
    expect(downloadFile).toHaveBeenCalledWith(FRONT, undefined)
    expect(shareImage).toHaveBeenCalledWith('查看证书', expect.any(Blob), 'front.png')
    expect(busy.value).toBe(false)
  })

  // The queued answers are used up in order: the first call fails and the second succeeds. The
  // retry reaches the share sheet only because the failure set `busy` back to false.
  it('is tried again after a failed download', async () => {
    vi.mocked(downloadFile).mockRejectedValueOnce({ errMsg: 'request:fail' })
    vi.mocked(downloadFile).mockResolvedValueOnce(picture())
    const busy = ref(false)
    await shareImageFile(FRONT, busy)
    expect(busy.value).toBe(false)
    expect(shownToasts.map((t) => t.title)).toEqual([DOWNLOAD_FAILED])
    await shareImageFile(FRONT, busy)
    expect(shareImage).toHaveBeenCalledTimes(1)
  })

  it('says so where there is no share sheet for pictures', async () => {
    vi.mocked(downloadFile).mockResolvedValue(picture())
    vi.mocked(shareImage).mockResolvedValue({ shared: false, unsupported: true })
    await shareImageFile(FRONT, ref(false))
    expect(shownToasts.map((t) => t.title)).toEqual([SHARE_UNSUPPORTED])
  })

  // `shared: false` alone does not call for a message; `unsupported` separates a missing share
  // sheet from one the user closed.
  it('stays quiet when the user closes the share sheet', async () => {
    vi.mocked(downloadFile).mockResolvedValue(picture())
    vi.mocked(shareImage).mockResolvedValue({ shared: false, unsupported: false, error: 'abort' })
    await shareImageFile(FRONT, ref(false))
    expect(shownToasts).toEqual([])
  })
})
