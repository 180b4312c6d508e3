/*
 * Tests the messages tab against a back end seeded with an exact number of messages. The list
 * loads ten at a time: page 1 goes through the company store and later pages straight to the API,
 * while rows and total are kept in that store. The tests tap the bar under the cards or mark
 * messages read, then compare the bar's caption, the cards held and the page numbers asked for.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { switchTab } from '@/platform/navigation'
import { useCompanyStore } from '@/stores/company'
import { openPage, type OpenedPage } from '@/test/page'
import type { KeptMessage } from '../../../demo-backend/seed/hovik-user'
import { DEMO_USERS } from '../../../demo-backend/seed/users'

/** The first opening of a page in a run compiles its chunk, which takes a while under load. */
const SLOW = { timeout: 20_000 }

const LIST = '/hovik/user/message/list'

/** `count` unread messages of the member, newest first. */
function messagesOf(count: number): KeptMessage[] {
  // Minutes count down from 59 to keep the newest first, so `count` can be 60 at most; message 25
  // gets 09:35.
  return Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    userId: DEMO_USERS.member,
    title: `消息${i + 1}`,
    content: '内容',
    createTime: `2024-06-01 09:${String(59 - i).padStart(2, '0')}:00`,
    isRead: 0,
    dataSource: 0,
  }))
}

/** The messages tab of a member who has exactly `count` messages. */
async function openMessages(count: number) {
  const page = await openPage('pages/my/my', {}, { as: 'member' })
  const { db } = page.backend
  // Done while another tab is open, so the first request of the messages tab already finds the new
  // set. Other users' messages stay.
  db.messages = [...db.messages.filter((m) => m.userId !== DEMO_USERS.member), ...messagesOf(count)]
  await switchTab('/pages/news/news')
  await vi.waitFor(() => expect(page.top.find('.news').exists()).toBe(true), { timeout: 10_000 })
  await page.settle()
  return page
}

const cards = (page: OpenedPage) => page.top.findAll('.news__card')
const bar = (page: OpenedPage) => page.top.find('.paged-list__more')
const pagesAsked = (page: OpenedPage) => page.sent(LIST).map((r) => r.query.pageNum)

async function tapBar(page: OpenedPage) {
  await bar(page).trigger('click')
  await page.settle()
}

describe('the messages tab', SLOW, () => {
  // Ten messages fill page 1, so the bar still offers page 2, which brings nothing and ends the
  // list. With 25 the cards grow from 10 to 20 to 25, and the end shows after the third page.
  it.each([
    [10, ['查看更多', '没有更多'], [10, 10]],
    [20, ['查看更多', '没有更多'], [10, 20]],
    [25, ['查看更多', '查看更多', '没有更多'], [10, 20, 25]],
  ])(
    'with %i messages offers page 2 after page 1, then ends by the total: %j',
    async (count, captions, held) => {
      const page = await openMessages(count)
      const seen: [string, number][] = [[bar(page).text(), cards(page).length]]
      for (let tap = 1; tap < captions.length; tap++) {
        await tapBar(page)
        seen.push([bar(page).text(), cards(page).length])
      }
      expect(seen).toEqual(captions.map((caption, i) => [caption, held[i]]))
      // One more tap at 没有更多 must send nothing: with 10 messages the pages asked stay `1` and `2`.
      await tapBar(page)
      expect(pagesAsked(page)).toEqual(captions.map((_, i) => String(i + 1)))
    },
  )

  it.each([0, 7])('with %i messages shows no bar', async (count) => {
    const page = await openMessages(count)
    expect([cards(page).length, bar(page).exists()]).toEqual([count, false])
  })

  it('with no messages shows the app’s empty-state picture in place of the cards', async () => {
    const page = await openMessages(0)
    expect(page.top.find('img.paged-list__empty').attributes('src')).toBe('/static/empty.png')
  })

  it.each([
    ['a card', (page: OpenedPage) => cards(page)[0].trigger('click')],
    ['"全部已读"', (page: OpenedPage) => page.top.find('.news__all-read').trigger('click')],
  ])('a reload of page 1 after marking %s read offers page 2 again', async (_, mark) => {
    const page = await openMessages(10)
    await tapBar(page)
    expect(bar(page).text()).toBe('没有更多')
    await mark(page)
    await page.settle()
    expect(pagesAsked(page)).toEqual(['1', '2', '1'])
    expect(bar(page).text()).toBe('查看更多')
    await tapBar(page)
    // The reload sets the paging back, so the next tap asks for page 2 again and not page 3.
    expect(pagesAsked(page)).toEqual(['1', '2', '1', '2'])
    expect(bar(page).text()).toBe('没有更多')
  })

  it('keeps the cards when the reload after a marking is refused', async () => {
    const page = await openMessages(10)
    // Set once page 1 has loaded and for a single call, so the marking succeeds and only the
    // reload after it is refused. useMessageList then throws instead of storing an empty page,
    // which keeps rows and total.
    await page.backend.setSwitch({ path: LIST, code: 500, msg: '服务器忙', times: 1 })
    await cards(page)[0].trigger('click')
    await page.settle()
    expect(page.toasts.map((t) => t.title)).toContain('服务器忙')
    expect([cards(page).length, useCompanyStore().total]).toEqual([10, 10])
  })

  it('marks each card with the message icon', async () => {
    const page = await openMessages(3)
    const icons = cards(page).map((card) => card.find('.news__icon').attributes('src'))
    expect(icons).toEqual(Array(3).fill('/static/Assignment.png'))
    // The attribute alone would not reveal a missing picture, so the file is looked up under
    // `public`, relative to the directory the run starts in.
    expect(existsSync(`public${icons[0]}`)).toBe(true)
  })
})
