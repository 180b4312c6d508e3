/*
 * Sends requests to the back end's routes and checks the answers, and in many cases the state
 * behind them as well. `setup` gives a test its own back end, a way to call it with or without a
 * login, and the `db` that the routes work on, so a test can prepare a state directly and look at
 * it afterwards. Refusals are read from the `code` in the answer's body, where 200 is success and
 * 500 a refusal with its reason in `msg`.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from './app'
import { startSession } from './auth'
import { clockFrom, type Clock } from './clock'
import { issueSmsCode, DEMO_SMS_CODE } from './codes'
import { DEMO_USERS } from './seed/users'
import { clientOf, type CallOptions } from './testClient'

type DemoUser = keyof typeof DEMO_USERS

/**
 * Builds a new back end on every call, so orders or members changed in one test never show in
 * another. Within a test, call it once and share the result: a second call would have its own
 * `db`, where the first one's tokens and records mean nothing.
 */
function setup(clock?: Clock) {
  const backend = createBackend(clock)
  const { db } = backend
  const call = clientOf(backend)
  const as = (who: DemoUser) => {
    // The session goes straight into `db`, without the login route. Each `as` opens another one
    // and leaves the earlier tokens valid, so a test can act as two people in turn.
    const token = startSession(db, DEMO_USERS[who])
    return {
      get: (path: string, query?: CallOptions['query']) => call('GET', path, { token, query }),
      post: (path: string, body?: unknown) => call('POST', path, { token, body }),
    }
  }
  // This is the account object in `db.users` itself, not a copy: writing to it changes what the
  // routes see, and calling `info` again shows what a route has changed.
  const info = (who: DemoUser) => db.users.find((u) => u.info.userId === DEMO_USERS[who])!.info
  return { db, call, as, info }
}

describe('training-platform binding', () => {
  it.each([
    ['notRegistered', 500, '未获取到信息'],
    ['rejected', 500, '审核未通过'],
    ['underReview', 200, '操作成功'],
    ['member', 200, '操作成功'],
  ] as const)('for %s answers code %i %s', async (who, code, msg) => {
    const { as } = setup()
    expect((await as(who).post('/drel/autoBindingUser')).body).toMatchObject({ code, msg })
  })
})

describe('areas', () => {
  // The empty parent gives the top level. An id with nothing to list below it, or one that is no
  // number, gives an empty list and not a refusal.
  it.each([
    ['', ['北京市', '江苏省', '广东省', '湖北省', '香港特别行政区']],
    ['320000', ['南京市', '苏州市']],
    ['320100', ['玄武区', '秦淮区', '鼓楼区']],
    ['810000', []],
    ['441900', []],
    ['abc', []],
  ])('parent %j has %j', async (parentId, names) => {
    const { call } = setup()
    const { body } = await call('GET', '/listAreaByParentId', { query: { parentId } })
    expect((body.data as { name: string }[]).map((a) => a.name)).toEqual(names)
  })
})

