/*
 * Searches the app's source text for literals that look like back-end paths and requests each one
 * from a fresh back end. The test fails with the list of paths that neither GET nor POST finds.
 * Since it reads text, a path put together in another way goes unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { API_BASE, createBackend } from './app'

const SRC = fileURLToPath(new URL('../src', import.meta.url))

/** Addresses of the app's own pages and files, which are no back-end calls. */
const NOT_CALLS = /^\/(pages|static|hybrid|media|uploads|prod-api)\b/

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** Every back-end path the app's code names, a value put in (`${id}`) read as "1". */
function pathsTheAppCalls(): string[] {
  // The capture leaves out the base prefix and stops at a quote or "?", so
  // '/hovik/order/getOrderInfo?id=' yields "/hovik/order/getOrderInfo".
  const literal = /['`](?:\$\{config\.apiBase\})?(\/[a-zA-Z][\w/]*(?:\$\{[^}]+\}[\w/]*)*)[?'`]/g
  const paths = sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(literal)].map((m) => m[1]),
  )
  return [...new Set(paths)]
    .filter((path) => path.length > 1 && !NOT_CALLS.test(path))
    .map((path) => path.replace(/\$\{[^}]+\}/g, '1'))
    .sort()
}

it('has an endpoint for every back-end path the app calls', async () => {
  const { app } = createBackend()
  const paths = pathsTheAppCalls()
  // Without this floor, a pattern or folder that no longer matches would give an empty list and a
  // passing test.
  expect(paths.length).toBeGreaterThan(100)
  const missing: string[] = []
  for (const path of paths) {
    const answers = await Promise.all(
      ['GET', 'POST'].map(async (method) =>
        app.request(`${API_BASE}${path}`, {
          method,
          headers: { 'content-type': 'application/json' },
        }),
      ),
    )
    // The literal does not tell the method, so one answer other than 404 is enough; a refusal for
    // missing input still proves that the endpoint exists.
    if (answers.every((a) => a.status === 404)) missing.push(path)
  }
  expect(missing).toEqual([])
})
