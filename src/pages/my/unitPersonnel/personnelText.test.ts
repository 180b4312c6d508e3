import { describe, expect, it, vi } from 'vitest'
import { useCompanyStore } from '@/stores/company'
import { openPage, type OpenedPage } from '@/test/page'
import type { Switch } from '../../../../demo-backend/testing'
import { rowValue, saveTwice, storedUnit } from '@/test/unitRecords'

const ADD = '/hovik/member/job/add'
const CAPTCHA = '/phoneCaptcha'
const AREAS = '/listAreaByParentId'

/** The detail page over the menu, once the menu's load of the record has been answered. */
async function openContacts(type: string | undefined, title: string, switches: Switch[] = []) {
  // A missing type is left out of the query altogether, which is the case where sectionOf gets
  // undefined.
  const page = await openPage(
    'pages/my/unitPersonnel/personnelText',
    type === undefined ? { title } : { type, title },
    { as: 'unit', from: 'pages/my/unitPersonnel/personnelList', switches },
  )
  await useCompanyStore().getCompany()
  await page.settle()
  return page
}
const openHead = (switches?: Switch[]) => openContacts('1', '单位负责人信息', switches)
const openLiaison = (switches?: Switch[]) => openContacts('3', '单位联络员信息', switches)

type Page = OpenedPage

const input = (page: Page, name: string) => page.top.find(`[name="${name}"]`)
/**
 * Reads the element's live value, since typing changes that and not the `value` attribute.
 */
const valueOf = (page: Page, name: string) => (input(page, name).element as HTMLInputElement).value
const level = (page: Page, name: string) => page.top.find(`select[data-level="${name}"]`)
const messages = (page: Page) => page.toasts.map((t) => t.title)

/**
 * Choosing a level makes the page ask for the areas below it, so this waits for that answer before
 * the next level is used.
 */
async function choose(page: Page, name: string, value: string) {
  await level(page, name).setValue(value)
  await page.settle()
}

describe('the section the query names', () => {
  // Types `7` and undefined are not among the known sections and must show the same head as `1`.
  it.each([
    ['2', '单位负理事代表信息', '王立新'],
    ['4', '单位证书管理', '证书邮寄状态查询'],
    ['1', '单位负责人信息', '陈建国'],
    ['7', '单位负责人信息', '陈建国'],
    [undefined, '单位负责人信息', '陈建国'],
  ])('type %s shows its section under the title %s', async (type, title, shown) => {
    const page = await openContacts(type, title)
    expect(page.top.find('.van-nav-bar__title').text()).toBe(title)
    expect(page.top.text()).toContain(shown)
  })

  it('shows the sample certificate twice in the certificates section', async () => {
    const page = await openContacts('4', '单位证书管理')
    const pictures = page.top.findAll('img').map((img) => img.attributes('src'))
    expect(pictures).toEqual([
      '/static/my/certificate.png',
      '/static/my/certificate.png',
      '/static/seach.png',
    ])
    expect(page.sent(ADD)).toEqual([])
  })
})

describe('the head', () => {
  it('fills the form from the record as the store holds it when 编辑 opens it', async () => {
    const page = await openHead()
    const company = useCompanyStore()
    // The store changes after the page has opened, so finding 总经理 and not the earlier 董事长 proves
    // that the form is filled at the tap on 编辑.
    company.companyInfo = { ...company.companyInfo, linkBusiness: '总经理' }
    await page.tap('编辑')
    expect(valueOf(page, 'linkBusiness')).toBe('总经理')
  })

  // Each row spoils one field and leaves the others as stored, so exactly one message is due. A
  // mobile number has separate messages for empty and malformed: `1380000` is too short, and
  // `chen@example` lacks a dot after the host name.
  it.each([
    ['an empty mobile number', { linkMobilePhone: '' }, '请输入正确的手机号码'],
    ['an empty name', { linkMan: '' }, '请输入正确的负责人姓名'],
    ['an empty post', { linkBusiness: '' }, '请输入正确的负责人职务'],
    ['a malformed mobile number', { linkMobilePhone: '1380000' }, '填入的手机号码有误，请重填！'],
    ['a malformed e-mail address', { linkMail: 'chen@example' }, '填入的邮箱有误，请重填！'],
  ])('stops at %s and sends nothing', async (_, typed, message) => {
    const page = await openHead()
    await page.tap('编辑')
    for (const [name, value] of Object.entries(typed)) await input(page, name).setValue(value)
    await page.tap('保存')
    expect(messages(page)).toEqual([message])
    expect(page.sent(ADD)).toEqual([])
  })

  it('saves the six fields with the chosen title and an empty e-mail address, and shows no message', async () => {
    const page = await openHead()
    await page.tap('编辑')
    await input(page, 'linkMail').setValue('')
    await input(page, 'linkPhone').setValue('')
    await page.tap('高级工程师')
    await page.tap('保存')
    // Compared whole, so a liaison field slipping into the head's save would fail here.
    expect(page.sent(ADD).map((r) => r.body)).toEqual([
      {
        linkMan: '陈建国',
        linkPhone: '',
        linkMobilePhone: '13900000031',
        linkMail: '',
        linkTechnician: '高级工程师',
        linkBusiness: '董事长',
        id: 303,
      },
    ])
    expect(messages(page)).toEqual([])
    expect(rowValue(page, '职称')).toBe('高级工程师')
    // The head's save must leave the liaison's part of the same unit record alone.
    expect(storedUnit(page).connectMan).toBe('刘洋')
  })

  it('keeps the edit mode after a refused save, and sends one save for a double tap', async () => {
    // The 30 ms delay keeps the first save in flight while the second tap lands; the refusal then
    // shows whether the form stays open.
    const page = await openHead([{ path: ADD, code: 500, msg: '服务繁忙', delayMs: 30 }])
    await page.tap('编辑')
    await saveTwice(page)
    expect(page.sent(ADD)).toHaveLength(1)
    expect(messages(page)).toEqual(['服务繁忙'])
    expect(page.top.find('form').exists()).toBe(true)
  })
})

