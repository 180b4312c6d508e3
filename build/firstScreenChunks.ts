import path from 'node:path'
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown'

const VANT = /[\\/]node_modules[\\/](vant|@vant[\\/]use)[\\/]/
const PACKAGE = /[\\/]node_modules[\\/]/

interface Graph {
  /** Every module that `from` imports, directly or not, without a dynamic import. */
  closure(from: string): Set<string>
  /** The entries that load `id` without a dynamic import. */
  entriesOf(id: string): Set<string>
}

function graphOf(ctx: ChunkingContext): Graph {
  const closures = new Map<string, Set<string>>()
  const entries = new Map<string, Set<string>>()
  function walk(from: string, next: (id: string) => readonly string[]): string[] {
    const seen = new Set<string>()
    const stack = [from]
    while (stack.length > 0) {
      const id = stack.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      stack.push(...next(id))
    }
    return [...seen]
  }
  const info = (id: string) => ctx.getModuleInfo(id)
  return {
    closure(from) {
      if (!closures.has(from))
        closures.set(from, new Set(walk(from, (id) => info(id)?.importedIds ?? [])))
      return closures.get(from)!
    },
    entriesOf(id) {
      if (!entries.has(id)) {
        const found = walk(id, (m) => info(m)?.importers ?? []).filter((m) => info(m)?.isEntry)
        entries.set(id, new Set(found))
      }
      return entries.get(id)!
    },
  }
}

/**
 * The chunks of the first screens, as few files as their modules allow: left to itself the
 * bundler gives every set of modules shared alike a small file of its own, and a phone on a
 * slow line pays a round trip for each. `roots` names, from the project's root and first to
 * last, the lazily loaded roots of the first screens (the home tab, the login page, the toasts
 * their calls show). A root stays a file of its own; the Vant parts it needs beyond the frame
 * become one file, named after the first root that needs them, which a later root then loads
 * too; the app's modules that only it needs become another, and those that several roots need
 * join the frame's own file, so that no first screen loads another's.
 */
export function firstScreenChunks(
  projectRoot: string,
  roots: Record<string, string>,
): CodeSplittingGroup[] {
  const entry = path.join(projectRoot, 'index.html')
  const rootIds = Object.entries(roots).map(([name, file]): [string, string] => [
    name,
    path.join(projectRoot, file),
  ])
  // One graph per chunking pass: a second build in the same process (a watch, a test) plans
  // on its own modules, never on the last one's.
  const graphs = new WeakMap<ChunkingContext, Graph>()
  const graphFor = (ctx: ChunkingContext) => {
    let graph = graphs.get(ctx)
    if (!graph) graphs.set(ctx, (graph = graphOf(ctx)))
    return graph
  }

  const rootsOf = (id: string, ctx: ChunkingContext) =>
    rootIds.filter(([, root]) => graphFor(ctx).closure(root).has(id)).map(([name]) => name)

  /** An app module that no page of its own loads, and that is not a lazy chunk's own root. */
  const lazyAppModule = (id: string, ctx: ChunkingContext) =>
    !PACKAGE.test(id) &&
    graphFor(ctx).entriesOf(id).size === 0 &&
    (ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) === 0

  return [
    {
      // Named groups stop the bundler from keeping the modules that the frame shares with
      // lazy chunks in the frame's own file: the frame names its modules for that.
      debugName: 'frame',
      priority: 2,
      includeDependenciesRecursively: false,
      name(id, ctx) {
        const entries = graphFor(ctx).entriesOf(id)
        if (entries.size === 1 && entries.has(entry)) return 'main'
        return lazyAppModule(id, ctx) && rootsOf(id, ctx).length > 1 ? 'main' : null
      },
    },
    {
      // Vant's parts build on Vue alone, so the local pages may share these files.
      debugName: 'vant parts of the first screens',
      priority: 1,
      includeDependenciesRecursively: false,
      name(id, ctx) {
        if (!VANT.test(id)) return null
        const [root] = rootsOf(id, ctx)
        return root ? `vant-${root}` : null
      },
    },
    {
      // The app's modules build on the frame, which a local page must never load.
      debugName: 'app modules of the first screens',
      includeDependenciesRecursively: false,
      name(id, ctx) {
        return lazyAppModule(id, ctx) ? (rootsOf(id, ctx)[0] ?? null) : null
      },
    },
  ]
}
