import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Styles are written in the 750-unit layout; `--rpx` holds one unit of the app's column. */
export function rpxToColumnUnit(): Plugin {
  return {
    postcssPlugin: 'rpx-to-column-unit',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
