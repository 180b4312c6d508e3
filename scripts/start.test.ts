/*
 * Runs the start script as a real child process and checks what it prints, the code it exits with
 * and which ports are free afterwards. Each test picks its own ports, hands them over through the
 * environment and reads stdout and stderr gathered into one text. Started runs go into a shared
 * list that the hook after each test empties, so a script is stopped even when an assertion has
 * thrown.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'

const HOST = '127.0.0.1'

function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(port, HOST, () => resolve(server))
  })
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()))
}

/**
 * Listening on port 0 makes the system choose an unused port; the probe is closed before returning
 * so that the script can bind that number itself.
 */
async function freePort(): Promise<number> {
  const server = await listenOn(0)
  const { port } = server.address() as { port: number }
  await close(server)
  return port
}

async function isFree(port: number): Promise<boolean> {
  try {
    await close(await listenOn(port))
    return true
  } catch {
    return false
  }
}

interface Run {
  child: ChildProcess
  output: () => string
  exited: Promise<number | null>
}

const runs: Run[] = []

function start(env: Record<string, string>): Run {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()))
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()))
  // Listening for the exit from the start means that a script which ends at once is still seen by
  // a later await.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve))
  const run = { child, output: () => output, exited }
  runs.push(run)
  return run
}

// SIGINT lets the script stop its detached servers, which do not die with it. Waiting for the exit
// keeps them from overlapping the next test.
afterEach(async () => {
  for (const run of runs.splice(0)) {
    if (run.child.exitCode === null) run.child.kill('SIGINT')
    await run.exited
  }
})

describe('npm start', () => {
  it('prints the address once both servers answer, and Ctrl-C stops both', async (context) => {
    const [app, backend] = [await freePort(), await freePort()]
    const run = start({ PORT: String(app), BACKEND_PORT: String(backend) })
    const address = `Quessan member app: http://${HOST}:${app}/`
    // An early exit also ends the polling, so a failed start is reported at once by the assertions
    // below instead of after 30 seconds.
    await expect
      .poll(() => run.output().includes(address) || run.child.exitCode !== null, {
        timeout: 30_000,
        interval: 100,
      })
      .toBe(true)
    // Vite refuses a second dev server of one project, such as an `npm start` left open.
    if (/Found another Vite/.test(run.output())) context.skip()
    expect(run.output()).toContain(address)
    const answers = await Promise.all([
      fetch(`http://${HOST}:${app}/`),
      fetch(`http://${HOST}:${app}/prod-api/appCaptchaImage`),
    ])
    expect(answers.map((a) => a.status)).toEqual([200, 200])

    run.child.kill('SIGINT')
    expect(await run.exited).toBe(0)
    expect([await isFree(app), await isFree(backend)]).toEqual([true, true])
  }, 40_000)

  // Each row occupies one server's port and leaves the other's free. With PORT=6000 taken, the
  // advice must read "PORT=6001 npm start". The absence of EADDRINUSE shows that the script's own
  // check caught the conflict before a server tried to bind.
  it.each([
    ['PORT', 'BACKEND_PORT'],
    ['BACKEND_PORT', 'PORT'],
  ])('names %s when its port is taken and starts neither server', async (taken, other) => {
    const [takenPort, otherPort] = [await freePort(), await freePort()]
    const blocker = await listenOn(takenPort)
    try {
      const run = start({ [taken]: String(takenPort), [other]: String(otherPort) })
      expect(await run.exited).toBe(1)
      expect(run.output()).toContain(`Port ${takenPort} on ${HOST} is in use`)
      expect(run.output()).toContain(`${taken}=${takenPort + 1} npm start`)
      expect(run.output()).not.toMatch(/EADDRINUSE|Quessan member app/)
      expect(await isFree(otherPort)).toBe(true)
    } finally {
      await close(blocker)
    }
  })
})
