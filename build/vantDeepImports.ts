import type { ComponentResolverObject } from 'unplugin-vue-components/types'
import { VantResolver } from '@vant/auto-import-resolver'

/** The module of one Vant part: "vant/es/swipe-item" for `SwipeItem`. */
export const vantPartModule = (part: string) =>
  `vant/es/${part.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`

/**
 * Vant's resolver, importing each part from its own module rather than from Vant's index: the
 * index names every part, so a page importing it would reach all of them in the module graph
 * that the chunks are planned on.
 */
export function vantDeepResolver(): ComponentResolverObject {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name)
      if (!found || typeof found === 'string' || !name.startsWith('Van')) return found
      return { ...found, from: vantPartModule(name.slice(3)) }
    },
  }
}
