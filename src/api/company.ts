import { request } from '@/utils/request'
import type { AreaItem } from '@/types/api'
import type { JobApplyMaterials, MemberChangeRequest } from '@/types/member'

/** `parentId` is the empty text for the provinces, else a province's or a city's id. */
export const listAreaByParentId = (query: { parentId: string | number }) =>
  request<AreaItem[]>({ url: '/listAreaByParentId', method: 'get', data: query })

export const addMemberChange = (body: MemberChangeRequest) =>
  request({ url: '/hovik/member/temp/add', method: 'post', data: body })

export const applyJobMaterials = (body: JobApplyMaterials) =>
  request({ url: '/hovik/member/job/apply', method: 'post', data: body })
