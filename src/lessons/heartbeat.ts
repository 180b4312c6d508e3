import { sendHeartbeat } from '@/api/cloud'
import { isRefusal, UnexpectedReply } from '@/utils/request'
import { sessionEndedSince, storedToken } from '@/utils/session'

/** How often a lesson page tells the platform that the member is still watching. */
export const HEARTBEAT_MS = 60000

export interface HeartbeatOptions {
  /** The older lesson page stops on a refusal too; the current one shows it and beats on. */
  stopOnRefusal?: boolean
}

/**
 * Beats until stopped, or until an answer ends it: one that is no reply, a refusal where the
 * page says so, or any answer once the session it began in has ended (its storage cleared,
 * every beat would go out without a token). A lost connection leaves it beating.
 */
export function startHeartbeat(perid: unknown, options: HeartbeatOptions = {}): () => void {
  const token = storedToken()
  const ended = () => sessionEndedSince(token)
  const timer = setInterval(() => {
    if (ended()) return stop()
    sendHeartbeat({ perid, type: 1 }).catch((e: unknown) => {
      if (e instanceof UnexpectedReply || (options.stopOnRefusal && isRefusal(e)) || ended()) stop()
    })
  }, HEARTBEAT_MS)
  function stop() {
    clearInterval(timer)
  }
  return stop
}
