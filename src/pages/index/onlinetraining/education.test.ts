/*
 * Tests the introduction a member reads before a training's course list, and the checks behind its
 * button. The category goes into storage and the query before the page opens; the button is then
 * tapped and the dialogs, saved applications and navigations are read. Ordinary trainings check
 * membership and fee, the water-culture topic goes on to its sub-topics, and continuing education
 * depends on the state passed as `type`, which decides whether a dialog is shown and whether an
 * application is saved.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { topPage } from '@/test/navigationStub'
import type { Switch } from '../../../../demo-backend/testing'
import { openPage, type DemoUser, type OpenedPage } from '@/test/page'

const PERID = 'P2019000101'

/** The education page as a card of the training list opens it, the category stored. */
function openIntroduction(
  query: Record<string, string>,
  as: DemoUser = 'member',
  switches: Switch[] = [],
) {
  // Stored before opening and taken from the query's `status`, so that the store and the address
  // name the same category.
  storage.set('cloud', JSON.stringify({ cloudId: Number(query.status) }))
  return openPage('pages/index/onlinetraining/education', query, { as, switches })
}

const knowledge = { id: '1', perid: PERID, jtype: '1', status: '1', type: '1' }
/**
 * `type` is the state of the member's continuing education; the tests below pass 0, 1, 3 and 4 and
 * expect a different course of dialog and saving from each.
 */
const continuing = (type: string) => ({
  id: '7',
  perid: PERID,
  jtype: '1',
  status: '7',
  type,
  zsname: '监理工程师继续教育',
})
const topic = (jtype: string) => ({ id: '8', perid: PERID, jtype, status: '8' })

const opened = () => ({ route: topPage()?.route.path, query: topPage()?.query })
const contents = (page: OpenedPage) => page.dialogs.map((d) => d.content)

async function next(page: OpenedPage) {
  // The label differs between trainings ("确认同意" for continuing education), so it is read from the
  // page and not fixed here.
  await page.tap(page.top.find('.intro__button').text())
}

describe('the introduction', () => {
  it.each([
    ['监理工程师知识培训', knowledge, '我已阅读，下一步'],
    ['继续教育', continuing('1'), '确认同意'],
    ['水文化', topic('111'), '我已阅读，下一步'],
    ['业务宣贯', { id: '9', perid: PERID, jtype: '46', status: '9' }, '我已阅读，下一步'],
  ])('%s names itself and shows its button', async (title, query, button) => {
    const page = await openIntroduction(query)
    // Polled because the title may be drawn after the page has opened; the button is read once the
    // title is there.
    await expect.poll(() => page.top.find('.van-nav-bar__title').text()).toBe(title)
    expect(page.top.find('.intro__button').text()).toBe(button)
  })

  it('a topic the app has no introduction for shows none and an empty title', async () => {
    const page = await openIntroduction(topic('99'))
    await expect.poll(() => page.top.find('.van-nav-bar__title').text()).toBe('')
    expect(page.top.find('.intro__text').text()).toBe('')
    expect(page.top.find('.intro__button').exists()).toBe(false)
  })
})

describe('the button', () => {
  it('opens the course list for a paid member', async () => {
    const page = await openIntroduction(knowledge)
    await next(page)
    // Just these three fields travel on; `status` and `type` stay behind with the introduction.
    expect(opened()).toEqual({
      route: 'pages/index/onlinetraining/curSelection',
      query: { id: '1', perid: PERID, jtype: '1' },
    })
    expect(page.sent('/drel/saveApplyTeach')).toEqual([])
  })

  it('asks a member without individual membership to join', async () => {
    const page = await openIntroduction(knowledge, 'nonMember')
    await next(page)
    expect(contents(page)).toEqual(['您尚未入会，请您先申请入会'])
  })

  it('asks an unpaid member to pay; only "去缴费" opens the fee form', async () => {
    const page = await openIntroduction(knowledge, 'unpaidMember')
    await next(page)
    expect(contents(page)).toEqual(['您尚未缴纳会费'])
    // Closing the dialog must navigate nowhere and leave the button usable: the second tap raises
    // the dialog again, and this time its own button opens the fee form.
    page.dialogs[0].answer('dismiss')
    await page.settle()
    expect(page.navigations()).toEqual([])
    await next(page)
    await page.tap('去缴费')
    expect(page.navigations()).toEqual(['push /pages/my/memberPayment/newlyPayment'])
  })

  it('opens the sub-topics of the water-culture topic', async () => {
    // Opened by the user whom the knowledge training turns away, which shows that this topic asks
    // for no membership.
    const page = await openIntroduction(topic('111'), 'nonMember')
    await next(page)
    expect(opened()).toEqual({
      route: 'pages/index/onlinetraining/curriculumSelection',
      query: { id: '8', perid: PERID, jtype: '111' },
    })
  })
})

