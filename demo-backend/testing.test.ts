/*
 * Checks the test controls of the back end: switches that change how one API path answers, and the
 * log of API requests. Most cases build their own back end and call it in-process, so switches and
 * log entries cannot leak between them. The last group starts a real server on a free port,
 * because a broken socket and static files can only be seen over HTTP.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { createBackend } from './app'
import { startSession } from './auth'
import { startServer, type RunningServer } from './server'
import { DEMO_USERS } from './seed/users'

function setup() {
  const backend = createBackend()
  const fetchApp = (path: string, init?: RequestInit) => backend.app.request(path, init)
  // Returns the raw response, so the refusal cases can read its status.
  const setSwitch = async (sw: Record<string, unknown>) =>
    fetchApp('/__test/switch', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(sw),
    })
  const provinces = () => fetchApp('/prod-api/anony/provinceList')
  return { backend, fetchApp, setSwitch, provinces }
}

describe('test switches', () => {
  it('answers the given code and message, or the message left out', async () => {
    const { setSwitch, provinces } = setup()
    await setSwitch({ path: '/anony/provinceList', code: 500, msg: '审核未通过' })
    expect(await (await provinces()).json()).toEqual({ code: 500, msg: '审核未通过', data: null })
    // Switches are kept by path, so this one replaces the first, message included. Without `data`
    // the envelope carries null.
    await setSwitch({ path: '/anony/provinceList', code: 500 })
    expect(await (await provinces()).json()).toEqual({ code: 500, data: null })
  })

  it('sets the HTTP status of the real answer, or of a switched body', async () => {
    const { setSwitch, provinces } = setup()
    // With no `code` the real handler still runs, and only its status is replaced: 403 around a
    // body whose code is 200.
    await setSwitch({ path: '/anony/provinceList', status: 403 })
    const real = await provinces()
    expect(real.status).toBe(403)
    expect(await real.json()).toMatchObject({ code: 200, data: expect.any(Array) })
    // With a `code` the handler is skipped, and the status goes on the switched envelope.
    await setSwitch({ path: '/anony/provinceList', status: 502, code: 500, msg: '网关错误' })
    const switched = await provinces()
    expect([switched.status, (await switched.json()).msg]).toEqual([502, '网关错误'])
  })

  it('waits before answering', async () => {
    const { setSwitch, provinces } = setup()
    await setSwitch({ path: '/anony/provinceList', delayMs: 120 })
    const started = Date.now()
    expect((await (await provinces()).json()).code).toBe(200)
    // The 10 ms below the delay allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
  })

  it('answers a body that is no JSON', async () => {
    const { setSwitch, provinces } = setup()
    await setSwitch({ path: '/anony/provinceList', notJson: true })
    const text = await (await provinces()).text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('breaks an in-process call', async () => {
    const { setSwitch, provinces } = setup()
    await setSwitch({ path: '/anony/provinceList', drop: true })
    // There is no socket to destroy in-process, so the break shows as a rejected promise.
    await expect(provinces()).rejects.toThrow()
  })

  it('applies to as many requests as `times` says, and to no other path', async () => {
    const { setSwitch, provinces, fetchApp } = setup()
    // The count goes from 2 to 1 to 0 and the switch is deleted at 0, so the third request gets
    // the real 200. The call to the other path uses up none of it.
    await setSwitch({ path: '/anony/provinceList', code: 500, msg: 'x', times: 2 })
    const other = await (await fetchApp('/prod-api/listAreaByParentId?parentId=')).json()
    expect(other.code).toBe(200)
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await (await provinces()).json()).code)
    expect(codes).toEqual([500, 500, 200])
  })

  it('stops when cleared', async () => {
    const { setSwitch, provinces, fetchApp } = setup()
    await setSwitch({ path: '/anony/provinceList', code: 500 })
    await fetchApp('/__test/clear', { method: 'POST' })
    expect((await (await provinces()).json()).code).toBe(200)
  })

  // Each row breaks one rule of the switch parser. Where the path is not the point it is a valid
  // "/x", so the refusal must come from the other field.
  it.each<[Record<string, unknown>, string]>([
    [{ code: 500 }, 'no path'],
    [{ path: 'anony/provinceList' }, 'a path without "/"'],
    [{ path: '/x', status: 204 }, 'a status without a body'],
    [{ path: '/x', times: 0 }, 'times 0'],
    [{ path: '/x', delay: 5 }, 'an unknown field'],
    [{ path: '/x', drop: 'yes' }, 'a field of the wrong type'],
  ])('refuses a switch with %o (%s)', async (sw) => {
    const { setSwitch } = setup()
    expect((await setSwitch(sw)).status).toBe(400)
  })
})

describe('request log', () => {
  it('records method, path, query, JSON body and whether a token came, never the token', async () => {
    const { backend, fetchApp } = setup()
    // Opens the session directly in the database, so that no login request ends up in the log.
    const token = startSession(backend.db, DEMO_USERS.member)
    // An empty header counts as no token, hence `hasAuthorization: false` below.
    await fetchApp('/prod-api/listAreaByParentId?parentId=440000', {
      headers: { Authorization: '' },
    })
    await fetchApp('/prod-api/drel/heartbeat', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify({ perid: 'P2019000101', type: 1 }),
    })
    // Media requests are left out of the log, so two entries are expected after three API calls.
    await fetchApp('/prod-api/media/icons/fee.svg')
    const log = await (await fetchApp('/__test/requests')).json()
    // The GET has no JSON content type, so its logged body is undefined and the key disappears
    // when the log is serialised.
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/listAreaByParentId',
        query: { parentId: '440000' },
        hasAuthorization: false,
      },
      {
        method: 'POST',
        path: '/drel/heartbeat',
        query: {},
        body: { perid: 'P2019000101', type: 1 },
        hasAuthorization: true,
      },
    ])
    expect(JSON.stringify(log)).not.toContain(token)
    expect(backend.requests).toHaveLength(2)
    await fetchApp('/__test/requests', { method: 'DELETE' })
    // The log is emptied in place, so the array held by the backend object shows it too.
    expect(backend.requests).toHaveLength(0)
  })

  it('leaves the body for the endpoint to read', async () => {
    const { fetchApp } = setup()
    // The log reads this JSON body before the endpoint does. Hono keeps what it has read, so the
    // endpoint can parse it a second time.
    const res = await fetchApp('/prod-api/magazine/findPeriodicalListNew', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jtype: 2 }),
    })
    const { data } = await res.json()
    // `every` is true for an empty list, so the length is checked first.
    expect(data.length).toBeGreaterThan(0)
    expect(data.every((a: { jtype: number }) => a.jtype === 2)).toBe(true)
  })
})

describe('server', () => {
  let server: RunningServer | undefined
  // Runs after a failed test as well, so no port stays open. The reset keeps a later test that
  // fails before starting a server from closing this one again.
  afterEach(async () => {
    await server?.close()
    server = undefined
  })

  it('serves the API, the media and a static folder with index.html at "/"', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'static-'))
    writeFileSync(join(dir, 'index.html'), '<title>app</title>')
    server = await startServer({ staticDir: dir })
    expect(await (await fetch(`${server.url}/`)).text()).toBe('<title>app</title>')
    const provinces = await (await fetch(`${server.url}/prod-api/anony/provinceList`)).json()
    expect(provinces.code).toBe(200)
    const icon = await fetch(`${server.url}/prod-api/media/icons/fee.svg`)
    expect(icon.headers.get('content-type')).toContain('image/svg+xml')
    // The encoded slash keeps fetch from resolving ".." itself, so the path reaches the server as
    // written.
    expect((await fetch(`${server.url}/prod-api/media/..%2fapp.ts`)).status).toBe(404)
  })

  it('drops the connection when switched to', async () => {
    server = await startServer()
    // Sent without a JSON content type: the switch endpoint parses the body whatever its type.
    await fetch(`${server.url}/__test/switch`, {
      method: 'POST',
      body: JSON.stringify({ path: '/anony/provinceList', drop: true, times: 1 }),
    })
    await expect(fetch(`${server.url}/prod-api/anony/provinceList`)).rejects.toThrow()
    expect((await fetch(`${server.url}/prod-api/anony/provinceList`)).status).toBe(200)
  })
})
