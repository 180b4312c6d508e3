/*
 * Runs the four call helpers without a callback on one path, switched in turn to a reply, a
 * refusal and a dropped connection, to show that the returned outcome alone carries the answer.
 */
import { describe, expect, it } from 'vitest'
import { onSuccess, withBody, withBodyOrRefusalBody, withData } from './call'
import { standInPerTest } from '@/test/stores'

const PATH = '/hovik/serviceIcon/listAll'
const options = { url: PATH, method: 'get' } as const

const backend = standInPerTest(1)

describe('the call helpers resolve with the outcome they hand their callback', () => {
  it.each([
    ['withData', () => withData(options)],
    ['withBody', () => withBody(options)],
    ['withBodyOrRefusalBody', () => withBodyOrRefusalBody(options)],
    ['onSuccess', () => onSuccess(options)],
  ])('%s', async (_, call) => {
    await backend.setSwitch({ path: PATH, code: 200, data: [1] })
    expect(await call()).toMatchObject({ reply: { code: 200, data: [1] } })
    await backend.setSwitch({ path: PATH, code: 500, msg: '不行' })
    expect(await call()).toMatchObject({ refusal: { data: { code: 500, msg: '不行' } } })
    await backend.setSwitch({ path: PATH, drop: true })
    // A dropped request has no body, only the transport's `errMsg`, yet it lands in `refusal` just
    // as code 500 does.
    expect((await call()).refusal).toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})
