import { randomUUID } from 'node:crypto'
import type { Db } from './db'
import { digitsGif } from './gif'

/** The code of every picture code; the picture shows it. */
export const DEMO_PICTURE_CODE = '1234'
/** The code of every SMS or e-mail code "sent". */
export const DEMO_SMS_CODE = '123456'

export interface SmsCode {
  /** The phone number or e-mail address it was sent to. */
  to: string
  code: string
}

export function issuePictureCode(db: Db): { uuid: string; img: string } {
  const uuid = randomUUID()
  db.pictureCodes.set(uuid, DEMO_PICTURE_CODE)
  return { uuid, img: digitsGif(DEMO_PICTURE_CODE) }
}

/** Why a picture code fails, or undefined when it is right; each serves one attempt. */
export function usePictureCode(db: Db, uuid: string, code: string): string | undefined {
  const expected = db.pictureCodes.get(uuid)
  db.pictureCodes.delete(uuid)
  if (expected === undefined) return '验证码已失效'
  if (expected !== code) return '验证码错误'
  return undefined
}

export function issueSmsCode(db: Db, to: string): string {
  const uuid = randomUUID()
  db.smsCodes.set(uuid, { to, code: DEMO_SMS_CODE })
  return uuid
}

/** Whether `code` is the code sent under `uuid` to `to`; a code that matched is used up. */
export function useSmsCode(db: Db, uuid: string, to: string, code: string): boolean {
  const sent = db.smsCodes.get(uuid)
  if (!sent || sent.to !== to || sent.code !== code) return false
  db.smsCodes.delete(uuid)
  return true
}
