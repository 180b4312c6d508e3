import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openDocument } from '@/platform/media'
import { useStandInBackend, type StandIn } from '@/test/backend'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { openPdfDocument, PDF_FAILURE_TEXT } from './documents'

vi.mock('@/platform/ui', async () => await import('@/test/uiStub'))
vi.mock('@/platform/log', () => ({ log: { debug: vi.fn(), debugAt: vi.fn() } }))
vi.mock('@/platform/media', () => ({ openDocument: vi.fn(() => true) }))

const STAND_IN = 'http://stand-in/prod-api'
const ARTICLE = `${STAND_IN}/media/journals/article.pdf`

let backend: StandIn

beforeEach(() => {
  backend = useStandInBackend()
  resetUiStub()
  // Clears the calls only; the mock goes on answering true.
  vi.mocked(openDocument).mockClear()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('PDF documents', () => {
  // The 404 fails on its status and the video on its first bytes, which are not `%PDF-`. The last
  // two addresses are refused before any download.
  it.each([
    ['a PDF file', ARTICLE, true],
    ['an address that answers 404', `${STAND_IN}/media/journals/missing.pdf`, false],
    ['a file that is no PDF', `${STAND_IN}/media/lesson/section-1.mp4`, false],
    ['an answer of the API', `${STAND_IN}/drel/findMagazineStatus`, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file of the phone', 'file:///sdcard/article.pdf', false],
  ])('%s opens: %s', async (_, address, opens) => {
    expect(await openPdfDocument(address)).toBe(opens)
    expect(vi.mocked(openDocument).mock.calls.length).toBe(opens ? 1 : 0)
    expect(shownToasts.map((t) => t.title)).toEqual(opens ? [] : [PDF_FAILURE_TEXT])
  })

  it('says so when the download breaks off', async () => {
    await backend.setSwitch({ path: '/media/journals/article.pdf', drop: true })
    expect(await openPdfDocument(ARTICLE)).toBe(false)
    expect(shownToasts.map((t) => t.title)).toEqual([PDF_FAILURE_TEXT])
  })

  it('takes one download per tap: a second tap while the first runs does nothing', async () => {
    // The delay applies to one request, so the first download is still running at the second tap
    // and the third one is not held up.
    await backend.setSwitch({ path: '/media/journals/article.pdf', delayMs: 30, times: 1 })
    // Not awaited: the flag is set before the first wait inside, so the next call already finds
    // it.
    const first = openPdfDocument(ARTICLE)
    expect(await openPdfDocument(ARTICLE)).toBe(false)
    expect(await first).toBe(true)
    expect(vi.mocked(openDocument)).toHaveBeenCalledTimes(1)
    // Opens again, since the flag is cleared once the first download has ended.
    expect(await openPdfDocument(ARTICLE)).toBe(true)
  })
})
