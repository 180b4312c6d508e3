/*
 * Checks the chunk names that the planned groups give a module, without a bundler: `pass` turns a
 * table of imports into a chunking context, and the same groups are asked about two such contexts
 * in turn.
 */
import type { ChunkingContext } from 'rolldown'
import { expect, it } from 'vitest'
import { firstScreenChunks } from './firstScreenChunks'

const ROOT = '/project'

/** A chunking pass over a module graph given as each module's static imports. */
function pass(imports: Record<string, string[]>, lazy: string[]): ChunkingContext {
  const ids = Object.keys(imports)
  const info = (id: string) => ({
    id,
    isEntry: id.endsWith('index.html'),
    importedIds: imports[id] ?? [],
    importers: ids.filter((other) => imports[other].includes(id)),
    dynamicImporters: lazy.includes(id) ? [`${ROOT}/src/main.ts`] : [],
  })
  return { getModuleInfo: (id: string) => info(id) } as unknown as ChunkingContext
}

it('plans every build on its own module graph, not on the last one of the process', () => {
  const groups = firstScreenChunks(ROOT, { home: 'src/home.vue', login: 'src/login.vue' })
  // The groups are listed from the highest priority down, so the first name found is the one that
  // wins.
  const chunkOf = (id: string, ctx: ChunkingContext) =>
    groups
      .map((group) => (typeof group.name === 'function' ? group.name(id, ctx) : group.name))
      .find((name) => name)
  const [main, home, login, shared] = ['main.ts', 'home.vue', 'login.vue', 'shared.ts'].map(
    (file) => `${ROOT}/src/${file}`,
  )
  const graph = (loginImports: string[]) => ({
    [`${ROOT}/index.html`]: [main],
    [main]: [],
    [home]: [shared],
    [login]: loginImports,
    [shared]: [],
  })
  const lazy = [home, login]
  // Only the home root reaches the module and no entry does, so the frame's group answers null and
  // the last group names it after `home`.
  expect(chunkOf(shared, pass(graph([]), lazy))).toBe('home')
  // A change makes the login page need the module too: it joins the frame's file.
  expect(chunkOf(shared, pass(graph([shared]), lazy))).toBe('main')
})
