import { defineAsyncComponent, type Component } from 'vue'
import PlaceholderPage from '@/components/PlaceholderPage.vue'

type PageModule = { default: Component }

// Each page is a chunk of its own, loaded when its route first opens.
const pages = import.meta.glob<PageModule>('./pages/**/*.vue')
const cache = new Map<string, Component>()
const loading = new Map<string, Promise<PageModule>>()

function load(path: string): Promise<PageModule> | undefined {
  const loader = pages[`./${path}.vue`]
  if (!loader) return undefined
  let pending = loading.get(path)
  if (!pending) {
    pending = loader()
    loading.set(path, pending)
  }
  return pending
}

export function pageComponent(path: string): Component {
  let component = cache.get(path)
  if (!component) {
    component = pages[`./${path}.vue`]
      ? defineAsyncComponent(() => load(path) as Promise<PageModule>)
      : PlaceholderPage
    cache.set(path, component)
  }
  return component
}

/** Resolves once the page's chunk has loaded (at once for a page without a file), or failed. */
export async function pageLoaded(path: string): Promise<void> {
  await load(path)?.catch(() => undefined)
}
