/*
 * Sends one call to the back end and lets the code in the answer's body decide how it settles: a
 * reply, a refusal, an unexpected-reply error, or a promise left pending once the login has
 * expired. The token read before sending is later compared with the stored one, so a late answer
 * cannot end a newer session. Connection failures are rethrown as they came.
 */
import { config } from '@/config'
import { httpRequest, type BodyType, type HttpError } from '@/platform/http'
import { log } from '@/platform/log'
import { reLaunch } from '@/platform/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { ApiReply, RefusedResponse } from '@/types/api'
import { dropLogin, sessionEndedSince, storedToken } from './session'
import { LOGIN_PAGE } from '@/routes'

export interface RequestOptions {
  url: string
  method: 'get' | 'post'
  data?: unknown
  type?: BodyType
  showLoading?: boolean
  msgindex?: boolean
  /** 401 (number or text): an expired login clears storage without a word or a page change. */
  start?: number | string | boolean
}

/** Refusals whose callers explain them in their own way. */
export const SILENT_REFUSALS = [
  '未获取到信息',
  '审核未通过',
  '当前学习时间不能小于0',
  '已学时间大于当前时间不用保存',
]

const EXPIRED_NOTICE = '您的登录状态已过期'
const REFUSAL_TOAST_MS = 2000

/** An answer that is neither success, refusal nor expired login; nothing is shown for it. */
export class UnexpectedReply extends Error {
  constructor(readonly statusCode: number) {
    super('unexpected reply')
    this.name = 'UnexpectedReply'
  }
}

/**
 * An `UnexpectedReply` has a `statusCode` but no `data`, so both keys are needed to tell the two
 * apart.
 */
export function isRefusal(e: unknown): e is RefusedResponse {
  return typeof e === 'object' && e !== null && 'statusCode' in e && 'data' in e
}

export function isExpiredLoginStart(start: RequestOptions['start']): boolean {
  return start === 401 || start === '401'
}

// Several calls may expire at once: one notice and one trip to the login page serve them all.
let expiryUnderWay = false

export function expireLogin() {
  // Calls sent without a token never count as ended, so several expired ones can get here
  // together. The flag drops once the page change settles, even in failure, so a later expiry is
  // announced again.
  if (expiryUnderWay) return
  expiryUnderWay = true
  showToast(EXPIRED_NOTICE, { icon: 'success' })
  void reLaunch(LOGIN_PAGE).finally(() => {
    expiryUnderWay = false
  })
}

function isReply(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

/**
 * Code awaiting this neither continues nor reaches its catch, so an expired call raises no error
 * of its own in the caller.
 */
const never = <T>() => new Promise<T>(() => {})

export async function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  const loading = options.showLoading ?? true
  const token = storedToken()
  if (loading) showLoading()
  let response
  try {
    response = await httpRequest({
      url: config.apiBase + options.url,
      method: options.method === 'post' ? 'POST' : 'GET',
      data: options.data,
      type: options.type,
      headers: { Authorization: token },
    })
  } catch (e) {
    if (loading) hideLoading()
    log.debug('request failed', options.url, (e as HttpError).errMsg)
    throw e
  }
  if (loading) hideLoading()

  // Must be worked out before the 403 line: `dropLogin` empties storage, and a 403 with code 401
  // would then look like an ended session and skip the login page.
  const sessionOver = sessionEndedSince(token)
  if (response.statusCode === 403 && !sessionOver) dropLogin(token !== '')
  const body = response.data
  if (!isReply(body)) throw new UnexpectedReply(response.statusCode)
  // The conversion lets a code sent as text, such as "401", match its case.
  switch (Number(body.code)) {
    case 200:
      return body as ApiReply<T>
    case 401:
      if (sessionOver) return never()
      dropLogin(token !== '')
      if (!isExpiredLoginStart(options.start)) expireLogin()
      return never()
    case 500: {
      const msg = body.msg ?? ''
      if ((options.msgindex ?? true) && !SILENT_REFUSALS.includes(msg)) {
        showToast(msg || '服务器异常', { duration: REFUSAL_TOAST_MS })
      }
      throw {
        statusCode: response.statusCode,
        header: response.header,
        data: body,
      } satisfies RefusedResponse as RefusedResponse<T>
    }
    default:
      throw new UnexpectedReply(response.statusCode)
  }
}
