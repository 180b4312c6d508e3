import { createApp } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { beforeEach } from 'vitest'
import { startSession } from '../../demo-backend/auth'
import { storage } from '@/platform/storage'
import { TOKEN_KEY } from '@/utils/session'
import { useStandInBackend, type StandIn } from '@/test/backend'
import type { LoggedRequest } from '../../demo-backend/testing'
import { createStorePinia } from '@/stores/index'

/** A new store container reading what storage holds, as after a restart of the app. */
export function freshStores(): Pinia {
  const pinia = createStorePinia()
  // Plugins, persistence among them, take effect once the container is installed in an app.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return pinia
}

/** Logs a demo user in on the stand-in and stores the token as a login would. */
export function logIn(backend: StandIn, userId: number): string {
  const token = startSession(backend.db, userId)
  storage.set(TOKEN_KEY, token)
  return token
}

/** A fresh stand-in and fresh stores, with the demo user logged in if one is named. */
export function startStoreTest(userId?: number): StandIn {
  const backend = useStandInBackend()
  freshStores()
  if (userId !== undefined) logIn(backend, userId)
  return backend
}

/**
 * For a test file: before each of its tests, `startStoreTest`. What it returns stands for the
 * stand-in of the test that runs.
 */
export function standInPerTest(userId?: number): StandIn {
  let current: StandIn | undefined
  beforeEach(() => {
    current = startStoreTest(userId)
  })
  const now = (): StandIn => {
    if (!current) throw new Error('the stand-in starts with the first test')
    return current
  }
  return {
    get app() {
      return now().app
    },
    get db() {
      return now().db
    },
    get requests() {
      return now().requests
    },
    setSwitch: (change) => now().setSwitch(change),
    whenIdle: () => now().whenIdle(),
  }
}

/** The store's persisted copy, as written to storage. */
export function persisted(id: string): Record<string, unknown> | null {
  const text = storage.get(id)
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>)
}

/** Settles within a few turns, or reports that it stays pending (an expired login never ends). */
export async function outcome(promise: Promise<unknown>): Promise<'settled' | 'pending'> {
  const pending = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 50))
  return Promise.race([promise.then(() => 'settled' as const), pending])
}

/** The requests the stand-in received, to one path or to all. */
export function sent(backend: StandIn, path?: string): LoggedRequest[] {
  return backend.requests.filter((r) => !path || r.path === path)
}
