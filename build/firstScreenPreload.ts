import path from 'node:path'
import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { pageFile, type FirstScreen } from '../src/firstScreens.ts'
import { EARLY_CALLS } from '../src/platform/earlyCalls.ts'
import { TOKEN_KEY } from '../src/utils/session.ts'

/**
 * rel, as, address, whether the request goes as the app's own would (CORS), and its priority.
 * The largest picture goes first; the page's styles after the frame's scripts, which have to
 * run before anything of the page is drawn.
 */
type Link = [rel: string, as: string, href: string, cors: 0 | 1, priority?: 'high' | 'low']

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

/** The files a chunk loads before it runs: its static imports, theirs, and their styles. */
function filesOf(chunk: Chunk, bundle: Bundle, into = new Set<string>()): Set<string> {
  if (into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
  for (const name of chunk.imports) {
    const imported = bundle[name]
    if (imported?.type === 'chunk') filesOf(imported, bundle, into)
  }
  return into
}

/** What the head starts for one address: the page's first calls, and its files and pictures. */
export interface HeadStart {
  calls: string[]
  links: Link[]
}

/**
 * The head's script: it asks for what the opening page needs, while the frame's scripts load.
 * Its calls go out as the request layer sends them (src/platform/http.ts: the JSON content
 * type and the stored token, or the empty text), and are left for that layer to take over, so
 * that their answers meet the app's policy like any other.
 */
export function preloadScript(screens: Record<string, HeadStart>): string {
  return `(function () {
  var screens = ${JSON.stringify(screens)}
  var screen = screens[location.hash.replace(/^#\\/?/, '').split('?')[0]]
  if (!screen) return
  var token = localStorage.getItem(${JSON.stringify(TOKEN_KEY)}) || ''
  window[${JSON.stringify(EARLY_CALLS)}] = screen.calls.map(function (url) {
    var headers = { 'content-type': 'application/json', Authorization: token }
    var response = fetch(url, { method: 'GET', headers: headers })
    // One the app never takes over (its token changed meanwhile) fails unheard.
    response.catch(function () {})
    return { url: url, method: 'GET', headers: headers, response: response }
  })
  screen.links.forEach(function (l) {
    var link = document.createElement('link')
    link.rel = l[0]
    if (l[1]) link.as = l[1]
    if (l[3]) link.crossOrigin = 'anonymous'
    if (l[4]) link.setAttribute('fetchpriority', l[4])
    link.href = l[2]
    document.head.appendChild(link)
  })
})()`
}

/**
 * The app's page starts, in its head, what the page it opens on needs for its first paint: the
 * page's chunks and styles (which the frame would only ask for once its own scripts have run),
 * its first calls and its largest pictures. Which page that is, only the address says.
 */
export function firstScreenPreload(
  root: string,
  apiBase: string,
  screens: readonly FirstScreen[],
): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.filename !== path.join(root, 'index.html') || !ctx.bundle || !ctx.chunk) return html
        const bundle = ctx.bundle
        const framed = filesOf(ctx.chunk, bundle)
        const byAddress: Record<string, HeadStart> = {}
        for (const screen of screens) {
          const file = path.join(root, pageFile(screen.page))
          const page = Object.values(bundle).find(
            (output): output is Chunk => output.type === 'chunk' && output.facadeModuleId === file,
          )
          if (!page) throw new Error(`no chunk for the first screen ${screen.page}`)
          const links: Link[] = [
            ...screen.pictures.map((picture): Link => ['preload', 'image', picture, 0, 'high']),
            ...[...filesOf(page, bundle)]
              .filter((output) => !framed.has(output))
              .map((output): Link =>
                output.endsWith('.css')
                  ? ['preload', 'style', `/${output}`, 1, 'low']
                  : ['modulepreload', '', `/${output}`, 1],
              ),
          ]
          const calls = screen.calls.map((call) => apiBase + call)
          for (const address of screen.addresses) byAddress[address] = { calls, links }
        }
        // Right after the character set, which must come first, and before any style sheet,
        // which an inline script would wait for.
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html has no character set to follow')
        return html.replace(
          charset,
          (meta) => `${meta}\n    <script>${preloadScript(byAddress)}</script>`,
        )
      },
    },
  }
}
