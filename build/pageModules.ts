import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { pageFile } from '../src/firstScreens.ts'

/**
 * The app's page loaders as modules of their own, written from the route table: a `.vue` file
 * under src/pages/ that is no route (a component of a page) is then no chunk of its own.
 * `virtual:first-pages` loads the first screens' pages, which the frame knows itself;
 * `virtual:page-table` every route's. Each default-exports its loaders by "./pages/…/x.vue".
 */
export function pageModules(
  root: string,
  pages: { first: readonly string[]; all: readonly string[] },
): Plugin {
  const modules = new Map([
    ['virtual:first-pages', pages.first],
    ['virtual:page-table', pages.all],
  ])
  const loaders = (routes: readonly string[]) => {
    const rows = routes
      .map((route) => [route, path.join(root, pageFile(route))])
      // A route without its file has no loader: the route table's test names it.
      .filter(([, file]) => fs.existsSync(file))
      .map(
        ([route, file]) =>
          `  ${JSON.stringify(`./${route}.vue`)}: () => import(${JSON.stringify(file)}),`,
      )
    return `export default {\n${rows.join('\n')}\n}\n`
  }
  return {
    name: 'page-modules',
    resolveId(id) {
      return modules.has(id) ? `\0${id}` : undefined
    },
    load(id) {
      const routes = id.startsWith('\0') ? modules.get(id.slice(1)) : undefined
      return routes ? loaders(routes) : undefined
    },
  }
}
