import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { layoutTimersDone } from './layoutTimers'
import { resetNavigation } from './navigationStub'
import { resetUiStub } from './uiStub'

// The phone platform's doubles, for every test: toasts, dialogs and moves on the page stack are
// recorded; nothing prints, opens a window, asks for a picture or locks the screen. A test of a
// platform module itself takes the real one with `vi.unmock`.
vi.mock('@/platform/ui', async () => (await import('./uiStub')).uiDouble)
vi.mock('@/platform/navigation', async () => (await import('./navigationStub')).navigationDouble)
vi.mock('@/platform/log', () => ({ log: { debug: vi.fn(), debugAt: vi.fn() } }))
vi.mock('@/platform/screen', async (original) => ({
  ...(await original<object>()),
  currentOrientation: vi.fn(() => 'portrait'),
  lockOrientation: vi.fn(async () => {}),
}))
vi.mock('@/platform/wakeLock', () => ({ keepScreenOn: vi.fn(async () => {}) }))
vi.mock('@/platform/media', async (original) => ({
  ...(await original<object>()),
  pickImages: vi.fn(async () => []),
  saveImageToAlbum: vi.fn(async () => {}),
  openDocument: vi.fn(() => true),
  openExternal: vi.fn(() => true),
}))

// Stores used without an app of their own start empty in every test.
beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  resetUiStub()
  resetNavigation()
  vi.useRealTimers()
  window.localStorage.clear()
})

afterAll(layoutTimersDone)
