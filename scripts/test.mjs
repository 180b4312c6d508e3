// `npm test`: every check, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process'

const steps = [
  ['types', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build']],
  ['browser journeys', 'npx', ['playwright', 'test']],
]

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`)
  const started = Date.now()
  const result = spawnSync(command, args, { stdio: 'inherit' })
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s`)
    process.exit(result.status ?? 1)
  }
  console.log(`== ${name}: ok in ${seconds} s`)
}
