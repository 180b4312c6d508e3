/*
 * Exercises the member routes through a complete backend: reading the member record, saving part
 * of a unit's record, and applying as an individual or as a unit. Tests create their own backend,
 * open a session directly with startSession instead of logging in, call the route through
 * clientOf, and then look at both the reply and the db. Because the records found in the db are
 * the live objects, a test can prepare state by writing to them and see what a request changed by
 * reading them again.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app'
import { startSession } from '../auth'
import { TAKEN_OFFICER_NUMBER } from '../seed/hovik-member'
import { DEMO_USERS } from '../seed/users'
import { clientOf } from '../testClient'

const PATH = '/hovik/member/ind/getMemberInfoByLoginUser'

describe('getMemberInfoByLoginUser', () => {
  // The rows cover areas that stop at different levels: a city without counties and a province
  // without cities leave the lower ids empty, and an unknown id must give an empty name, not an
  // error.
  it.each([
    ['the seeded address', ['110000', '110100', '110105'], ['北京市', '北京市', '朝阳区']],
    ['a changed address', ['320000', '320100', '320102'], ['江苏省', '南京市', '玄武区']],
    ['a city without counties', ['440000', '441900', ''], ['广东省', '东莞市', '']],
    ['a province without cities', ['810000', '', ''], ['香港特别行政区', '', '']],
    ['ids of no area', ['999999', 'x', ''], ['', '', '']],
  ])('names the areas of %s for an individual member', async (_, ids, names) => {
    const backend = createBackend()
    const token = startSession(backend.db, DEMO_USERS.member)
    // This is the stored record itself, so ids written to it are what the route will read. The
    // semicolon that opens the next statement keeps its bracket from being parsed as an index on
    // this expression.
    const record = backend.db.indMembers.find((m) => m.userId === DEMO_USERS.member)!
    ;[record.addrProvince, record.addrCity, record.addrCountry] = ids
    const { body } = await clientOf(backend)('GET', PATH, { token })
    const data = body.data as Record<string, unknown>
    expect([data.addrProvinceName, data.addrCityName, data.addrCountryName]).toEqual(names)
    // The ids must come back unchanged beside the names, even those that match no area.
    expect([data.addrProvince, data.addrCity, data.addrCountry]).toEqual(ids)
    expect(data).not.toHaveProperty('userId')
  })

  it('leaves a unit member’s record as it is stored', async () => {
    const backend = createBackend()
    const token = startSession(backend.db, DEMO_USERS.unit)
    const unit = backend.db.jobMembers.find((m) => m.userId === DEMO_USERS.unit)!
    const { body } = await clientOf(backend)('GET', PATH, { token })
    expect(body.data).toEqual({ ...unit, userId: undefined })
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect(body.data).not.toHaveProperty('userId')
  })
})

describe('a unit’s save of one block', () => {
  const ADD = '/hovik/member/job/add'

  // The record is returned along with the caller so that a test can compare it before and after a
  // save without finding it again.
  async function unitSession() {
    const backend = createBackend()
    const token = startSession(backend.db, DEMO_USERS.unit)
    const record = backend.db.jobMembers.find((m) => m.userId === DEMO_USERS.unit)!
    return { backend, token, record, call: clientOf(backend) }
  }

  it('keeps the fields it does not carry and names the new address', async () => {
    const { token, record, call } = await unitSession()
    const { body } = await call('POST', ADD, {
      token,
      body: {
        id: record.id,
        linkPostCode: '100101',
        addrProvince: '440000',
        addrCity: '441900',
        addrCountry: '',
      },
    })
    expect(body.code).toBe(200)
    // lawPeople was not in the body, so its seeded value shows that the save merges fields and
    // does not replace the record. The empty county must also give an empty county name.
    expect(record).toMatchObject({
      linkPostCode: '100101',
      addrCityName: '东莞市',
      addrCountryName: '',
      lawPeople: '陈建国',
    })
  })

  it.each([
    ['a liaison phone', 'connectMobilePhone', '13912345678', '手机验证码错误'],
    ['a liaison e-mail address', 'connectEmail', 'liu@example.com', '邮箱验证码错误'],
  ])('refuses %s changed without its code', async (_, key, value, msg) => {
    const { token, record, call } = await unitSession()
    // Read before the call, since record is the live object and would already show a wrongly
    // accepted change afterwards.
    const before = record[key]
    const { body } = await call('POST', ADD, {
      token,
      body: { id: record.id, [key]: value },
    })
    expect([body.code, body.msg]).toEqual([500, msg])
    expect(record[key]).toBe(before)
  })

  it('takes a changed phone and e-mail address with their codes, and keeps no code', async () => {
    const { token, record, call } = await unitSession()
    // Each request for a code answers with a uuid in data, and the save must send that uuid back
    // together with the code. The e-mail request uses the same route with type 1.
    const sent = async (query: Record<string, string | number>) =>
      (await call('GET', '/phoneCaptcha', { query })).body.data as string
    const uuid = await sent({ phone: '13912345678' })
    const emailUuid = await sent({ phone: 'liu@example.com', type: 1 })
    const { body } = await call('POST', ADD, {
      token,
      body: {
        id: record.id,
        connectMobilePhone: '13912345678',
        connectEmail: 'liu@example.com',
        uuid,
        phoneCode: '123456',
        emailUuid,
        emailCode: '123456',
      },
    })
    expect(body.code).toBe(200)
    expect(record).toMatchObject({
      connectMobilePhone: '13912345678',
      connectEmail: 'liu@example.com',
    })
    // The uuid and the code travel in the same body as the saved fields, so this makes sure they
    // are filtered out of the record.
    expect(Object.keys(record)).not.toContain('phoneCode')
    expect(Object.keys(record)).not.toContain('uuid')
  })
})

describe('a new individual member', () => {
  const APPLICATION = { idcardType: '1', idcardNum: '420106199511200243', name: '王芳' }

  // The last column is the account type expected afterwards: '00' once the application is taken,
  // '02' when it is refused and the account stays a non-member.
  it.each([
    ['the account’s own number needs no code', { mobileNum: '13800000004' }, 200, '00'],
    ['a new number with its code', { mobileNum: '13912345678', phoneCode: '123456' }, 200, '00'],
    [
      'a new number with a wrong code',
      { mobileNum: '13912345678', phoneCode: '000000' },
      500,
      '02',
    ],
  ])('%s', async (_, phone, code, userType) => {
    const backend = createBackend()
    const token = startSession(backend.db, DEMO_USERS.nonMember)
    const call = clientOf(backend)
    // A code is requested in every row, always for the new number; the row that keeps the
    // account's own number sends the uuid but no phoneCode and must still pass.
    const sent = await call('GET', '/phoneCaptcha', { query: { phone: '13912345678' } })
    const body = { ...APPLICATION, ...phone, uuid: sent.body.data }
    expect((await call('POST', '/hovik/member/ind/add', { token, body })).body.code).toBe(code)
    const account = backend.db.users.find((u) => u.info.userId === DEMO_USERS.nonMember)!
    expect(account.info.userType).toBe(userType)
  })

  // The expected value is true when the number is still free, false when it is taken.
  it.each([
    [TAKEN_OFFICER_NUMBER, false],
    ['110105198503120012', false],
    ['420106199511200243', true],
  ])('checkIndMemberUnique(%s) answers %s', async (idcardNum, unique) => {
    const { body } = await clientOf(createBackend())('POST', '/anony/ind/checkIndMemberUnique', {
      body: { idcardNum },
    })
    expect(body.data).toBe(unique)
  })
})

describe('a unit application through job/add', () => {
  const APPLICATION = {
    unitName: '江苏清源水利设计院有限公司',
    socialcreditCode: '91320102MA1XYW0A2B',
    connectMobilePhone: '13912345678',
    connectEmail: 'qingyuan@example.com',
  }

  // Takes a function because the uuid exists only after the code has been requested. Each call
  // builds its own backend, so an application made in one case cannot count as a duplicate in the
  // next.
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
    // No non-null assertion here, unlike the user above: a refused application must leave no
    // record, and undefined is then the expected result.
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
    // Comparing the whole outcome shows that a refusal neither changes the account type nor leaves
    // a record behind.
    expect(await apply(code)).toEqual({ code: 500, userType: '02', record: undefined })
  })
})
