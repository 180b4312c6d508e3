import type { Plugin } from 'vite'

/**
 * The app's page asks for the data of its largest picture, the home tab's slides, in its head:
 * the answer then arrives while the scripts load, and the request layer's call takes it up.
 */
export function preloadFirstScreenCalls(apiBase: string, paths: readonly string[]): Plugin {
  return {
    name: 'preload-first-screen-calls',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('/index.html') || ctx.filename.includes('/hybrid/')) return html
        return {
          html,
          tags: paths.map((path) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${apiBase}${path}`,
              as: 'fetch',
              crossorigin: 'anonymous',
            },
            injectTo: 'head-prepend' as const,
          })),
        }
      },
    },
  }
}
