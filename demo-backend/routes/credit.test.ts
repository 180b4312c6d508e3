/*
 * Drives the firm credit routes through a test client and pins three promises: an unknown token
 * changes no answer, the type maps are keyed by code and count, and a project is found only under
 * its own type. Each case builds a new backend, so none depends on state left by another.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app'
import { clientOf } from '../testClient'

const FIRM_CALLS = [
  '/credit/getUnitInfo',
  '/credit/getUnitInfoAuth',
  '/credit/getUnitInfoHistory',
  '/credit/getUnitInfoQualification',
  '/credit/getUnitInfoQualificationFirst',
  '/credit/getUnitInfoComment',
  '/credit/getUnitInfoBadBehavior',
  '/credit/getUnitInfoGwType',
  '/credit/getUnitInfoGovermentPerson',
  '/credit/getUnitInfoAchiveType',
  '/credit/getUnitInfoGoodType',
]

describe('the firm credit calls', () => {
  it.each(FIRM_CALLS)('%s answers a stale token as it answers a visitor', async (path) => {
    const call = clientOf(createBackend())
    const visitor = await call('POST', path, { body: { id: '1001' } })
    const stale = await call('POST', path, { body: { id: '1001' }, token: 'expired-token' })
    expect(visitor.body.code).toBe(200)
    expect(stale.body).toEqual(visitor.body)
    // An unknown firm must be refused, which shows that the 200 above depended on the id.
    expect((await call('POST', path, { body: { id: 'none' } })).body.code).toBe(500)
  })

  it('keys the type maps "code_count", a type "0" by its code alone', async () => {
    const call = clientOf(createBackend())
    const good = await call('POST', '/credit/getUnitInfoGoodType', { body: { id: '1001' } })
    // Two awards of type "1" give "1_2", while type "0" shows no count.
    expect(good.body.data).toEqual({ '0': '其他表彰', '1_2': '省部级奖项', '2_1': '行业协会表彰' })
    const people = await call('POST', '/credit/getUnitInfoGwType', { body: { id: '1001' } })
    // Comparing the keys as an array checks their order too.
    expect(Object.keys(people.body.data as object)).toEqual(['1_21', '2_2', '3_1'])
  })

  it('answers a project only under the type it is listed under', async () => {
    const call = clientOf(createBackend())
    const ask = (jtype: string) =>
      call('POST', '/credit/getUnitInfoAchiveInfo', {
        body: { id: '1001', prjid: '1001-J1', jtype },
      })
    expect((await ask('1')).body.data).toMatchObject({ prjnm: expect.any(String), ctrmny: '35' })
    expect((await ask('2')).body.code).toBe(500)
  })
})
