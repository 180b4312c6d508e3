import { computed } from 'vue'
import { usePageCall } from '@/composables/usePageCall'
import { navigateTo } from '@/platform/navigation'
import { answerData } from '@/stores/call'
import { useMainStore } from '@/stores/main'
import {
  readJournalIssue,
  type JournalIssueKey,
  type JournalPeriodKey,
  type ShownJournalIssue,
} from '@/types/journal'

/** A URI-encoded JSON record for a query key, as the journal pages hand their keys on. */
export const recordParam = (record: object) => encodeURIComponent(JSON.stringify(record))

/**
 * One issue's facts, looked up by its key. Each answer replaces the issue shown whole, and the
 * contents open only for an issue whose id has arrived.
 */
export function useIssueFacts() {
  const main = useMainStore()
  const lookup = usePageCall(async (key: JournalIssueKey) => ({
    issue: await answerData(main.findByYeaMonth({ ...key })).then(readJournalIssue),
    jtype: key.jtype,
  }))

  const issue = computed<ShownJournalIssue | undefined>(() => lookup.data.value?.issue)
  const periodKey = computed<JournalPeriodKey | undefined>(() => {
    const found = lookup.data.value
    return found?.issue.id === undefined ? undefined : { pqid: found.issue.id, jtype: found.jtype }
  })

  function openContents() {
    const key = periodKey.value
    if (key) void navigateTo('/pages/catalogue/conservancy', { item: recordParam(key) })
  }

  return { issue, periodKey, look: lookup.run, openContents }
}
