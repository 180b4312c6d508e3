// `npm run size`: the gzip size of the JavaScript and CSS that the first screen loads:
// the frame's entry and the home tab's page, with everything they import statically.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const LIMIT_JS_KB = 60
const MANIFEST = 'dist/.vite/manifest.json'
const FIRST_SCREEN = ['index.html', 'src/pages/index/index.vue']

if (!existsSync(MANIFEST) || process.argv.includes('--build')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'))
const files = new Set()
const visited = new Set()
function visit(key) {
  const chunk = manifest[key]
  if (!chunk || visited.has(key)) return
  visited.add(key)
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) visit(imported)
}
FIRST_SCREEN.forEach(visit)

let js = 0
let css = 0
for (const file of files) {
  const size = gzipSync(readFileSync(join('dist', file))).length
  if (file.endsWith('.js')) js += size
  else if (file.endsWith('.css')) css += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
const kb = (n) => (n / 1024).toFixed(1)
console.log(`\nfirst screen: ${kb(js)} KB of JavaScript, ${kb(css)} KB of CSS (gzip)`)
if (js / 1024 > LIMIT_JS_KB) {
  console.error(`more than ${LIMIT_JS_KB} KB of JavaScript`)
  process.exit(1)
}
