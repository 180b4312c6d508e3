/*
 * Serves a fixed set of service tiles and remembers which of them each user picked. The tiles are
 * built anew from the seed, while the picks live in db.chosenTiles as id lists under the user's
 * id. Reading works without a login and then gives the default tiles; saving needs one.
 */
import { Hono } from 'hono'
import { currentUser, personal } from '../auth'
import type { AppEnv } from '../context'
import { readQuery, text } from '../input'
import { ok, refuse } from '../reply'
import { DEFAULT_TILES, seedServiceGroups, type KeptServiceIcon } from '../seed/hovik-serviceIcon'

function allTiles(): KeptServiceIcon[] {
  return seedServiceGroups().flatMap((group) => group.dataList)
}

function defaultTileIds(): number[] {
  const tiles = allTiles()
  return DEFAULT_TILES.map((name) => tiles.find((t) => t.name === name)!.serviceId)
}

/** `/hovik/serviceIcon`: the service offer, the tiles of the home tab and a user's choice. */
export const serviceIconRoutes = new Hono<AppEnv>()
  .get('/hovik/serviceIcon/listAll', (c) => ok(c, seedServiceGroups()))
  .get('/hovik/serviceIcon/myService', (c) => {
    const user = currentUser(c)
    // An empty array is truthy, so a user who saved no tiles gets none; the defaults serve only
    // callers without a saved choice.
    const ids = (user && c.var.db.chosenTiles.get(user.info.userId)) || defaultTileIds()
    const tiles = allTiles()
    return ok(
      c,
      ids.map((id) => tiles.find((t) => t.serviceId === id)!),
    )
  })
  .get(
    '/hovik/serviceIcon/update',
    personal((c, user) => {
      const known = new Set(allTiles().map((t) => t.serviceId))
      const ids = text(readQuery(c), 'serviceIds').split(',').filter(Boolean).map(Number)
      // This check lets myService look up saved ids without a fallback. Text such as 'abc' becomes
      // NaN, which is not in the set, and is refused too.
      if (ids.some((id) => !known.has(id))) return refuse(c, '服务不存在')
      // The Set drops repeats and keeps the order sent: '3,5,3' is saved as [3, 5].
      c.var.db.chosenTiles.set(user.info.userId, [...new Set(ids)])
      return ok(c)
    }),
  )
