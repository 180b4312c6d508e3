import { addJobMember } from '@/api/login'
import { useCompanyStore } from '@/stores/company'
import type { JobMemberInfo } from '@/types/member'
import { asText } from '@/types/read'

/** A row of a read-only view of the unit's record: its label and how its value reads. */
export interface RecordLine {
  label: string
  value: (record: JobMemberInfo) => string
}

/** A line that shows one field of the record, an absent one as empty, with a unit after it. */
export const fieldLine = (label: string, key: string, unit = ''): RecordLine => ({
  label,
  value: (record) => asText(record[key]) + unit,
})

export function readLines(record: JobMemberInfo, lines: readonly RecordLine[]) {
  return lines.map((line) => ({ label: line.label, value: line.value(record) }))
}

/**
 * Sends one block of the unit's record under the record's id and reloads the record; the back
 * end keeps the fields the block does not carry. False when the save was refused.
 */
export async function saveUnitBlock(
  block: Record<string, unknown>,
  record: JobMemberInfo,
): Promise<boolean> {
  try {
    await addJobMember({ ...block, id: record.id })
  } catch {
    return false
  }
  void useCompanyStore().getCompany()
  return true
}