describe('the liaison', () => {
  it('shows the record, its address joined and its postal code delivered as a number', async () => {
    const page = await openLiaison()
    expect(rowValue(page, '通讯地址')).toBe('广东省广州市天河区天河路385号太古汇一座20层')
    expect(rowValue(page, '邮政编码')).toBe('510620')
  })

  it('saves without any code, an e-mail code typed and erased included', async () => {
    const page = await openLiaison()
    await page.tap('编辑')
    // Typing and then erasing leaves a field that has been touched but is empty, which must count
    // as no code and not as a short one.
    await input(page, 'emailCode').setValue('12')
    await input(page, 'emailCode').setValue('')
    await input(page, 'connectMan').setValue('赵敏')
    await page.tap('保存')
    expect(messages(page)).toEqual([])
    // The postal code goes out as text although the record delivers it as a number.
    expect(page.sent(ADD)[0].body).toMatchObject({
      connectMan: '赵敏',
      linkPostCode: '510620',
      id: 303,
    })
    expect(rowValue(page, '联络员姓名')).toBe('赵敏')
  })

  it.each([
    ['mobile number', 'connectMobilePhone'],
    ['e-mail address', 'connectEmail'],
  ])('does nothing at 发送验证码 beside an empty %s', async (_, name) => {
    const page = await openLiaison()
    await page.tap('编辑')
    await input(page, name).setValue('')
    const buttons = page.top.findAll('.send-code')
    // The page holds two send buttons, the mobile number's first and the e-mail address's second.
    await buttons[name === 'connectEmail' ? 1 : 0].trigger('click')
    await page.settle()
    expect([page.sent(CAPTCHA), page.toasts]).toEqual([[], []])
  })

  it('sends each code once, counts down apart, and sends the code ids with the save', async () => {
    const page = await openLiaison()
    await page.tap('编辑')
    await input(page, 'connectMobilePhone').setValue('13912345678')
    await input(page, 'connectEmail').setValue('liu@example.com')
    const [phoneButton] = page.top.findAll('.send-code')
    await phoneButton.trigger('click')
    // The second click comes before the first request is settled and must not send another code.
    await phoneButton.trigger('click')
    await page.settle()
    expect(page.top.findAll('.send-code--counting')).toHaveLength(1)
    // Index 0 is now the e-mail button: the counting one no longer matches `button.send-code`, as
    // the second request below shows.
    await page.top.findAll('button.send-code')[0].trigger('click')
    await page.settle()
    // Both kinds of code use the same path and the same `phone` parameter; `type` is added only
    // for an e-mail address.
    expect(page.sent(CAPTCHA).map((r) => r.query)).toEqual([
      { phone: '13912345678' },
      { phone: 'liu@example.com', type: '1' },
    ])
    expect(messages(page)).toEqual(['验证码发送成功', '验证码发送成功'])
    expect(page.top.findAll('.send-code--counting')).toHaveLength(2)
    await input(page, 'phoneCode').setValue('123456')
    await input(page, 'emailCode').setValue('123456')
    await page.tap('保存')
    // The back end makes the ids, so only their presence can be checked, while the codes must be
    // those typed.
    expect(page.sent(ADD)[0].body).toMatchObject({
      uuid: expect.any(String),
      emailUuid: expect.any(String),
      phoneCode: '123456',
      emailCode: '123456',
    })
    expect(storedUnit(page)).toMatchObject({
      connectMobilePhone: '13912345678',
      connectEmail: 'liu@example.com',
    })
  })

  it('starts no countdown when the send is refused', async () => {
    const page = await openLiaison([{ path: CAPTCHA, code: 500, msg: '发送过于频繁' }])
    await page.tap('编辑')
    await page.top.findAll('.send-code')[0].trigger('click')
    await page.settle()
    expect(messages(page)).toEqual(['发送过于频繁'])
    expect(page.top.findAll('.send-code--counting')).toHaveLength(0)
  })

  it('asks for a city after another province, and never sends the former county', async () => {
    const page = await openLiaison()
    await page.tap('编辑')
    // A new province must clear both the city and the county below it. The first save stops at the
    // missing city; the second passes with the county empty, so a county left over from the old
    // address would show up in the body.
    await choose(page, 'province', '320000')
    await page.tap('保存')
    expect(messages(page)).toEqual(['请输入正确的市'])
    await choose(page, 'city', '320100')
    await page.tap('保存')
    // Index 0 is the second tap on 保存, as the first was stopped before sending.
    expect(page.sent(ADD)[0].body).toMatchObject({
      addrProvince: '320000',
      addrCity: '320100',
      addrCountry: '',
    })
  })

  // An undefined city means that the province offers none, so the test skips that choice and
  // expects an empty `addrCity`.
  it.each<[string, string, string | undefined, Switch[]]>([
    ['a city without counties sends no county', '440000', '441900', []],
    ['a province without cities needs no city', '810000', undefined, []],
  ])('%s', async (_, province, city, switches) => {
    const page = await openLiaison(switches)
    await page.tap('编辑')
    await choose(page, 'province', province)
    if (city) await choose(page, 'city', city)
    expect(level(page, 'county').exists()).toBe(false)
    await page.tap('保存')
    expect(messages(page)).toEqual([])
    expect(page.sent(ADD)[0].body).toMatchObject({
      addrProvince: province,
      addrCity: city ?? '',
      addrCountry: '',
    })
  })

  it('asks for a city when the province’s city list failed to load', async () => {
    const page = await openLiaison()
    await page.tap('编辑')
    // Set after 编辑 and for one call only, so the refusal meets the request for the cities of the
    // chosen province. The same province saves without a city once its list has arrived empty, so
    // a failed list must not be taken for an empty one.
    await page.backend.setSwitch({ path: AREAS, code: 500, msg: '服务繁忙', times: 1 })
    await choose(page, 'province', '810000')
    await page.tap('保存')
    expect(messages(page)).toEqual(['服务繁忙', '请输入正确的市'])
    expect(page.sent(ADD)).toEqual([])
  })
})

