// Relative and with its extension: the build's configuration reads the token's key too, and
// imports as Node itself would.
import { storage } from '../platform/storage.ts'

type SessionEnd = () => void

let endHandler: SessionEnd = () => storage.clear()

/** The stores register how a session ends: storage cleared and their user data reset. */
export function setSessionEnd(handler: SessionEnd) {
  endHandler = handler
}

/** Ends the logged-in session. */
export function endSession() {
  endHandler()
}

/**
 * After an expired or refused login: a call that carried a token ends that session; a
 * visitor's call only clears storage, so public data already loaded stays.
 */
export function dropLogin(tokenWasSent: boolean) {
  if (tokenWasSent) endSession()
  else storage.clear()
}

export const TOKEN_KEY = 'token'

/**
 * Whether the session that sent this token (the empty text for a visitor) has ended since, or
 * a login has followed a visitor's call: an answer to it must not end the session that has
 * followed it.
 */
export function sessionEndedSince(sentToken: string): boolean {
  return sentToken !== storedToken()
}

export function storedToken(): string {
  return storage.get(TOKEN_KEY) ?? ''
}
