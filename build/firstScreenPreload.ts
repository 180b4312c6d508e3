import path from 'node:path'
import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { pageFile, type FirstScreen } from '../src/firstScreens'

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

/** The head's script: it asks for what the opening page needs, while the frame's scripts load. */
export function preloadScript(screens: Record<string, Link[]>): string {
  return `(function () {
  var screens = ${JSON.stringify(screens)}
  var links = screens[location.hash.replace(/^#\\/?/, '').split('?')[0]] || []
  links.forEach(function (l) {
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
        const byAddress: Record<string, Link[]> = {}
        for (const screen of screens) {
          const file = path.join(root, pageFile(screen.page))
          const page = Object.values(bundle).find(
            (output): output is Chunk => output.type === 'chunk' && output.facadeModuleId === file,
          )
          if (!page) throw new Error(`no chunk for the first screen ${screen.page}`)
          const links: Link[] = [
            ...screen.calls.map((call): Link => ['preload', 'fetch', apiBase + call, 1]),
            ...screen.pictures.map((picture): Link => ['preload', 'image', picture, 0, 'high']),
            ...[...filesOf(page, bundle)]
              .filter((file) => !framed.has(file))
              .map((file): Link =>
                file.endsWith('.css')
                  ? ['preload', 'style', `/${file}`, 1, 'low']
                  : ['modulepreload', '', `/${file}`, 1],
              ),
          ]
          for (const address of screen.addresses) byAddress[address] = links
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
