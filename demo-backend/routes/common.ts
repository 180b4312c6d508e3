/*
 * Keeps uploaded files in the database's `uploads` map and serves them from there. The upload
 * route stores the blob under a fresh id plus extension, and the download route must be asked for
 * exactly that name.
 */
import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import { clientOrigin } from '../origin'
import { ok, refuse } from '../reply'

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
const SAFE_EXTENSION = /\.(png|jpe?g|gif|webp|pdf)$/i

/**
 * `/common/appUpload`: one file in the multipart field "file"; answers the address it is kept
 * under, which `/uploads/<name>` serves.
 */
export const commonRoutes = new Hono<AppEnv>()
  .post(
    '/common/appUpload',
    personal(async (c) => {
      const form = await c.req.formData().catch(() => undefined)
      const file = form?.get('file')
      if (!(file instanceof Blob) || file.size === 0) return refuse(c, '请选择要上传的文件')
      if (file.size > MAX_UPLOAD_BYTES) return refuse(c, '文件过大')
      const original = file instanceof File ? file.name : 'upload.png'
      // Only the ending of the sent name survives, in lower case: "Photo.JPEG" gives ".jpeg". A
      // name with no ending from the list gets ".png".
      const extension = SAFE_EXTENSION.exec(original)?.[0].toLowerCase() ?? '.png'
      const name = `${c.var.db.nextId()}${extension}`
      c.var.db.uploads.set(name, file)
      return ok(c, { url: `${clientOrigin(c)}/prod-api/uploads/${name}`, fileName: name })
    }),
  )
  .get('/uploads/:name', (c) => {
    const file = c.var.db.uploads.get(c.req.param('name'))
    if (!file) return c.text('Not Found', 404)
    return new Response(file, {
      headers: { 'content-type': file.type || 'application/octet-stream' },
    })
  })
