import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { dialogQueue } from '@/platform/ui'
import { watchFirstScreen } from '@/platform/firstScreen'
import { openPage } from '@/test/page'

// The indicator and the toasts as the platform layer really shows them, and the moments each
// call leaves and its answer reaches the request layer, in one record.
vi.unmock('@/platform/ui')
const events = vi.hoisted(() => [] as string[])
vi.mock('@/platform/vantToasts', () => ({
  showLoadingToast: () => {
    events.push('indicator opens')
    return { close: () => events.push('indicator closes') }
  },
  showToast: ({ message }: { message: string }) => {
    events.push(`toast ${message}`)
    return { close: () => undefined }
  },
  closeToast: () => undefined,
}))
vi.mock('@/platform/http', async (original) => {
  const http = await original<typeof import('@/platform/http')>()
  return {
    ...http,
    async httpRequest(req: HttpRequest) {
      const path = req.url.replace(/^\/prod-api/, '').split('?')[0]
      events.push(`call ${path}`)
      try {
        return await http.httpRequest(req)
      } finally {
        events.push(`answer ${path}`)
      }
    },
  }
})

/** The home tab's calls at creation, load and first show, in the order they start. */
const FIRST_CALLS = [
  '/drel/playerClass/list',
  '/drel/findMagazineStatus',
  '/evaluation/querySlideShow',
  '/hovik/member/ind/initBind',
  '/hovik/serviceIcon/myService',
  '/evaluation/queryGg',
  '/magazine/findPeriodicalListNew',
  '/hovik/user/message/list',
  '/hovik/member/ind/initBind',
]

const slowLine = (delayMs: number) => [...new Set(FIRST_CALLS)].map((path) => ({ path, delayMs }))

/** Whether the indicator is on screen after each event of the record. */
function indicatorAt(upTo: number): boolean {
  let open = false
  for (const event of events.slice(0, upTo + 1)) {
    if (event === 'indicator opens') open = true
    if (event === 'indicator closes') open = false
  }
  return open
}

const firstAnswer = () => events.findIndex((e) => e.startsWith('answer '))

describe('the home tab on a slow line, whatever the first screen', () => {
  // Compiled up front, so that each test runs well within the first screen's longest wait.
  beforeAll(() => import('./index.vue'), 30_000)
  // On a slow line the first screen may take its longest to count as drawn: here its page and
  // its picture never come. Nothing a Part starts may wait for it, the loading indicator and
  // the calls' messages included.
  beforeEach(() => watchFirstScreen(new Promise(() => undefined), new Promise(() => undefined)))

  it('shows the loading indicator from its first call until the first answer', async () => {
    events.length = 0
    await openPage('pages/index/index', undefined, { switches: slowLine(200) })
    const answered = firstAnswer()
    expect(events.indexOf('indicator opens')).toBeGreaterThanOrEqual(0)
    expect(events.indexOf('indicator opens')).toBeLessThan(answered)
    expect(indicatorAt(answered)).toBe(true)
    expect(events.slice(answered)).toContain('indicator closes')
    expect(indicatorAt(events.length - 1)).toBe(false)
  })

  it('shows the message of a first call that fails, and closes the indicator', async () => {
    events.length = 0
    await openPage('pages/index/index', undefined, {
      switches: [
        ...slowLine(400),
        { path: '/evaluation/querySlideShow', code: 500, msg: '轮播图暂不可用', delayMs: 100 },
      ],
    })
    const answered = firstAnswer()
    expect(events[answered]).toBe('answer /evaluation/querySlideShow')
    const nextAnswer = events.findIndex((e, i) => i > answered && e.startsWith('answer '))
    // Closed while the other calls are still under way.
    expect(events.slice(answered + 1, nextAnswer)).toEqual([
      'indicator closes',
      'toast 轮播图暂不可用',
    ])
  })

  it('starts its calls in their order at creation, load and show, and reloads the member', async () => {
    events.length = 0
    const page = await openPage('pages/index/index', undefined, { as: 'unpaidMember' })
    const calls = events.filter((e) => e.startsWith('call ')).map((e) => e.slice('call '.length))
    // The login that the test starts with reads the record first.
    expect(calls.slice(1, FIRST_CALLS.length + 1)).toEqual(FIRST_CALLS)
    expect(page.sent('/hovik/member/ind/getLoginUserInfo')).toHaveLength(1)
    expect(page.top.find('.home__fee').text()).toBe('个人会员(未缴纳)')
    // The reminder's code loads on first use.
    await vi.waitFor(() => expect(dialogQueue.map((d) => d.title)).toEqual(['会员会费温馨提示']))
  })
})
