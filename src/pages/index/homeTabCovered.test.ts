/*
 * Opens other pages over the home tab as the unpaid member and checks that the fee reminder stays
 * away until the tab is uncovered. Each entry of `deepLinks` builds its own query, and storage if
 * it needs any, from seeded demo data, and one shared test runs them all. A second test leaves the
 * tab while the fee years are loading and expects the late answer to open nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { feePayerQuery } from '@/fees/fee'
import { navigateBack, switchTab } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { QueryInput } from '@/platform/query'
import { openPage, type PagePath } from '@/test/page'
import { createDb, orderBook, type Db } from '../../../demo-backend/db'
import { DEMO_USERS } from '../../../demo-backend/seed/users'

const SLOW = { timeout: 20_000 }
const REMINDER = '会员会费温馨提示'
const FEE_FORM = 'pages/my/memberPayment/newlyPayment'
const LOGIN_RECORD = '/hovik/member/ind/getLoginUserInfo'
const FEE_YEARS = '/hovik/member/ind/getYear'

const unpaid = DEMO_USERS.unpaidMember
const orderOf = (db: Db, state: number) =>
  orderBook(db).orders.find((o) => o.userId === unpaid && o.state === state)!

interface DeepLink {
  path: PagePath
  /**
   * A function of the database, so that ids and records come from the seed instead of being
   * written out here.
   */
  query: (db: Db) => QueryInput
  /** What the page reads from storage, kept there before the reload. */
  kept?: (db: Db) => void
}

const deepLinks: DeepLink[] = [
  {
    path: FEE_FORM,
    query: (db) => ({ ...feePayerQuery(db.users.find((u) => u.info.userId === unpaid)!.info) }),
  },
  { path: 'pages/my/payMent/index', query: (db) => ({ data: JSON.stringify(orderOf(db, 1)) }) },
  { path: 'pages/invoice/modify', query: (db) => ({ id: String(orderOf(db, 1).id) }) },
  {
    path: 'pages/invoice/reopen',
    query: () => ({ item: '0' }),
    kept: (db) =>
      storage.set('order', JSON.stringify({ orderList: [orderOf(db, 2)], findMessagedList: [] })),
  },
]

/** The page beneath a deep link loads once the top page has drawn, later on a busy machine. */
const BENEATH_LOADED = { timeout: 5000 }

describe('the home tab under another page', SLOW, () => {
  it.each(deepLinks)(
    'keeps its fee reminder off $path and shows it once it is on top',
    async ({ path, query, kept }) => {
      // This database only builds the query and is not passed to `openPage`, so its ids fit only
      // while seeding gives the same orders each time.
      const db = createDb()
      kept?.(db)
      const page = await openPage(path, query(db), {
        as: 'unpaidMember',
        from: 'pages/index/index',
      })
      // The home tab beneath loads once the page on top has: the login record it asks for
      // calls for the reminder.
      await vi.waitFor(() => expect(page.sent(LOGIN_RECORD)).not.toEqual([]), BENEATH_LOADED)
      // A sent request is not yet an answer: without settling, the empty dialog list could merely
      // mean the reminder had not had its turn.
      await page.settle()
      expect(page.dialogs).toEqual([])
      expect(page.stack()).toEqual(['pages/index/index', path])

      // Going back puts the tab on top, which is what `whenOnTop` in the tab's reminder waits for.
      navigateBack()
      await vi.waitFor(
        () => expect(page.dialogs.map((d) => d.title)).toEqual([REMINDER]),
        BENEATH_LOADED,
      )
      await page.tap('确定')
      expect(page.stack()).toEqual(['pages/index/index', FEE_FORM])
    },
  )

  it('opens no fee form when the user has gone to another tab while the fee years load', async () => {
    const page = await openPage(
      'pages/index/index',
      {},
      {
        as: 'member',
        switches: [{ path: FEE_YEARS, delayMs: 200 }],
      },
    )
    const tile = page.top.findAll('.home__tile').find((t) => t.text() === '会员缴费')!
    await tile.trigger('click')
    // Waits for the request to leave, not for its answer: the 200 ms delay is the gap in which the
    // tab switch happens.
    await vi.waitFor(() => expect(page.sent(FEE_YEARS)).toHaveLength(1))
    await switchTab('/pages/my/my')
    await page.settle()
    expect(page.stack()).toEqual(['pages/my/my'])
    // The stack shows only where the user ended up; this record would also show a form opened in
    // between.
    expect(page.navigations()).toEqual(['tab /pages/my/my'])
  })
})
