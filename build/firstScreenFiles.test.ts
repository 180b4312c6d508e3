import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Rolldown } from 'vite'
import { expect, it } from 'vitest'
import { FIRST_SCREENS, pageFile } from '../src/firstScreens'

const root = fileURLToPath(new URL('..', import.meta.url))

type Manifest = Record<string, { file: string; css?: string[]; imports?: string[] }>

/** The files that these manifest entries load before they run: theirs, their imports', the styles. */
function filesOf(manifest: Manifest, keys: string[]): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(visit)
  }
  keys.forEach(visit)
  return [...files]
}

// Every file is a round trip on a phone's slow line: a change that splits a first screen's
// files again fails here. The counts take the frame, the page and the toasts that its first
// call's loading indicator brings.
it('each first screen loads the files planned, no more', async () => {
  const result = (await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  })) as Rolldown.RolldownOutput
  const manifest = result.output.find((file) => file.fileName === '.vite/manifest.json')
  if (manifest?.type !== 'asset') throw new Error('the build wrote no manifest')
  const entries = JSON.parse(String(manifest.source)) as Manifest
  const counts = Object.fromEntries(
    Object.entries(FIRST_SCREENS).map(([name, screen]) => {
      const files = filesOf(entries, [
        'index.html',
        pageFile(screen.page),
        'src/platform/vantToasts.ts',
      ])
      const of = (kind: string) => files.filter((file) => file.endsWith(kind)).length
      return [name, { js: of('.js'), css: of('.css') }]
    }),
  )
  expect(counts).toEqual({ home: { js: 9, css: 5 }, login: { js: 9, css: 5 } })
}, 120_000)
