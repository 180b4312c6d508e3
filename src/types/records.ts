/** A yearly fee payment. */
export interface PayRecord {
  id?: string | number
  year: string | number
  money: string | number
  payTime: string
  /** Whom the fee was paid for. */
  userName: string
  /** The invoice number. */
  billNo?: string
  [field: string]: unknown
}

/** A training-platform record of the study records page. */
export interface TrainingRecord {
  id: string | number
  /** Enrolled. */
  btime?: string
  /** The training's content. */
  xxnr?: string
  /** State, as text. */
  zhuangtai?: string
  /** Reviewed. */
  shtime?: string
  /** Type of business. */
  ywlx?: string
  /** Finished. */
  etime?: string
  [field: string]: unknown
}

/** A post-training certificate. */
export interface TrainingCertificate {
  zsName: string
  /** Certificate number. */
  zsCode: string
  /** Employer. */
  chnm?: string
  /** Valid until. */
  vtime?: string
  statusName?: string
  status?: string | number
  /** "1" a paper copy may be applied for, "2" its mailing data changed, "3" viewed, "" none. */
  btn: '' | '1' | '2' | '3' | string
  perId: string | number
  jobType?: string | number
  list?: unknown
  updateTime?: string
  [field: string]: unknown
}

/** Continuing-education hours. */
export interface TeachCertificate {
  zsName: string
  xueshi: string | number
  pxTime: string
  perId: string | number
  [field: string]: unknown
}

/** Knowledge and topic-course hours. */
export interface SpecialCertificate {
  /** Category. */
  jtext: string
  /** Course. */
  pxmc: string
  xueshi: string | number
  /** Start and end joined by "-". */
  pxtime: string
  perid: string | number
  [field: string]: unknown
}

export interface CertificateImage {
  /** Address of the certificate picture. */
  fileUrl: string
  thumb?: string
  [field: string]: unknown
}

/** The mailing of a paper certificate. */
export interface PaperCertificateApply {
  perid: string | number
  jtype: string | number
  /** Recipient. */
  link: string
  phone: string
  /** Province id. */
  pcooe?: string | number
  /** City id. */
  city?: string | number
  address?: string
  /** Courier type, in a stored application. */
  kdmc?: string
  /** Time of posting, empty until posted. */
  yjtime?: string
  [field: string]: unknown
}

/** 0 failed, 1 being issued, 2 issued, 3 reversed. */
export type InvoiceStatus = 0 | 1 | 2 | 3

export interface InvoiceRecord {
  billNo: string
  createTime: string
  totalAmt: string | number
  status: InvoiceStatus | number
  /** Address of the invoice picture, when issued. */
  pictureUrl?: string
  [field: string]: unknown
}
