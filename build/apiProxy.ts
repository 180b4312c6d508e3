import type { ProxyOptions } from 'vite'

/**
 * The development server's way to the back end, under the app's API base. The back end is told
 * the address the app was served from (X-Forwarded-Host and -Proto), so that the addresses it
 * writes into its answers (media, uploads) are the app's own origin's, which the browser may
 * fetch, and not the back end's port.
 */
export function apiProxy(backend: string): Record<string, ProxyOptions> {
  return { '/prod-api': { target: backend, changeOrigin: true, xfwd: true } }
}
