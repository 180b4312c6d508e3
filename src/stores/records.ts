/*
 * Fetches training records, fee records and certificates, and saves applications for paper
 * certificates. Two actions keep their answer in the state, which is persisted under the store's
 * id; the others leave the state alone and hand the answer, or a refusal, to the caller's
 * callback. The initial state and the field list are exported because the end of a session resets
 * the store from outside.
 */
import { defineStore } from 'pinia'
import type { ApiReply, AreaItem, LoginUserInfo } from '@/types/api'
import type {
  CertificateImage,
  PaperCertificateApply,
  PayRecord,
  SpecialCertificate,
  TeachCertificate,
  TrainingCertificate,
  TrainingRecord,
} from '@/types/records'
import { send, withBody, withData, type Callback, type Refusal } from './call'
import { listOf, parsedData } from '@/types/read'

export interface RecordsState {
  /** Empty until the fee records first load; a list from then on. */
  recordsInfo: PayRecord[] | Record<string, never>
  listInfo: TrainingRecord[]
  /** One-shot: a paper-certificate form was saved, so the certificate list reloads. */
  start: boolean
}

/**
 * A function rather than a shared constant: each call builds new objects, so a list changed in the
 * store cannot turn up again as the "initial" value of a later reset.
 */
export const initialRecordsState = (): RecordsState => ({
  recordsInfo: {},
  listInfo: [],
  start: false,
})

/**
 * Fields put back to their initial values when a session ends. `satisfies` rejects a name the
 * state lacks but does not notice an omission, so a new field with account data has to be added
 * here by hand.
 */
export const RECORDS_SESSION_FIELDS = [
  'recordsInfo',
  'listInfo',
  'start',
] as const satisfies ReadonlyArray<keyof RecordsState>

export const useRecordsStore = defineStore('records', {
  state: initialRecordsState,
  actions: {
    async getCompany() {
      const { reply } = await send<PayRecord[]>({
        url: '/hovik/record/queryPayRecord',
        method: 'get',
      })
      // Without a reply the earlier value stays; data that is not a list is stored as [].
      if (reply) this.recordsInfo = listOf(parsedData(reply.data))
    },

    getAllTeach(query: { perid: unknown }, callback?: Callback<TeachCertificate[] | Refusal>) {
      return withData(
        { url: '/drel/getAllTeachCertificate', method: 'post', data: query },
        callback,
      )
    },

    getfindCert(query: { perid: unknown }, callback?: Callback<TrainingCertificate[] | Refusal>) {
      return withData({ url: '/drel/findCertificate', method: 'post', data: query }, callback)
    },

    /** `types` "1,2,3," for the knowledge courses, "100,90," for the topic courses. */
    getSpecialCer(
      query: { perid: unknown; types: string },
      callback?: Callback<SpecialCertificate[] | Refusal>,
    ) {
      return withData({ url: '/drel/getSpecialCertificate', method: 'post', data: query }, callback)
    },

    findIndCertificate(payload: unknown = '', callback?: Callback<CertificateImage | Refusal>) {
      return withData(
        { url: '/hovik/member/ind/findIndCertificate', method: 'post', data: payload },
        callback,
      )
    },

    getPaperzs(
      apply: Partial<PaperCertificateApply>,
      callback?: Callback<PaperCertificateApply | Refusal>,
    ) {
      return withData({ url: '/drel/getPaperzs', method: 'post', data: apply }, callback)
    },

    /** {} for the provinces, {`parentId`} for the cities of one. */
    getDrelArea(query: { parentId?: unknown }, callback?: Callback<AreaItem[] | Refusal>) {
      return withData({ url: '/drel/getDrelArea', method: 'get', data: query }, callback)
    },

    // Goes through withBody, so the callback receives the whole reply with its `code`, where
    // withData passes on the data alone.
    savePaperzs(apply: PaperCertificateApply, callback?: Callback<ApiReply | Refusal>) {
      return withBody({ url: '/drel/savePaperzs', method: 'post', data: apply }, callback)
    },

    editPaperz(apply: PaperCertificateApply, callback?: Callback<ApiReply | Refusal>) {
      return withBody({ url: '/drel/editPaperzs', method: 'post', data: apply }, callback)
    },

    downCertificate(side: unknown, callback?: Callback<CertificateImage | Refusal>) {
      return withData({ url: '/drel/downCertificate', method: 'post', data: side }, callback)
    },

    async findTrainingRecord(
      user: LoginUserInfo,
      callback?: Callback<ApiReply<TrainingRecord[]> | Refusal>,
    ) {
      // Emptied before the request, so rows of an earlier query are not shown while this one runs
      // or after it is refused.
      this.listInfo = []
      const { reply, refusal } = await send<TrainingRecord[]>({
        url: '/drel/findTrainingRecord',
        method: 'post',
        data: user,
      })
      if (refusal) return callback?.(refusal)
      // With neither reply nor refusal the list stays empty and the callback is not called.
      if (!reply) return
      // Assigned before the callback runs, which can therefore read the new list from the store.
      this.listInfo = listOf(parsedData(reply.data))
      callback?.(reply)
    },
  },
  persist: true,
})