describe('fee years and orders', () => {
  // The last column holds `isPay` turned round, so true marks a year still to be paid. The
  // member's `[false, false, true]` means two years with `isPay` set and one without. An empty
  // list means that no years are offered.
  it.each([
    ['member', {}, [false, false, true]],
    ['unpaidMember', {}, [false, true, true]],
    ['nonMember', {}, []],
    ['unit', { type: 1 }, [true, true]],
    ['member', { type: 1 }, []],
  ] as const)('%s with %o has the payable years %j', async (who, query, payable) => {
    const { as } = setup()
    const years = (await as(who).get('/hovik/member/ind/getYear', query)).body.data as {
      isPay: boolean
    }[]
    expect(years.map((y) => !y.isPay)).toEqual(payable)
  })

  // A valid order of user 2, the unpaid member, for one year at 300. The refusal cases below
  // spread it and change what they test, so it has to stay acceptable as it is.
  const individualOrder = (year: number, money: number) => ({
    orderType: 1,
    year: String(year),
    money,
    payUserIds: '2',
    payUserNames: '李娜',
    sender: '李娜',
    payerType: 1,
    title: '李娜',
    magazineType: 0,
    payType: '1',
  })

  it('creates an order and answers a payment address', async () => {
    const { as, db } = setup()
    const { body } = await as('unpaidMember').post(
      '/hovik/order/addOrder',
      individualOrder(db.year, 300),
    )
    expect(body.code).toBe(200)
    // `new URL` throws on a relative address, so this also proves that the payment address is a
    // full one.
    expect(new URL(body.data as string).protocol).toBe('http:')
    expect(db.orders.at(-1)).toMatchObject({
      userId: 2,
      year: String(db.year),
      state: 1,
      payType: '1',
    })
  })

  it.each([
    [
      'an amount that is not the fee',
      (y: number) => ({ ...individualOrder(y, 1), year: `${y},${y + 1}` }),
      '订单金额有误',
    ],
    ['a paid year', (y: number) => individualOrder(y - 1, 300), '年会费已缴纳'],
    [
      'WeChat',
      (y: number) => ({ ...individualOrder(y, 300), payType: '2' }),
      '暂时还不支持微信支付',
    ],
    ['no year', (y: number) => ({ ...individualOrder(y, 300), year: '' }), '请选择缴费年份'],
  ])('refuses %s', async (_, order, msg) => {
    const { as, db } = setup()
    const { body } = await as('unpaidMember').post('/hovik/order/addOrder', order(db.year))
    expect(body.code).toBe(500)
    expect(body.msg).toContain(msg)
    // A fresh back end holds only paid and timed-out orders (see `orderBook`), so an order in
    // state 1 could only come from the request that was refused.
    expect(db.orders.some((o) => o.state === 1)).toBe(false)
  })

  it('lets a unit pay for its people who have not paid that year', async () => {
    const { as, db } = setup()
    const unit = as('unit')
    const { body } = await unit.get('/hovik/member/ind/getIndMemberByLoginUser', { year: db.year })
    const people = body.data as { userId: number; name: string }[]
    expect(people.map((p) => p.name)).toEqual(['陈明', '林晓', '吴静'])
    const order = {
      orderType: 2,
      unitPayType: 1,
      year: String(db.year),
      payType: '3',
      payUserIds: people.map((p) => p.userId).join(','),
      payUserNames: people.map((p) => p.name).join(','),
    }
    expect((await unit.post('/hovik/order/addOrder', { ...order, money: 900 })).body.code).toBe(200)
    // Four people at 300 make 1200, just as three made 900, so the amount is right and only the
    // paid year can be the reason. The names are left at three: the name in the message therefore
    // does not come from the request.
    const withPaid = { ...order, money: 1200, payUserIds: `${order.payUserIds},203` }
    expect((await unit.post('/hovik/order/addOrder', withPaid)).body.msg).toBe(
      '黄海所选年份会费已缴纳',
    )
  })

  it.each([
    [1, { payerType: 1, title: '李娜（个人）', mobilePhone: '13912345678' }],
    [2, { payerType: 2, unitName: '江苏省水利勘测设计研究院', mobilePhone: null }],
  ])(
    'answers the last order with header type %i, a field never filled as null',
    async (type, last) => {
      const { call, db } = setup()
      const token = startSession(db, DEMO_USERS.unpaidMember)
      // The type travels in the query although this is a POST. The `post` of `as` passes only a
      // body, hence the direct `call` with a token.
      const { body } = await call('POST', '/hovik/order/recentOrder', { token, query: { type } })
      expect(body.data).toMatchObject(last)
      expect(body.data).not.toHaveProperty('userId')
    },
  )

  it('answers no last order for a header type never used', async () => {
    const { call, db } = setup()
    const token = startSession(db, DEMO_USERS.member)
    const { body } = await call('POST', '/hovik/order/recentOrder', { token, query: { type: 2 } })
    expect(body).toMatchObject({ code: 200, data: null })
  })

  it('edits only an own order that waits for payment', async () => {
    const { as, db } = setup()
    const member = as('unpaidMember')
    await member.post('/hovik/order/addOrder', individualOrder(db.year, 300))
    // The kept order itself, not a copy, so the edit can be checked on this same object below.
    const pending = db.orders.at(-1)!
    const edited = await member.post('/hovik/order/editOrder', {
      ...pending,
      payType: '3',
      title: '新抬头',
    })
    expect(edited.body.code).toBe(200)
    expect(pending).toMatchObject({ payType: '3', title: '新抬头' })
    const paid = db.orders.find((o) => o.userId === 2 && o.state === 2)!
    expect((await member.post('/hovik/order/editOrder', { ...paid, payType: '1' })).body.msg).toBe(
      '当前订单状态不能修改',
    )
    // Someone else's order gets the answer "does not exist" and not "not allowed", both for
    // editing and for reading, so the reply does not tell that the id is in use.
    expect((await as('member').post('/hovik/order/editOrder', { ...pending })).body.msg).toBe(
      '订单不存在',
    )
    expect((await as('member').get('/hovik/order/getOrderInfo', { id: pending.id })).body.msg).toBe(
      '订单不存在',
    )
    const own = (await member.get('/hovik/order/getOrderInfo', { id: pending.id })).body.data
    expect(own).toMatchObject({ id: pending.id, title: '新抬头' })
    expect(own).not.toHaveProperty('userId')
  })
})

