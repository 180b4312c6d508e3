import { request } from '@/utils/request'

export const sendHeartbeat = (body: { perid: unknown; type: 1 }) =>
  request({ url: '/drel/heartbeat', method: 'post', data: body, showLoading: false })

export const endLearn = (body: { perid: unknown; type: 1 }) =>
  request({ url: '/drel/endLearn', method: 'post', data: body })

/** Whether learning may start here: false while the member studies on a computer. */
export const startLearn = (body: { perid: unknown; type: 1 }) =>
  request<boolean>({ url: '/drel/startLearn', method: 'post', data: body })
