import type { App } from 'vue'
import { createPinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { storage } from '@/platform/storage'

export const pinia = createPinia()

/** Each store is written whole to storage under its own id and read back when first used. */
pinia.use(
  createPersistedState({
    storage: {
      getItem: (key) => storage.get(key),
      setItem: (key, value) => storage.set(key, value),
    },
  }),
)

export function installStores(app: App) {
  app.use(pinia)
}
