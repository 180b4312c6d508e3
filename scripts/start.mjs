// `npm start`: installs what is missing, then serves the app beside the stand-in back end.
// Each server runs in a process group of its own, so that stopping it reaches what it started
// itself (tsx runs the back end in a second node process, Vite may start helpers).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { setTimeout as sleep } from 'node:timers/promises'

const HOST = '127.0.0.1'
const STOP_GRACE_MS = 5000

/** A port setting's value, or undefined when it names no port. */
function portOf(value) {
  const port = Number(value)
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, HOST, () => probe.close(() => resolve(true)))
  })
}

/** Any HTTP answer counts: the server is listening and serving. */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) })
    return true
  } catch {
    return false
  }
}

/** True while any process of the group led by `pid` is alive. */
function groupAlive(pid) {
  try {
    process.kill(-pid, 0)
    return true
  } catch {
    return false
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal)
  } catch {
    // The group is gone already.
  }
}

const servers = [
  {
    name: 'the stand-in back end',
    setting: 'BACKEND_PORT',
    port: process.env.BACKEND_PORT ?? '3001',
    command: (port) => ['node_modules/.bin/tsx', 'demo-backend/serve.ts', '--port', port],
    probe: (port) => `http://${HOST}:${port}/prod-api/`,
  },
  {
    name: 'the app (Vite)',
    setting: 'PORT',
    port: process.env.PORT ?? '5173',
    command: (port) => [
      'node_modules/.bin/vite',
      '--port',
      port,
      '--strictPort',
      '--clearScreen',
      'false',
    ],
    probe: (port) => `http://${HOST}:${port}/`,
  },
]

function fail(lines) {
  console.error(lines.join('\n'))
  process.exit(1)
}

const badSettings = servers.filter((s) => portOf(s.port) === undefined)
if (badSettings.length > 0) {
  fail(badSettings.map((s) => `${s.setting}=${s.port} is not a port number (1 to 65535).`))
}
if (servers[0].port === servers[1].port) {
  fail([`PORT and BACKEND_PORT are both ${servers[0].port}: give them different ports.`])
}

if (!existsSync('node_modules/.bin/vite') || !existsSync('node_modules/.bin/tsx')) {
  const install = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  if (install.status !== 0) process.exit(install.status ?? 1)
}

const taken = []
for (const s of servers) if (!(await portIsFree(Number(s.port)))) taken.push(s)
if (taken.length > 0) {
  fail(
    taken.map(
      (s) =>
        `Port ${s.port} on ${HOST} is in use, so ${s.name} cannot start: stop what uses it, ` +
        `or choose another port, e.g. ${s.setting}=${Number(s.port) + 1} npm start`,
    ),
  )
}

let stopping = false
const running = servers.map((s) => {
  const child = spawn(process.execPath, s.command(s.port), {
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, BACKEND_PORT: servers[0].port },
  })
  const ended = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  )
  void ended.then(({ code, signal }) => {
    if (stopping) return
    console.error(`\n${s.name} ended (${signal ?? `code ${code}`}); stopping the other server.`)
    void stop(code || 1)
  })
  return { server: s, child, ended }
})

/** Stops every server's whole process group, politely first, then for good. */
async function stop(code) {
  if (stopping) return
  stopping = true
  const pids = running.map((r) => r.child.pid).filter((pid) => pid !== undefined)
  for (const pid of pids) signalGroup(pid, 'SIGTERM')
  const deadline = Date.now() + STOP_GRACE_MS
  while (pids.some(groupAlive) && Date.now() < deadline) await sleep(100)
  for (const pid of pids) signalGroup(pid, 'SIGKILL')
  process.exit(code)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0))

while (!stopping) {
  const ready = await Promise.all(running.map((r) => answers(r.server.probe(r.server.port))))
  if (ready.every(Boolean)) break
  await sleep(200)
}
if (!stopping) {
  console.log(
    `\nQuessan member app: http://${HOST}:${servers[1].port}/  ` +
      `(stand-in back end on port ${servers[0].port}; Ctrl-C stops both)\n`,
  )
}
