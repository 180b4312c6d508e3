import { describe, expect, it } from 'vitest'
import { createBackend } from '../app'
import { startSession } from '../auth'
import { DEMO_USERS } from '../seed/users'
import { clientOf } from '../testClient'

const PATH = '/hovik/member/ind/getMemberInfoByLoginUser'

describe('getMemberInfoByLoginUser', () => {
  it.each([
    ['the seeded address', ['110000', '110100', '110105'], ['北京市', '北京市', '朝阳区']],
    ['a changed address', ['320000', '320100', '320102'], ['江苏省', '南京市', '玄武区']],
    ['a city without counties', ['440000', '441900', ''], ['广东省', '东莞市', '']],
    ['a province without cities', ['810000', '', ''], ['香港特别行政区', '', '']],
    ['ids of no area', ['999999', 'x', ''], ['', '', '']],
  ])('names the areas of %s for an individual member', async (_, ids, names) => {
    const backend = createBackend()
    const token = startSession(backend.db, DEMO_USERS.member)
    const record = backend.db.indMembers.find((m) => m.userId === DEMO_USERS.member)!
    ;[record.addrProvince, record.addrCity, record.addrCountry] = ids
    const { body } = await clientOf(backend)('GET', PATH, { token })
    const data = body.data as Record<string, unknown>
    expect([data.addrProvinceName, data.addrCityName, data.addrCountryName]).toEqual(names)
    expect([data.addrProvince, data.addrCity, data.addrCountry]).toEqual(ids)
    expect(data).not.toHaveProperty('userId')
  })

  it('leaves a unit member’s record as it is stored', async () => {
    const backend = createBackend()
    const token = startSession(backend.db, DEMO_USERS.unit)
    const unit = backend.db.jobMembers.find((m) => m.userId === DEMO_USERS.unit)!
    const { body } = await clientOf(backend)('GET', PATH, { token })
    expect(body.data).toEqual({ ...unit, userId: undefined })
    expect(body.data).not.toHaveProperty('userId')
  })
})

describe('a unit application through job/add', () => {
  const APPLICATION = {
    unitName: '江苏清源水利设计院有限公司',
    socialcreditCode: '91320102MA1XYW0A2B',
    connectMobilePhone: '13912345678',
    connectEmail: 'qingyuan@example.com',
  }

  async function apply(code: (uuid: string) => Record<string, string>) {
    const backend = createBackend()
    const token = startSession(backend.db, DEMO_USERS.nonMember)
    const call = clientOf(backend)
    const sent = await call('GET', '/phoneCaptcha', {
      query: { phone: APPLICATION.connectMobilePhone },
    })
    const body = { ...APPLICATION, ...code(sent.body.data as string) }
    const answer = await call('POST', '/hovik/member/job/add', { token, body })
    const user = backend.db.users.find((u) => u.info.userId === DEMO_USERS.nonMember)!
    const record = backend.db.jobMembers.find((m) => m.userId === DEMO_USERS.nonMember)
    return { code: answer.body.code, userType: user.info.userType, record }
  }

  it('keeps the record without the code and makes the account a unit member', async () => {
    const { code, userType, record } = await apply((uuid) => ({ uuid, phoneCode: '123456' }))
    expect([code, userType]).toEqual([200, '01'])
    expect(record).toMatchObject(APPLICATION)
    expect(record).not.toHaveProperty('uuid')
    expect(record).not.toHaveProperty('phoneCode')
  })

  it.each([
    ['a wrong code', (uuid: string) => ({ uuid, phoneCode: '654321' })],
    ['no code', (): Record<string, string> => ({})],
  ])('refuses %s and keeps nothing', async (_, code) => {
    expect(await apply(code)).toEqual({ code: 500, userType: '02', record: undefined })
  })
})
