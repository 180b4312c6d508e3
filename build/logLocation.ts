import path from 'node:path'
import type { Plugin } from 'vite'

const CALL = /\blog\.debug\(/g

/**
 * Debug lines carry their source location ("at pages/index/index:42"); a bundle has lost it
 * by run time, so the call sites are rewritten while the original lines are still known.
 */
export function logLocation(root: string): Plugin {
  return {
    name: 'log-location',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('?') || !/\.(ts|vue)$/.test(id) || id.endsWith('.test.ts')) return
      const relative = path.relative(root, id).replace(/\\/g, '/')
      if (!/^(src|hybrid)\//.test(relative)) return
      if (!code.includes('log.debug(')) return
      const where = relative.replace(/^src\//, '').replace(/\.(ts|vue)$/, '')
      const lines = code
        .split('\n')
        .map((line, i) =>
          line.replace(CALL, `log.debugAt(${JSON.stringify(`at ${where}:${i + 1}`)}, `),
        )
      return { code: lines.join('\n'), map: null }
    },
  }
}