// Each row gives the field, the text typed into it, the label of its row in the view and the
// stored value expected there.
it.each([
  ['head', openHead, 'linkBusiness', '总经理', '职务', '董事长'],
  ['liaison', openLiaison, 'linkPostCode', '100000', '邮政编码', '510620'],
])(
  'the %s form keeps what was typed after 取消, the view the stored value',
  async (_, open, name, typed, label, stored) => {
    const page = await open()
    await page.tap('编辑')
    await input(page, name).setValue(typed)
    await page.tap('取消')
    expect(rowValue(page, label)).toBe(stored)
    await page.tap('编辑')
    // The first 编辑 fills the form from the store; opening it again must not overwrite the unsaved
    // text, even though the view has gone back to the stored value.
    expect(valueOf(page, name)).toBe(typed)
  },
)

it('offers the head and the liaison from the menu, which loads the record', async () => {
  const page = await openPage('pages/my/unitPersonnel/personnelList', undefined, {
    as: 'unit',
    from: 'pages/my/my',
  })
  expect(page.sent('/hovik/member/ind/getMemberInfoByLoginUser')).toHaveLength(1)
  // The menu offers two of the four sections; the other two are reached here only by their `type`.
  expect(page.top.findAll('button').map((b) => b.text())).toEqual([
    '单位负责人信息',
    '单位联络员信息',
  ])
  await page.tap('单位联络员信息')
  expect(page.stack().at(-1)).toBe('pages/my/unitPersonnel/personnelText')
  // The new page can be on the stack before its content is drawn, hence the wait.
  await vi.waitFor(() => expect(page.top.text()).toContain('联络员姓名'), { timeout: 10_000 })
  expect(page.top.find('.van-nav-bar__title').text()).toBe('单位联络员信息')
})
