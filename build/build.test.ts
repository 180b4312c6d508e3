import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { logLocation } from './logLocation'
import { rpxToColumnUnit } from './rpx'

describe('build steps', () => {
  it('turn rpx lengths into the column unit and leave others', async () => {
    const css = '.a { width: 750rpx; margin: -20rpx 4px 0.5rpx; border: 1px solid #eee; }'
    const out = (await postcss([rpxToColumnUnit()]).process(css, { from: undefined })).css
    expect(out).toBe(
      '.a { width: calc(750 * var(--rpx)); margin: calc(-20 * var(--rpx)) 4px calc(0.5 * var(--rpx)); border: 1px solid #eee; }',
    )
  })

  it('give each debug line its source location', () => {
    const plugin = logLocation('/repo') as {
      transform: (code: string, id: string) => { code: string }
    }
    const code = "const a = 1\nlog.debug('x', a)\n"
    expect(plugin.transform(code, '/repo/src/pages/index/index.vue').code).toBe(
      'const a = 1\nlog.debugAt("at pages/index/index:2", \'x\', a)\n',
    )
  })
})

describe('legal pages', () => {
  it('are written as text, whatever the text holds', async () => {
    const { renderLegal } = await import('./staticLegal')
    const html = renderLegal({
      title: '',
      numberGap: '',
      blocks: [{ kind: 'paragraph', text: '<script>alert("x")</script> & 条款' }],
    })
    expect(html).not.toContain('<script>')
    expect(html).toContain('&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62; &#38; 条款')
  })
})

describe('the entry page', () => {
  it('is announced with what it imports, beside what the page loads already', async () => {
    const { preloadEntryPage } = await import('./preloadEntryPage')
    const chunk = (
      fileName: string,
      imports: string[],
      css: string[],
      facadeModuleId?: string,
    ) => ({
      type: 'chunk',
      fileName,
      imports,
      facadeModuleId,
      viteMetadata: { importedCss: new Set(css) },
    })
    const bundle = {
      a: chunk('assets/main.js', ['assets/vue.js'], ['assets/main.css']),
      b: chunk('assets/vue.js', [], []),
      c: chunk(
        'assets/home.js',
        ['assets/vue.js', 'assets/swipe.js'],
        ['assets/home.css'],
        '/r/src/pages/index/index.vue',
      ),
      d: chunk('assets/swipe.js', [], ['assets/swipe.css']),
    }
    const { handler } = preloadEntryPage('src/pages/index/index.vue').transformIndexHtml as {
      handler: (html: string, ctx: object) => Array<{ attrs: Record<string, string> }>
    }
    const html =
      '<script src="/assets/main.js"></script><link rel="modulepreload" href="/assets/vue.js">'
    const tags = handler(html, { bundle, path: '/index.html' })
    expect(tags.map((t) => [t.attrs.rel, t.attrs.href])).toEqual([
      ['modulepreload', '/assets/home.js'],
      ['modulepreload', '/assets/swipe.js'],
      ['preload', '/assets/home.css'],
      ['preload', '/assets/swipe.css'],
    ])
    expect(handler(html, { bundle, path: '/hybrid/html/local-vjs.html' })).toBeUndefined()
  })
})
