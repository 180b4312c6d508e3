/*
 * Checks how `pageCall` treats calls that overlap, fail, are dropped or outlive their page. Each
 * test starts calls through `run` and then settles them by hand in the order it needs, comparing
 * what each run resolves with and what the shared `data`, `error` and `loading` show afterwards.
 * Liveness is passed in as a plain function, so no Vue page is needed.
 */
import { describe, expect, it } from 'vitest'
import { pageCall } from './usePageCall'

/** A call whose answers the test gives, by the order they were asked for. */
function deferredCall() {
  const pending: Array<{ resolve: (v: string) => void; reject: (e: unknown) => void }> = []
  // The argument is put before the answer, so a result such as `b:new` tells which call it came
  // from.
  const call = (arg: string) =>
    new Promise<string>((resolve, reject) => pending.push({ resolve, reject })).then(
      (v) => `${arg}:${v}`,
    )
  return { call, pending }
}

describe('pageCall', () => {
  it('lets the newest call win over an older one still pending', async () => {
    const { call, pending } = deferredCall()
    const tab = pageCall(call, () => true)
    const older = tab.run('a')
    const newer = tab.run('b')
    expect(tab.loading.value).toBe(true)
    pending[1].resolve('new')
    // Settled after the newer call has its answer; the overtaken run resolves with undefined
    // instead of rejecting.
    pending[0].resolve('old')
    expect(await Promise.all([older, newer])).toEqual([undefined, 'b:new'])
    expect([tab.data.value, tab.loading.value]).toEqual(['b:new', false])
  })

  it('drops an answer that arrives after its page has gone', async () => {
    const { call, pending } = deferredCall()
    let alive = true
    const notices = pageCall(call, () => alive)
    const run = notices.run('a')
    // The page was still there when the call began, so it is the check on arrival that drops the
    // answer.
    alive = false
    pending[0].resolve('late')
    expect(await run).toBeUndefined()
    expect(notices.data.value).toBeUndefined()
  })

  it('keeps the last data on a failure and shows the error until the next success', async () => {
    const { call, pending } = deferredCall()
    const rows = pageCall(call, () => true)
    const first = rows.run('a')
    pending[0].resolve('1')
    await first
    const failed = rows.run('a')
    pending[1].reject(new Error('down'))
    // A failure does not reject the run: the caller gets undefined and finds the reason in
    // `error`, while the earlier data stays.
    expect(await failed).toBeUndefined()
    expect([rows.data.value, (rows.error.value as Error).message]).toEqual(['a:1', 'down'])
    const again = rows.run('a')
    pending[2].resolve('2')
    await again
    expect([rows.data.value, rows.error.value]).toEqual(['a:2', undefined])
  })

  it('an older failure after a newer call shows no error', async () => {
    const { call, pending } = deferredCall()
    const tab = pageCall(call, () => true)
    const older = tab.run('a')
    const newer = tab.run('b')
    // The older call fails while the newer one is still pending, and its error must not show in
    // place of the newer outcome.
    pending[0].reject(new Error('old'))
    pending[1].resolve('ok')
    await Promise.all([older, newer])
    expect([tab.error.value, tab.data.value]).toEqual([undefined, 'b:ok'])
  })

  it('drops a pending call on demand, and a call after that counts again', async () => {
    const { call, pending } = deferredCall()
    const list = pageCall(call, () => true)
    const dropped = list.run('a')
    list.drop()
    // Loading ends with the drop itself, without waiting for the dropped call to settle.
    expect(list.loading.value).toBe(false)
    pending[0].resolve('late')
    expect(await dropped).toBeUndefined()
    const next = list.run('b')
    pending[1].resolve('ok')
    expect([await next, list.data.value]).toEqual(['b:ok', 'b:ok'])
  })

  it('joins the pending call when asked to, and runs again once it has ended', async () => {
    const { call, pending } = deferredCall()
    const relaunch = pageCall(call, () => true, { whilePending: 'join' })
    const first = relaunch.run('a')
    const second = relaunch.run('a')
    // The second run starts no call of its own; both runs resolve with the one answer.
    expect(pending).toHaveLength(1)
    pending[0].resolve('done')
    expect(await Promise.all([first, second])).toEqual(['a:done', 'a:done'])
    // Left unsettled on purpose, as only the start of a new call matters here.
    void relaunch.run('a')
    expect(pending).toHaveLength(2)
  })
})
