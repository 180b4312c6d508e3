import type { Plugin } from 'vite'

const INLINE_FONT =
  /url\(\s*["']?data:font\/(woff2?);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/**
 * Fonts that a style sheet carries inline (Vant's icon font is one) become files of their own.
 * Inline, they weigh most of the sheet that holds up the first paint; as files, the browser
 * fetches them only when a glyph of theirs is first drawn.
 */
export function fontFiles(): Plugin {
  return {
    name: 'font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const files = new Map<string, string>()
        asset.source = css.replace(INLINE_FONT, (_match, format: string, data: string) => {
          let file = files.get(data)
          if (!file) {
            const ref = this.emitFile({
              type: 'asset',
              name: `font.${format}`,
              source: Buffer.from(data, 'base64'),
            })
            file = this.getFileName(ref).split('/').pop() ?? ''
            files.set(data, file)
          }
          return `url(${file})`
        })
      }
    },
  }
}
