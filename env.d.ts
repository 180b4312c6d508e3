/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_MEMBER_SITE_URL?: string
}

/**
 * Gives every .vue import a component type, since TypeScript cannot read such files itself.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The page loaders written from the route table (build/pageModules.ts), by "./pages/…/x.vue".
declare module 'virtual:first-pages' {
  const pages: Record<string, () => Promise<{ default: import('vue').Component }>>
  export default pages
}
declare module 'virtual:page-table' {
  const pages: Record<string, () => Promise<{ default: import('vue').Component }>>
  export default pages
}
