import { numberOf } from '@/types/read'

/** A labelled value of a credit page; a wide one takes the whole line. */
export interface InfoLine {
  label: string
  value: string
  wide?: boolean
}

/** Lines from [label, key] pairs of one record, in the order given. */
export function linesOf<K extends string>(
  record: Record<K, string>,
  pairs: readonly (readonly [label: string, key: K])[],
  wide = false,
): InfoLine[] {
  return pairs.map(([label, key]) => ({ label, value: record[key], wide }))
}

/** An amount in ten thousand yuan; nothing at all for an amount that is missing or 0. */
export function inTenThousandYuan(amount: string): string {
  return amount === '' || numberOf(amount) === 0 ? '' : `${amount}万元`
}

export const yesNo = (yes: boolean) => (yes ? '是' : '否')
