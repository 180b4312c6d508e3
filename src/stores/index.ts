import type { App } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import { setSessionEnd } from '@/utils/session'
import { endStoreSession } from './session'
import { persistence } from './persistence'

/** A store container whose stores are written whole to storage under their ids and read back when first used. */
export function createStorePinia(): Pinia {
  const pinia = createPinia()
  pinia.use(persistence)
  return pinia
}

export const pinia = createStorePinia()

export function installStores(app: App) {
  app.use(pinia)
  setSessionEnd(() => endStoreSession(pinia))
}
