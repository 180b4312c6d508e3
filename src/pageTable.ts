import type { Component } from 'vue'

export type PageModule = { default: Component }

/** Every page of the app, each a chunk of its own, by its file's path ("./pages/…/x.vue"). */
export const pages = import.meta.glob<PageModule>('./pages/**/*.vue')
