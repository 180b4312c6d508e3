import { request, type RequestOptions } from '@/utils/request'

/** Links the logged-in account with its member record, where the back end finds one. */
export const initBind = (start?: RequestOptions['start']) =>
  request({ url: '/hovik/member/ind/initBind', method: 'post', start: start ?? true })

/** Binds the member record found by name and ID number to the logged-in account. */
export const bindIndMember = (body: { id: unknown }) =>
  request({ url: '/hovik/member/ind/bindIndMember', method: 'post', data: body })