describe('order history and invoices', () => {
  type Row = { id: number; state: number; pictureUrl?: string }

  it('lists the unpaid member’s orders in every state over two pages', async () => {
    const member = setup().as('unpaidMember')
    const page = async (pageNum: number) =>
      (await member.get('/hovik/order/listOrder', { pageNum, pageSize: 10 })).body.data as {
        records: Row[]
        total: number
      }
    const [first, second] = [await page(1), await page(2)]
    const rows = [...first.records, ...second.records]
    expect(first.records).toHaveLength(10)
    // The total is compared with the rows of two pages, which holds only while this member has at
    // most 20 orders. More seeded orders would need a third page here.
    expect(first.total).toBe(rows.length)
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    const paid = rows.filter((r) => r.state === 2)
    // A paid order without an invoice picture lacks the key altogether; an empty text or null in
    // its place would fail this check.
    expect(paid.some((r) => !('pictureUrl' in r))).toBe(true)
    expect(paid.some((r) => /\?kind=e&ciphertext=\w+$/.test(r.pictureUrl ?? ''))).toBe(true)
  })

  it('lists an invoice being issued without an address', async () => {
    const member = setup().as('unpaidMember')
    const { records } = (
      await member.get('/hovik/message/findMessageList', { pageNum: 1, pageSize: 10 })
    ).body.data as { records: { status: number; pictureUrl?: string }[] }
    expect(records.filter((r) => r.status === 1).every((r) => !('pictureUrl' in r))).toBe(true)
    // `every` is also true of an empty list, so this line makes sure that there was an invoice
    // being issued to check above.
    expect(records.some((r) => r.status === 1)).toBe(true)
    expect(records.some((r) => r.pictureUrl?.includes('ciphertext='))).toBe(true)
  })

  it.each([
    [1, 200],
    [3, 200],
    [2, 500],
    [5, 500],
  ])('cancels an order in state %i: code %i', async (state, code) => {
    const { as, db } = setup()
    const member = as('unpaidMember')
    // The listing comes first for two reasons: it gives the id, and orders in states such as 1 and
    // 5 join the book only on the first look at it. A page of 20 is meant to hold one of each
    // state tried.
    const { records } = (await member.get('/hovik/order/listOrder', { pageNum: 1, pageSize: 20 }))
      .body.data as { records: Row[] }
    const order = records.find((r) => r.state === state)!
    expect((await member.post('/hovik/order/deleteOrder', { id: order.id })).body.code).toBe(code)
    // A cancelled order stays in the book in state 5; a refused one keeps the state it had. State
    // 5 itself is refused, so cancelling twice does not succeed.
    expect(db.orders.find((o) => o.id === order.id)?.state).toBe(code === 200 ? 5 : state)
  })
})

