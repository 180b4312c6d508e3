/*
 * Runs the build's transforms on small inputs and compares the text that comes out, with no
 * bundler involved. The style and log checks go through the plugins themselves, while the legal
 * text is rendered from a small document made up here. The head script is generated as a string
 * and then executed against a fake document that records the links it appends.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { logLocation } from './logLocation'
import { rpxToColumnUnit } from './rpx'

describe('build steps', () => {
  it('turn rpx lengths into the column unit and leave others', async () => {
    const css = '.a { width: 750rpx; margin: -20rpx 4px 0.5rpx; border: 1px solid #eee; }'
    // `from: undefined` tells PostCSS that the CSS has no source file, which keeps it from warning
    // about a missing path.
    const out = (await postcss([rpxToColumnUnit()]).process(css, { from: undefined })).css
    expect(out).toBe(
      '.a { width: calc(750 * var(--rpx)); margin: calc(-20 * var(--rpx)) 4px calc(0.5 * var(--rpx)); border: 1px solid #eee; }',
    )
  })

  it('give each debug line its source location', () => {
    // Vite types this hook as a function or an object that may return nothing, so the cast narrows
    // it to the plain function this plugin defines.
    const plugin = logLocation('/repo') as {
      transform: (code: string, id: string) => { code: string }
    }
    // The call stands on the second line, so index 1 becomes ":2"; the location also loses the
    // `src/` prefix and the `.vue` ending.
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

describe("the page's head", () => {
  const screens = {
    '': [['preload', 'fetch', '/prod-api/evaluation/querySlideShow', 1] as const],
    'pages/login/index': [
      ['preload', 'image', '/static/login.png', 0, 'high'] as const,
      ['modulepreload', '', '/assets/login.js', 1] as const,
      ['preload', 'style', '/assets/login.css', 1, 'low'] as const,
    ],
  }

  it.each([
    ['', ['preload fetch /prod-api/evaluation/querySlideShow anonymous']],
    [
      '#/pages/login/index?redirect=1',
      [
        'preload image /static/login.png  high',
        'modulepreload  /assets/login.js anonymous',
        'preload style /assets/login.css anonymous low',
      ],
    ],
    ['#/pages/my/my', []],
  ])('at %j asks for what that page needs first', async (hash, expected) => {
    const { preloadScript } = await import('./firstScreenPreload')
    // A document of its own: the test's would fetch what the links name.
    const appended: string[] = []
    // Empty fields keep their separators, so a link without `as` or `crossOrigin` shows two spaces
    // in a row; `trim` removes only those at the ends.
    const written = (link: Record<string, string>) =>
      [link.rel, link.as ?? '', link.href, link.crossOrigin ?? '', link.fetchpriority ?? '']
        .join(' ')
        .trim()
    const head = { appendChild: (link: Record<string, string>) => appended.push(written(link)) }
    const document = {
      head,
      // Attributes land on the same object as properties, so `fetchpriority`, which the script
      // sets through `setAttribute`, can be read back like `rel`.
      createElement: () => ({
        setAttribute(name: string, value: string) {
          ;(this as Record<string, string>)[name] = value
        },
      }),
    }
    // The parameter names shadow the globals, so the script's `document` and `location` are the
    // fakes. The hash "#/pages/login/index?redirect=1" is cut to "pages/login/index" before the
    // lookup, and an unlisted page gets no links.
    new Function('document', 'location', preloadScript(screens))(document, { hash })
    expect(appended).toEqual(expected)
  })
})
