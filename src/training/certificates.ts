import type { SpecialCertificate, TeachCertificate, TrainingCertificate } from '@/types/records'
import { decodeParam } from '@/utils/url'
import { isRecord, textOf } from '@/types/read'

export type CertificateKind = '1' | '2' | '3' | '4'

export interface CertificateKindRow {
  kind: CertificateKind
  caption: string
  action: 'getfindCert' | 'getAllTeach' | 'getSpecialCer'
  /** Sent as they stand, trailing comma included. */
  types?: string
}

export const CERTIFICATE_KINDS: readonly CertificateKindRow[] = [
  { kind: '1', caption: '培训证书(五大员、监理员 )', action: 'getfindCert' },
  { kind: '2', caption: '继续教育学时证书', action: 'getAllTeach' },
  { kind: '3', caption: '知识网络培训学时证书', action: 'getSpecialCer', types: '1,2,3,' },
  { kind: '4', caption: '专题课培训学时证书', action: 'getSpecialCer', types: '100,90,' },
]

/**
 * A record or list handed over in a query: URI-encoded JSON, decoded once here. A value that
 * does not decode or parse is no value.
 */
export function readHandOver(value: string | undefined): unknown {
  const text = decodeParam(value)
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The hand-over's text: the record as JSON, URI-encoded. */
export function handOver(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** The certificate family the mailing form works on: 1 for the five posts, 2 otherwise. */
export type CertificateFamily = 1 | 2

export type TrainingCertificateRow = TrainingCertificate & { jtype: CertificateFamily }

/** Post-training certificates, a single one as a one-row list, each with its family. */
export function trainingCertificateRows(value: unknown): TrainingCertificateRow[] {
  const list = Array.isArray(value) ? value.filter(isRecord) : isRecord(value) ? [value] : []
  return (list as TrainingCertificate[]).map((row) => ({
    ...row,
    jtype: row.zsName === '五大员' ? 1 : 2,
  }))
}

export function certificateRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** Start and completion of `pxtime`, "start-end"; a text without "-" is the start alone. */
export function studyPeriod(pxtime: unknown): { start: string; end: string } {
  const [start = '', end = ''] = (typeof pxtime === 'string' ? pxtime : '').split('-')
  return { start, end }
}

export type PaperButton = { caption: string; opensForm: boolean }

export const NO_PAPER_CERTIFICATE = '非会员或未交费不能申请'

/** The paper-certificate button of a row; none while `btn` is empty. */
export function paperButton(btn: unknown): PaperButton | undefined {
  const state = textOf(btn)
  if (state === '') return undefined
  const caption = state === '1' ? '申请纸质证书' : state === '2' ? '修改邮寄信息' : '查看邮寄信息'
  return { caption, opensForm: ['1', '2', '3'].includes(state) }
}

export interface CertificateSides {
  data: Record<string, unknown>
  fanData: Record<string, unknown>
}

/** The front and back records the certificate view sends for its two pictures. */
export function certificateSides(
  kind: CertificateKind,
  row: TrainingCertificate | TeachCertificate | SpecialCertificate,
): CertificateSides {
  if (kind === '1') {
    const cert = row as TrainingCertificate
    // The certificate's own fields travel along, `jobType` only where the platform gave one.
    const data: Record<string, unknown> = {
      ...cert,
      type: 1,
      jid: cert.perId,
      perid: cert.perId,
      jobList: cert.list,
      jobName: cert.zsName,
      gtime: cert.updateTime,
    }
    if (cert.status === 0) data.status = '正常'
    return { data, fanData: { perId: cert.perId, type: 4 } }
  }
  if (kind === '2') {
    const cert = row as TeachCertificate
    return {
      data: { ...cert, type: 2, xueshi: textOf(cert.xueshi), pxtime: cert.pxTime },
      fanData: { perId: cert.perId, type: 4 },
    }
  }
  const cert = row as SpecialCertificate
  return {
    data: { ...cert, perId: cert.perid, type: 3, jid: cert.perid },
    fanData: { perId: cert.perid, type: 4 },
  }
}
