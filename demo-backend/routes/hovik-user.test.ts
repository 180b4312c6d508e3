/*
 * Tests the message marks and the application form's address by sending requests to a backend of
 * its own for each test. loggedIn builds that backend, opens a session straight in its db and
 * hands out a client, so no login request is needed. The tests then check both the answer's
 * body.code and what the call left in the db.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app'
import { startSession } from '../auth'
import { clientOf } from '../testClient'
import { DEMO_USERS } from '../seed/users'

function loggedIn(user: number = DEMO_USERS.member) {
  const backend = createBackend()
  const token = startSession(backend.db, user)
  // A function, not a list, so that each call reads the messages as they stand at that moment.
  const unread = () =>
    backend.db.messages.filter((m) => m.userId === user && m.isRead === 0).map((m) => m.id)
  return { backend, call: clientOf(backend), token, unread }
}

describe('message marks', () => {
  it('setRead marks one of the user’s messages read', async () => {
    const { call, token, unread } = loggedIn()
    // Taken before the call: afterwards exactly the first id must be gone, with the rest in the
    // same order.
    const [first, ...rest] = unread()
    const answer = await call('POST', '/hovik/user/message/setRead', { body: { id: first }, token })
    expect(answer.body.code).toBe(200)
    expect(unread()).toEqual(rest)
  })

  it('setRead refuses a message of another user and changes nothing', async () => {
    const { backend, call, token } = loggedIn()
    const others = backend.db.messages.find((m) => m.userId !== DEMO_USERS.member && m.isRead === 0)
    const answer = await call('POST', '/hovik/user/message/setRead', {
      body: { id: others?.id },
      token,
    })
    expect(answer.body.code).toBe(500)
    // If the seed held no unread message of another user, others would be undefined and this line
    // would fail, so the test cannot pass without a real case.
    expect(others?.isRead).toBe(0)
  })

  it('setAllRead marks only the user’s own messages read', async () => {
    const { backend, call, token, unread } = loggedIn()
    await call('POST', '/hovik/user/message/setAllRead', { body: {}, token })
    expect(unread()).toEqual([])
    // Guards against a handler that marks the whole table.
    expect(backend.db.messages.some((m) => m.userId !== DEMO_USERS.member && m.isRead === 0)).toBe(
      true,
    )
  })

  it.each(['/hovik/user/message/setRead', '/hovik/user/message/setAllRead'])(
    '%s without a login answers 401',
    async (path) => {
      // loggedIn has opened a session, but its token is left out of the call.
      const { call } = loggedIn()
      expect((await call('POST', path, { body: {} })).body.code).toBe(401)
    },
  )
})

it('downloadApplyForm carries the form’s address in msg', async () => {
  const { call, token } = loggedIn(DEMO_USERS.unit)
  const answer = await call('GET', '/hovik/member/job/downloadApplyForm', { token })
  expect(answer.body.msg).toMatch(/^http:\/\/.+\/prod-api\/media\/.+\.pdf$/)
})
