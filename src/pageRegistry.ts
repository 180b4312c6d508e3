import { defineAsyncComponent, type Component } from 'vue'
import firstScreenPages from 'virtual:first-pages'
import type { PageModule } from './pageTable'

type PageLoaders = Record<string, () => Promise<PageModule>>

// The first screens' pages (src/firstScreens.ts) are known to the frame itself. The table of
// all the others is a chunk of its own, fetched once the first screen has loaded: with a
// hundred pages it would outweigh the home tab on the first screen.
const firstPages: PageLoaders = firstScreenPages
let table: Promise<PageLoaders> | undefined
const cache = new Map<string, Component>()
const loading = new Map<string, Promise<PageModule>>()

function pageTable(): Promise<PageLoaders> {
  table ??= import('./pageTable').then(
    (m) => m.pages,
    (error: unknown) => {
      table = undefined
      throw error
    },
  )
  return table
}

function load(path: string): Promise<PageModule> {
  const file = `./${path}.vue`
  let pending = loading.get(path)
  if (!pending) {
    pending = firstPages[file]
      ? firstPages[file]()
      : pageTable().then((pages) => {
          const loader = pages[file]
          if (!loader) throw new Error(`no page file for ${path}`)
          return loader()
        })
    loading.set(path, pending)
  }
  return pending
}

export function pageComponent(path: string): Component {
  let component = cache.get(path)
  if (!component) {
    component = defineAsyncComponent(async () => (await load(path)).default)
    cache.set(path, component)
  }
  return component
}

/** Resolves once the page's chunk has loaded, or failed. */
export async function pageLoaded(path: string): Promise<void> {
  await load(path).catch(() => undefined)
}

/** Fetches the table of the other pages ahead of the first tap that opens one. */
export function preloadPageTable() {
  pageTable().catch(() => undefined)
}
