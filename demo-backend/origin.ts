import type { Ctx } from './context'

// A host as a proxy names it: a name or an IPv4 address, or an IPv6 one in brackets, with a port.
const PLAIN_HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i
const WEB_PROTOCOLS = ['http', 'https']

/** The first of a header's comma-separated values: the one the client's own request gave. */
function firstValue(header: string | undefined): string | undefined {
  return header?.split(',')[0].trim() || undefined
}

/**
 * The origin the client reached, for the full addresses an answer writes. Behind a proxy
 * (Vite's under `npm start`, which gives the back end its own host) that is the proxy's, named
 * in X-Forwarded-Host and X-Forwarded-Proto; values that are no plain host or web protocol are
 * not written into any address.
 */
export function clientOrigin(c: Ctx): string {
  const own = new URL(c.req.url)
  const host = firstValue(c.req.header('x-forwarded-host'))
  const protocol = firstValue(c.req.header('x-forwarded-proto')) ?? own.protocol.slice(0, -1)
  if (!host || !PLAIN_HOST.test(host) || !WEB_PROTOCOLS.includes(protocol)) return own.origin
  return `${protocol}://${host}`
}
