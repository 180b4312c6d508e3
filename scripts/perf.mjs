// `npm run perf`: Lighthouse on the first screens beside a bare page. Outside `npm test`; its
// tools live in perf/ and are installed there on first use, so the app's own install stays lean.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

if (!existsSync('perf/node_modules/lighthouse'))
  run('npm', ['ci', '--prefix', 'perf', '--no-audit', '--no-fund'])
run('npx', ['vite', 'build', '--logLevel', 'warn'])
run('npx', ['vite', 'build', '--config', 'perf/bare/vite.config.mjs'])
run('npx', ['tsx', 'perf/measure.mjs'])
