import type { Context } from 'hono'
import type { Db } from './db'

/** What every handler finds on its context: the back end's state. */
export interface AppEnv {
  Variables: { db: Db }
}

export type Ctx = Context<AppEnv>