describe('messages', () => {
  it('pages the user’s own messages, newest first, some unread', async () => {
    const { as } = setup()
    const member = as('member')
    const first = (await member.get('/hovik/user/message/list', { pageNum: 1, pageSize: 10 })).body
      .data as {
      records: { createTime: string; isRead: number }[]
      total: number
    }
    const second = (await member.get('/hovik/user/message/list', { pageNum: 2, pageSize: 10 })).body
      .data as {
      records: unknown[]
    }
    // `createDb` seeds 12 messages for this member, 3 of them unread, which makes pages of 10 and
    // 2. The next check expects all three unread ones on the first page.
    expect([first.records.length, second.records.length, first.total]).toEqual([10, 2, 12])
    expect(first.records.filter((m) => m.isRead === 0)).toHaveLength(3)
    const times = first.records.map((m) => m.createTime)
    // The copy matters: `sort` and `reverse` work in place, so without it `times` would be
    // compared with itself and pass in any order. Sorting as text gives the order in time because
    // the stamps start with the year.
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('credit queries', () => {
  it('pages and filters the firms', async () => {
    const { call } = setup()
    const search = async (body: object) =>
      (await call('POST', '/credit/queryDeptCreditList', { body })).body.data as {
        list: { chnm: string }[]
        count: number
      }
    const page2 = await search({ page: 2, jtype: 0, chnm: '' })
    // With 20 rows a page, page 2 of 24 firms holds the last 4, while `count` stays that of all
    // matches. An empty `chnm` does not narrow the search.
    expect([page2.list.length, page2.count]).toEqual([4, 24])
    const named = await search({ page: 1, jtype: 0, chnm: '黄河' })
    expect(named.list.every((f) => f.chnm.startsWith('黄河'))).toBe(true)
    expect(named.count).toBe(3)
    expect((await search({ page: 1, jtype: 6, chnm: '', unstid: '', fr: '' })).count).toBe(10)
  })

  it('answers the firm record as JSON text and its people by type', async () => {
    const { call } = setup()
    const record = await call('POST', '/credit/getUnitInfo', { body: { id: '1001' } })
    // `data` is itself a text of JSON, so it is parsed a second time after the body.
    expect(JSON.parse(record.body.data as string)).toMatchObject({
      ID: '1001',
      CHNM: '华水工程监理有限公司',
    })
    const people = await call('POST', '/credit/getUnitInfoGw', {
      body: { id: '1001', page: 2, jtype: '1' },
    })
    expect(people.body.data).toMatchObject({
      count: 21,
      list: expect.arrayContaining([expect.anything()]),
    })
    // The matcher above asks for at least one entry; this one fixes the number, as 21 people at 20
    // a page leave 1 for page 2.
    expect((people.body.data as { list: unknown[] }).list).toHaveLength(1)
    expect((await call('POST', '/credit/getUnitInfo', { body: { id: '9' } })).body.code).toBe(500)
  })

  it('finds qualifications by ID number without showing it', async () => {
    const { call, info } = setup()
    const { idcardNum, nickName } = info('member')
    const { body } = await call('POST', '/credit/queryPersonQualificationList', {
      body: { jtype: 1, page: 1, idnum: idcardNum },
    })
    const { list, count } = body.data as { list: object[]; count: number }
    expect(count).toBe(1)
    expect(list[0]).toMatchObject({ name: nickName })
    // Searching the whole list as text catches the number under any field name, not just an
    // expected one.
    expect(JSON.stringify(list)).not.toContain(idcardNum)
  })
})

describe('member records', () => {
  it('saves a changed phone number only with the code sent to it', async () => {
    const { as, db, info } = setup()
    const member = as('member')
    // `record` is the kept record and `changed` a copy with the new number, so the check after the
    // refusal shows that nothing was written.
    const record = db.indMembers.find((m) => m.userId === DEMO_USERS.member)!
    const changed = { ...record, mobileNum: '13911112222' }
    expect((await member.post('/hovik/member/ind/add', changed)).body.msg).toBe('手机验证码错误')
    expect(record.mobileNum).toBe('13800000001')
    // The code is put into `db` for this very number, since `useSmsCode` also compares whom it was
    // sent to. A code for the old number would not do.
    const uuid = issueSmsCode(db, '13911112222')
    const saved = await member.post('/hovik/member/ind/add', {
      ...changed,
      uuid,
      phoneCode: DEMO_SMS_CODE,
    })
    expect(saved.body.code).toBe(200)
    expect([record.mobileNum, info('member').phonenumber]).toEqual(['13911112222', '13911112222'])
  })

  it('tells whether a phone number or e-mail address is free', async () => {
    const { as, info } = setup()
    const member = as('member')
    const check = (body: object) => member.post('/hovik/member/ind/validatePhoneOrEmail', body)
    // 101 is the member's own record, and its own number counts as free, so saving a form
    // unchanged is possible. The same number held by another account is taken, and so is the
    // e-mail address of a unit.
    expect((await check({ id: 101, mobileNum: info('member').phonenumber })).body.code).toBe(200)
    expect((await check({ id: 101, mobileNum: info('unpaidMember').phonenumber })).body.code).toBe(
      500,
    )
    expect((await check({ id: 101, email: info('unit').email })).body.code).toBe(500)
    expect((await check({ id: 101, email: 'new@example.com' })).body.code).toBe(200)
  })

  it('keeps unit names and credit codes unique', async () => {
    const { as, call, info } = setup()
    const unique = async (body: object) =>
      (await call('POST', '/anony/job/checkJobMemberUnique', { body })).body.data
    const { nickName, socialcreditCode } = info('unit')
    // One match is enough to be taken: first the name alone, then the credit code alone. Only when
    // both are new is the answer true.
    expect(await unique({ unitName: nickName, socialcreditCode: '91110000MA00000000' })).toBe(false)
    expect(await unique({ unitName: '新单位', socialcreditCode })).toBe(false)
    expect(await unique({ unitName: '新单位', socialcreditCode: '91110000MA00000000' })).toBe(true)
    const apply = await as('nonMember').post('/hovik/member/job/add', {
      unitName: nickName,
      socialcreditCode: 'X',
    })
    expect(apply.body.msg).toBe('单位名称或统一社会信用代码已存在')
  })

  it('takes a change request only with both document pictures', async () => {
    const { as, db } = setup()
    const member = as('member')
    const request = {
      memberId: '101',
      front: 'https://x/front.png',
      type: '00',
      name: '张伟',
      card: 'x',
    }
    expect((await member.post('/hovik/member/temp/add', request)).body.msg).toBe('请上传证件照片')
    expect(
      (await member.post('/hovik/member/temp/add', { ...request, back: 'https://x/back.png' })).body
        .code,
    ).toBe(200)
    // The list starts empty and two requests were sent, so one entry shows that the refused
    // request left nothing behind.
    expect(db.memberChanges).toHaveLength(1)
  })

  it('takes a unit’s supplementary materials once, for its own record, and starts the review', async () => {
    const { as, db, info } = setup()
    const unit = as('unit')
    const materials = {
      id: 303,
      applyForm: 'https://x/form.png',
      socialcreditCard: 'https://x/card.png',
    }
    expect((await unit.post('/hovik/member/job/apply', materials)).body.msg).toBe(
      '当前无需上传补充材料',
    )
    // Writes into the live account: in state 1 the route takes materials, while the seeded state
    // was refused just above.
    info('unit').applyState = 1
    const refusals = [
      [{ ...materials, id: 999 }, '单位信息不存在'],
      [{ ...materials, socialcreditCard: '' }, '请上传补充材料'],
    ] as const
    // Sent one after the other, each body wrong in one respect only. Neither may move the state
    // on, or the valid request that follows would be refused.
    for (const [body, msg] of refusals)
      expect((await unit.post('/hovik/member/job/apply', body)).body.msg).toBe(msg)
    expect((await unit.post('/hovik/member/job/apply', materials)).body.code).toBe(200)
    expect(db.jobMembers.find((m) => m.id === 303)).toMatchObject(materials)
    expect(info('unit').applyState).toBe(2)
  })
})

describe('journals', () => {
  it('answers the member’s own latest manuscript, or a record without id', async () => {
    const { as, info } = setup()
    // Both people ask with the member's ID number. The second gets an empty record, so the login
    // decides whose manuscript is shown, not the number sent.
    const progress = (who: DemoUser) =>
      as(who).post('/magazine/findReviewProgressNew', { idcard: info('member').idcardNum })
    expect((await progress('member')).body.data).toMatchObject({
      id: 501,
      status: '外审中',
      jtype: 1,
    })
    expect((await progress('unpaidMember')).body.data).toEqual({})
  })

  it('lists a year’s e-journal issues with full cover addresses', async () => {
    // In June, three of this year's issues are out.
    const { as, db } = setup(clockFrom(new Date('2026-06-15T10:00:00')))
    const { body } = await as('member').get('/hovik/member/ind/getMagazineListByYear', {
      magId: 2,
      mYear: db.year,
    })
    const issues = body.data as { name: string; fmpic: string }[]
    // The names count in Chinese numerals, picked by position: for n = 2, index 1 gives 二. The
    // order is part of the check, first issue first.
    expect(issues.map((i) => i.name)).toEqual(
      [1, 2, 3].map((n) => `${db.year}年第${'一二三'[n - 1]}期`),
    )
    expect(issues[0].fmpic).toMatch(/^http:\/\/.+\/prod-api\/media\/covers\/journal-2\.svg$/)
  })
})
