import { defineAsyncComponent, type Component } from 'vue'
import PlaceholderPage from '@/components/PlaceholderPage.vue'

// Each page is a chunk of its own, loaded when its route first opens.
const pages = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
const cache = new Map<string, Component>()

export function pageComponent(path: string): Component {
  let component = cache.get(path)
  if (!component) {
    const load = pages[`./${path}.vue`]
    component = load ? defineAsyncComponent(load) : PlaceholderPage
    cache.set(path, component)
  }
  return component
}
