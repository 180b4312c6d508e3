import { sendHeartbeat } from '@/api/cloud'
import { UnexpectedReply } from '@/utils/request'
import { sessionEndedSince, storedToken } from '@/utils/session'

/** How often a lesson page tells the platform that the member is still watching. */
export const HEARTBEAT_MS = 60000

/**
 * Beats until stopped, or until an answer ends it: one that is no reply, or any answer once the
 * session it began in has ended (its storage cleared, every beat would go out without a token).
 * A refusal, shown by the request layer, and a lost connection leave it beating.
 */
export function startHeartbeat(perid: unknown): () => void {
  const token = storedToken()
  const ended = () => sessionEndedSince(token)
  const timer = setInterval(() => {
    if (ended()) return stop()
    sendHeartbeat({ perid, type: 1 }).catch((e: unknown) => {
      if (e instanceof UnexpectedReply || ended()) stop()
    })
  }, HEARTBEAT_MS)
  function stop() {
    clearInterval(timer)
  }
  return stop
}
