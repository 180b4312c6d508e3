import { request } from '@/utils/request'
import type { EJournalCode, EJournalDownload } from '@/types/journal'

/** The member e-journals; the member is named by the ID number of the login record. */

export const getMagazineYearList = (query: { magId: EJournalCode }) =>
  request<Array<number | string>>({
    url: '/hovik/member/ind/getMagazineYearList',
    method: 'get',
    data: query,
  })

/** Its `msg` is the address of the PDF file. */
export const getDownloadUrlPeriod = (query: {
  magId: EJournalCode
  mYear: number | string
  Idcard: string
  mMonth: number
}) => request({ url: '/hovik/member/ind/getDownloadUrlPeriod', method: 'get', data: query })

export const getMagazineDownHistory = (query: { Idcard: string }) =>
  request<EJournalDownload[]>({
    url: '/hovik/member/ind/getMagazineDownHistory',
    method: 'get',
    data: query,
  })
