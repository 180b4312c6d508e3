import { request } from '@/utils/request'
import type { ListPage } from '@/types/api'

/** Every call of a firm's credit pages names the firm by its credit id. */
type UnitId = { id: string }
const post = <T = unknown>(url: string, data: object) => request<T>({ url, method: 'post', data })

export const getUnitInfoAuth = (body: UnitId) => post<ListPage>('/credit/getUnitInfoAuth', body)
export const getUnitInfoHistory = (body: UnitId) =>
  post<ListPage>('/credit/getUnitInfoHistory', body)
export const getUnitInfoQualification = (body: UnitId) =>
  post<ListPage>('/credit/getUnitInfoQualification', body)
export const getUnitInfoQualificationFirst = (body: UnitId) =>
  post<ListPage>('/credit/getUnitInfoQualificationFirst', body)
export const getUnitInfoComment = (body: UnitId) =>
  post<ListPage>('/credit/getUnitInfoComment', body)
export const getUnitInfoBadBehavior = (body: UnitId) => post('/credit/getUnitInfoBadBehavior', body)

/** The type maps of a firm's typed lists: keys "code_count", values the types' labels. */
export const getUnitInfoGwType = (body: UnitId) => post('/credit/getUnitInfoGwType', body)
export const getUnitInfoAchiveType = (body: UnitId) => post('/credit/getUnitInfoAchiveType', body)
export const getUnitInfoGoodType = (body: UnitId) => post('/credit/getUnitInfoGoodType', body)

/** Its `unitInfoGovermentPerson` is the leaders' record as JSON text. */
export const getUnitInfoGovermentPerson = (body: UnitId) =>
  post('/credit/getUnitInfoGovermentPerson', body)

/** The body is the project's key as its opener handed it over, unchanged. */
export const getUnitInfoAchiveInfo = (body: Record<string, unknown>) =>
  post('/credit/getUnitInfoAchiveInfo', body)
