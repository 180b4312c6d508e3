/*
 * Answers POST queries about group standards from seed functions called on every request, and
 * stores nothing. Body numbers are read with `int`, and lists are cut by `listPage`. The detail
 * query finds a standard by the `id` its list row carried, which works because both handlers call
 * the same seed function.
 */
import { Hono } from 'hono'
import type { AppEnv } from '../context'
import { int, readBody } from '../input'
import { mediaUrl } from '../media'
import { listPage } from '../paging'
import { ok, refuse } from '../reply'
import { seedStandardNotices, seedStandards, seedStandardVideos } from '../seed/groupstandard'

/** `/groupstandard`: group-standard notices, the standards and their promotion videos. */
export const groupstandardRoutes = new Hono<AppEnv>()
  .post('/groupstandard/queryGSNotice', async (c) => {
    const body = await readBody(c)
    // A missing `jtype` means type 1; a type without notices gives an empty page, not a refusal.
    const rows = seedStandardNotices(c.var.db.now()).get(int(body, 'jtype') ?? 1) ?? []
    return ok(c, listPage(rows, int(body, 'page'), 10))
  })
  .post('/groupstandard/queryStandard', async (c) => {
    const rows = seedStandards(c.var.db.now()).map(({ id, bname, ptime, zbdw }) => ({
      id,
      bname,
      ptime,
      zbdw,
    }))
    return ok(c, listPage(rows, int(await readBody(c), 'page'), 10))
  })
  .post('/groupstandard/queryStandardDetail', async (c) => {
    const id = int(await readBody(c), 'id')
    const standard = seedStandards(c.var.db.now()).find((s) => s.id === id)
    return standard ? ok(c, standard) : refuse(c, '标准不存在')
  })
  .post('/groupstandard/queryXginfo', async (c) => {
    // Groups and videos are copied before their addresses are rewritten, so the seed objects keep
    // their stored paths.
    const groups = seedStandardVideos().map((group) => ({
      ...group,
      lstCLASS: group.lstCLASS.map((v) => ({
        ...v,
        videourl: mediaUrl(c, v.videourl ?? ''),
        imgurl: mediaUrl(c, v.imgurl ?? ''),
      })),
    }))
    return ok(c, listPage(groups, int(await readBody(c), 'page')))
  })