describe('continuing education', () => {
  // The body expected by the save: the state goes out as `Type` with a capital, and the category
  // twice, as the string `statusvalue` and as the number `status`.
  const record = {
    id: '7',
    perid: PERID,
    jtype: '1',
    Type: '1',
    statusvalue: '7',
    zsname: '监理工程师继续教育',
    status: 7,
  }

  it('state 1: "确定" saves the application, then opens the course list', async () => {
    const page = await openIntroduction(continuing('1'))
    await next(page)
    expect(contents(page)).toEqual(['2.5 年或者 3.5 年前（造价员）前参加的继续教育；可参加'])
    await page.tap('确定')
    const [save] = page.sent('/drel/saveApplyTeach')
    // Compared as lists of entries, because `toEqual` on two objects ignores the order of their
    // keys and this test checks that as well.
    expect(Object.entries(save.body as object)).toEqual(Object.entries(record))
    expect(opened().route).toBe('pages/index/onlinetraining/curSelection')
  })

  it('state 1: "取消" neither saves nor opens', async () => {
    const page = await openIntroduction(continuing('1'))
    await next(page)
    await page.tap('取消')
    expect(page.sent('/drel/saveApplyTeach')).toEqual([])
    expect(page.navigations()).toEqual([])
  })

  it('state 4: "确定" opens the course list without saving', async () => {
    // State 4 asks for confirmation as state 1 does, but has no application to save.
    const page = await openIntroduction(continuing('4'))
    await next(page)
    await page.tap('确定')
    expect(page.sent('/drel/saveApplyTeach')).toEqual([])
    expect(opened().route).toBe('pages/index/onlinetraining/curSelection')
  })

  it('state 3: a refused save still opens the course list', async () => {
    const page = await openIntroduction(continuing('3'), 'member', [
      { path: '/drel/saveApplyTeach', code: 500, msg: '保存失败' },
    ])
    await next(page)
    // State 3 saves without asking first. The refusal is shown as a toast and does not hold the
    // member back from the courses.
    expect(page.dialogs).toEqual([])
    expect(page.toasts.map((t) => t.title)).toEqual(['保存失败'])
    expect(opened().route).toBe('pages/index/onlinetraining/curSelection')
  })

  it('state 0 with the fee unpaid says no continuing education is needed', async () => {
    const page = await openIntroduction(continuing('0'), 'unpaidMember')
    await next(page)
    // The single dialog matters: this unpaid member would get the fee message on a knowledge
    // training, but here the state is answered first.
    expect(contents(page)).toEqual(['近 2 年半或者 3 年半参加过继续教育因此不需要继续教育'])
  })

  it('a double tap saves once and opens one course list', async () => {
    // State 3 has no dialog between tap and save, and the 30 ms delay keeps the save pending while
    // the second click arrives.
    const page = await openIntroduction(continuing('3'), 'member', [
      { path: '/drel/saveApplyTeach', delayMs: 30 },
    ])
    const button = page.top.find('.intro__button')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await page.settle()
    expect(page.sent('/drel/saveApplyTeach')).toHaveLength(1)
    expect(page.navigations()).toEqual(['push /pages/index/onlinetraining/curSelection'])
  })
})
