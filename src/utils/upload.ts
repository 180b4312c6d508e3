/*
 * Posts one file as form field "file" and hands back the answer's raw text, whatever its code. An
 * answer coded 401 also drops the login and opens the login page. Failures reject, and the loading
 * mask goes either way.
 */
import { config } from '@/config'
import type { HttpError } from '@/platform/http'
import { uploadFile } from '@/platform/fileTransfer'
import { log } from '@/platform/log'
import { reLaunch } from '@/platform/navigation'
import { hideLoading, showLoading } from '@/platform/ui'
import { LOGIN_PAGE } from '@/routes'
import { dropLogin, sessionEndedSince, storedToken } from './session'

function codeOf(text: string): unknown {
  try {
    return (JSON.parse(text) as { code?: unknown }).code
  } catch {
    // Undefined matches neither form of 401, so text that is no JSON reaches the caller untouched.
    return undefined
  }
}

/** Uploads one file; resolves with the answer's raw text, which callers read as an ApiReply. */
export async function upload(filePath: string): Promise<string> {
  const token = storedToken()
  showLoading({ title: '上传中…', mask: true })
  try {
    const answer = await uploadFile({
      url: `${config.apiBase}/common/appUpload`,
      filePath,
      name: 'file',
      headers: { Authorization: token },
    })
    log.debug('upload answer', answer.statusCode)
    const code = codeOf(answer.data)
    // Asks about the token this upload was sent with, read before the wait.
    if ((code === 401 || code === '401') && !sessionEndedSince(token)) {
      dropLogin(token !== '')
      void reLaunch(LOGIN_PAGE)
    }
    return answer.data
  } catch (e) {
    const message = (e as HttpError).errMsg ?? ''
    if (message.includes('timeout')) throw { errMsg: '请求超时！' }
    if (message.includes('request:fail')) throw { errMsg: '网络异常！' }
    throw e
  } finally {
    hideLoading()
  }
}
