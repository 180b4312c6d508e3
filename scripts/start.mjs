// `npm start`: installs what is missing, then serves the app beside the stand-in back end.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const BACKEND_PORT = process.env.BACKEND_PORT ?? '3001'
const APP_PORT = process.env.PORT ?? '5173'

if (!existsSync('node_modules/.bin/vite')) {
  const install = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  if (install.status !== 0) process.exit(install.status ?? 1)
}

const children = [
  spawn('npx', ['tsx', 'demo-backend/serve.ts', '--port', BACKEND_PORT], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', APP_PORT, '--strictPort', '--clearScreen', 'false'], {
    stdio: 'inherit',
    env: { ...process.env, BACKEND_PORT },
  }),
]
console.log(
  `\nQuessan member app: http://127.0.0.1:${APP_PORT}/  (stand-in back end on port ${BACKEND_PORT})\n`,
)

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGINT', () => stop())
process.on('SIGTERM', () => stop())
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
