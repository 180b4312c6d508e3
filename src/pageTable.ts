import type { Component } from 'vue'
import routePages from 'virtual:page-table'

export type PageModule = { default: Component }

/** Every route's page, each a chunk of its own, by its file's path ("./pages/…/x.vue"). */
export const pages: Record<string, () => Promise<PageModule>> = routePages
