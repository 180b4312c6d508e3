/*
 * Checks how one picked picture becomes either a stored address or a message, with the picker and
 * the upload mocked while the file store stays real, so a kept blob yields a real preview address.
 * The default picker answer is one kept picture. Tests that reach the upload give it a reply or a
 * failure and compare the whole returned result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pickImages } from '@/platform/media'
import { upload } from '@/utils/upload'
import { keepFile } from '@/platform/files'
import { pickAndUploadImage, UPLOAD_FAILED } from './imageUpload'

// Vitest hoists these calls above the imports, so the flow under test receives the same mocks as
// this file.
vi.mock('@/platform/media', () => ({ pickImages: vi.fn() }))
vi.mock('@/utils/upload', () => ({ upload: vi.fn() }))

beforeEach(() => {
  vi.mocked(pickImages).mockResolvedValue([keepFile(new Blob(['x']), 'front.png')])
})

describe('pickAndUploadImage', () => {
  it('changes nothing when no picture is chosen', async () => {
    vi.mocked(pickImages).mockResolvedValue([])
    const show = vi.fn()
    expect(await pickAndUploadImage(show)).toBeUndefined()
    expect(show).not.toHaveBeenCalled()
    expect(upload).not.toHaveBeenCalled()
  })

  it('shows the chosen picture before its upload is answered', async () => {
    let answer!: (text: string) => void
    // The upload stays pending until `answer` is called, so a preview seen before that cannot
    // depend on the reply.
    vi.mocked(upload).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const show = vi.fn()
    const done = pickAndUploadImage(show)
    // The flow awaits the picker before it calls `show`, so the call is not there yet when
    // `pickAndUploadImage` returns its promise.
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(expect.stringMatching(/^blob:/)))
    answer(JSON.stringify({ code: 200, data: { url: 'https://files/1.png' } }))
    expect(await done).toEqual({ stored: true, url: 'https://files/1.png' })
  })

  it.each([
    ['a refusal with a message', { code: 500, msg: '文件过大' }, '文件过大'],
    ['a refusal without one', { code: 500 }, UPLOAD_FAILED],
    ['code 200 as text', { code: '200', data: { url: 'https://files/1.png' } }, UPLOAD_FAILED],
    ['code 200 without an address', { code: 200, data: {} }, UPLOAD_FAILED],
  ])('reads %s as no stored picture', async (_, reply, message) => {
    // The upload resolves with text that the flow parses itself, so the number 200 and the text
    // '200' stay distinct, and only the number counts as success.
    vi.mocked(upload).mockResolvedValue(JSON.stringify(reply))
    expect(await pickAndUploadImage()).toEqual({ stored: false, message })
  })

  it.each([
    [{ errMsg: '请求超时！' }, '请求超时！'],
    [{ errMsg: '网络异常！' }, '网络异常！'],
    [{ errMsg: 'uploadFile:fail file not found' }, UPLOAD_FAILED],
    [new Error('boom'), UPLOAD_FAILED],
  ])('says why a failed upload stored nothing (%j)', async (failure, message) => {
    // Only the two known `errMsg` texts reach the user. Another text, or an Error with no
    // `errMsg`, falls back to UPLOAD_FAILED.
    vi.mocked(upload).mockRejectedValue(failure)
    expect(await pickAndUploadImage()).toEqual({ stored: false, message })
  })

  it('reads an answer that is not JSON as no stored picture', async () => {
    vi.mocked(upload).mockResolvedValue('<html>bad gateway</html>')
    expect(await pickAndUploadImage()).toEqual({ stored: false, message: UPLOAD_FAILED })
  })

  it('offers the album too, unless only a new photo will do', async () => {
    vi.mocked(upload).mockResolvedValue(JSON.stringify({ code: 200, data: { url: 'https://f/1' } }))
    await pickAndUploadImage()
    await pickAndUploadImage(undefined, { cameraOnly: true })
    expect(vi.mocked(pickImages).mock.calls).toEqual([
      [1, false],
      [1, true],
    ])
  })
})
