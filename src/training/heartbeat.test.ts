/*
 * Runs the heartbeat on fake timers against a mocked sender, to show which answers end it and
 * which leave it beating.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { sendHeartbeat } from '@/api/cloud'
import { storage } from '@/platform/storage'
import { UnexpectedReply } from '@/utils/request'
import { TOKEN_KEY } from '@/utils/session'
import { HEARTBEAT_MS, startHeartbeat } from './heartbeat'

vi.mock('@/api/cloud', () => ({ sendHeartbeat: vi.fn() }))

const refusal = { statusCode: 403, header: {}, data: { code: 500, msg: '登录已失效' } }

beforeEach(() => {
  vi.useFakeTimers()
  // Stored before a test starts the heartbeat, which reads the token once at its start and later
  // judges by it whether the session has ended.
  storage.set(TOKEN_KEY, 'T-1')
})
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(sendHeartbeat).mockReset()
})

/**
 * Returns the calls since the last reset, not just those of this run. The async advance lets a
 * rejection be handled before the next beat is due.
 */
async function beats(n: number) {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(HEARTBEAT_MS)
  return vi.mocked(sendHeartbeat).mock.calls.length
}

it.each([
  ['a refusal', refusal, 3],
  ['an answer that is no reply', new UnexpectedReply(502), 1],
  ['a lost connection', { errMsg: 'request:fail' }, 3],
])('after %s it beats %s times in three minutes', async (_, failure, sent) => {
  vi.mocked(sendHeartbeat).mockRejectedValue(failure)
  startHeartbeat('P1')
  expect(await beats(3)).toBe(sent)
  expect(sendHeartbeat).toHaveBeenCalledWith({ perid: 'P1', type: 1 })
})

it('stops once the session it began in has ended', async () => {
  vi.mocked(sendHeartbeat).mockRejectedValue(refusal)
  startHeartbeat('P1')
  expect(await beats(1)).toBe(1)
  // The next tick finds the session ended and stops before sending, so the count stays at 1.
  storage.remove(TOKEN_KEY)
  expect(await beats(3)).toBe(1)
})

it('stops when the page stops it', async () => {
  vi.mocked(sendHeartbeat).mockResolvedValue({ code: 200, msg: '' })
  const stop = startHeartbeat('P1')
  expect(await beats(2)).toBe(2)
  stop()
  expect(await beats(2)).toBe(2)
})
