import type { App } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { storage } from '@/platform/storage'
import { setSessionEnd } from '@/utils/session'
import { endStoreSession } from './session'

/** A store container whose stores are written whole to storage under their ids and read back when first used. */
export function createStorePinia(): Pinia {
  const pinia = createPinia()
  pinia.use(
    createPersistedState({
      storage: {
        getItem: (key) => storage.get(key),
        setItem: (key, value) => storage.set(key, value),
      },
    }),
  )
  return pinia
}

export const pinia = createStorePinia()

export function installStores(app: App) {
  app.use(pinia)
  setSessionEnd(() => endStoreSession(pinia))
}
