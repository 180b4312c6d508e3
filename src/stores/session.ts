import type { Pinia, StateTree, Store } from 'pinia'
import { storage } from '@/platform/storage'
import { COMPANY_SESSION_FIELDS, initialCompanyState, useCompanyStore } from './company'
import { CLOUD_SESSION_FIELDS, initialCloudState, useCloudStore } from './cloud'
import { initialMainState, MAIN_SESSION_FIELDS, useMainStore } from './main'
import { initialOrderState, ORDER_SESSION_FIELDS, useOrderStore } from './order'
import { initialRecordsState, RECORDS_SESSION_FIELDS, useRecordsStore } from './records'

function reset<S extends StateTree>(
  store: Store<string, S>,
  fresh: S,
  fields: ReadonlyArray<keyof S>,
) {
  // Plain assignments, not a patch: a patch mutes the store's watchers until the next tick,
  // and a change made in that tick would never reach storage.
  const state = store.$state as S
  for (const field of fields) state[field] = fresh[field]
}

/**
 * Ends the session in the stores: every account's data goes back to its initial value, the
 * device's and the public values stay (platform, journal switch, categories, service tiles),
 * and storage is cleared, so nothing of this account reaches the next one. The stores write
 * themselves back on their next change, as they now stand: reset, and without the token.
 */
export function endStoreSession(pinia: Pinia) {
  reset(useMainStore(pinia), initialMainState(), MAIN_SESSION_FIELDS)
  reset(useCompanyStore(pinia), initialCompanyState(), COMPANY_SESSION_FIELDS)
  reset(useRecordsStore(pinia), initialRecordsState(), RECORDS_SESSION_FIELDS)
  reset(useOrderStore(pinia), initialOrderState(), ORDER_SESSION_FIELDS)
  reset(useCloudStore(pinia), initialCloudState(), CLOUD_SESSION_FIELDS)
  storage.clear()
}
