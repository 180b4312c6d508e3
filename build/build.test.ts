/*
 * Tries the build's steps one by one on small inputs, then the whole build at once. The style,
 * log, legal-text and head-script steps are called directly, with no bundler running; the last
 * test starts Vite in a child process and reads what it wrote to standard error. The head's script
 * comes as text, so `runHead` runs it against hand-made browser objects and returns what it
 * appended, fetched and left on `window`. These objects are made anew for each run, so no case
 * sees another's links or calls.
 */
import { execFile } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { logLocation } from './logLocation'
import { rpxToColumnUnit } from './rpx'

describe('build steps', () => {
  it('turn rpx lengths into the column unit and leave others', async () => {
    // A whole, a negative and a fractional length stand beside two in px, which have to come
    // through untouched. The sign belongs to the number: `-20rpx` becomes `calc(-20 *
    // var(--rpx))`.
    const css = '.a { width: 750rpx; margin: -20rpx 4px 0.5rpx; border: 1px solid #eee; }'
    const out = (await postcss([rpxToColumnUnit()]).process(css, { from: undefined })).css
    expect(out).toBe(
      '.a { width: calc(750 * var(--rpx)); margin: calc(-20 * var(--rpx)) 4px calc(0.5 * var(--rpx)); border: 1px solid #eee; }',
    )
  })

  it('give each debug line its source location', () => {
    // Vite allows a hook to be an object or a function; the cast lets the test call it as the
    // plain function it is here.
    const plugin = logLocation('/repo') as {
      transform: (code: string, id: string) => { code: string }
    }
    const code = "const a = 1\nlog.debug('x', a)\n"
    // The call is on the second line, so index 1 gives `:2`; the path loses `src/` and `.vue`.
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
    // Each escaped character is written by its code, `<` as 60 and `&` as 38. One pass replaces
    // them all, so the `&` of a new `&#60;` is not escaped again.
    expect(html).toContain('&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62; &#38; 条款')
  })
})

describe("the page's head", () => {
  const slides = '/prod-api/evaluation/querySlideShow'
  // Keyed as the script looks them up: the hash without its leading `#/` and without anything from
  // `?` on.
  const screens = {
    '': { calls: [slides], links: [] },
    'pages/login/index': {
      calls: [],
      links: [
        ['preload', 'image', '/static/login.png', 0, 'high'] as const,
        ['modulepreload', '', '/assets/login.js', 1] as const,
        ['preload', 'style', '/assets/login.css', 1, 'low'] as const,
      ],
    },
  }

  /** Runs the head's script at `hash` on a document of its own: the test's would fetch what it names. */
  async function runHead(hash: string, token: string | null) {
    const { preloadScript } = await import('./firstScreenPreload')
    const appended: string[] = []
    const fetched: [string, RequestInit][] = []
    // An absent attribute leaves its place empty, so two blanks in a row in an expected line mean
    // that `as` or `crossOrigin` was not set.
    const written = (link: Record<string, string>) =>
      [link.rel, link.as ?? '', link.href, link.crossOrigin ?? '', link.fetchpriority ?? '']
        .join(' ')
        .trim()
    // The link is noted at the moment it is appended: an attribute set later would be missing from
    // the line.
    const head = { appendChild: (link: Record<string, string>) => appended.push(written(link)) }
    const document = {
      head,
      // `setAttribute` writes to the object itself, so `fetchpriority` is read back like the
      // properties the script assigns.
      createElement: () => ({
        setAttribute(name: string, value: string) {
          ;(this as Record<string, string>)[name] = value
        },
      }),
    }
    const localStorage = { getItem: (key: string) => (key === 'token' ? token : null) }
    const fetch = (url: string, init: RequestInit) => {
      fetched.push([url, init])
      return Promise.resolve(new Response('{}'))
    }
    const window: Record<string, unknown> = {}
    // The parameters take the place of the globals of the same names inside the script.
    new Function('document', 'location', 'localStorage', 'fetch', 'window', preloadScript(screens))(
      document,
      { hash },
      localStorage,
      fetch,
      window,
    )
    return { appended, fetched, window }
  }

  // The first address has calls but no links; the last has no entry, so the script returns before
  // it does anything.
  it.each([
    ['', []],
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
    expect((await runHead(hash, null)).appended).toEqual(expected)
  })

  it.each([
    ['the stored token', 'tok-1', 'tok-1'],
    ['the empty text without one', null, ''],
  ])(
    "starts the page's calls as the request layer sends them, with %s, and leaves them to it",
    async (_case, token, authorization) => {
      const { fetched, window } = await runHead('', token)
      const headers = { 'content-type': 'application/json', Authorization: authorization }
      expect(fetched).toEqual([[slides, { method: 'GET', headers }]])
      // The response is left as a promise, not awaited, for the request layer to take over.
      expect(window.__quessanEarlyCalls).toEqual([
        { url: slides, method: 'GET', headers, response: expect.any(Promise) },
      ])
    },
  )
})

// Vite writes its warnings (the configuration's, the plugins', the bundler's) to standard error
// and the files it built to standard output.
it('builds for production without a warning', async () => {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const outDir = await mkdtemp(path.join(tmpdir(), 'quessan-build-'))
  // A setting that silences one of them would hide it from this test too.
  const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: undefined, NO_COLOR: '1' }
  try {
    // The output directory lies outside the project, where Vite warns instead of emptying it
    // unless `--emptyOutDir` is given. A build that exits with an error rejects here, before
    // standard error is compared.
    const { stderr } = await promisify(execFile)(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
      { cwd: root, env },
    )
    expect(stderr).toBe('')
  } finally {
    await rm(outDir, { recursive: true, force: true })
  }
}, 120_000)
