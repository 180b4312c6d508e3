import type { Locator } from '@playwright/test'
import { test, expect, type OpenOptions } from './fixtures'

/** How many lines an element's text takes on screen. */
function lineCount(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top)
    return new Set(tops.map((top) => Math.round(top))).size
  })
}

const EDUCATION = 'pages/index/onlinetraining/education'
const POST_TRAINING = 'pages/index/onlinetraining/knowledgeTraining'
const PERID = 'P2019000101'
const educationQuery = (status: number) => ({
  id: String(status),
  perid: PERID,
  jtype: String(status),
  type: '3',
  status: String(status),
  zsname: '',
})

test.describe('short captions and codes keep to one line', () => {
  const cases: { name: string; open: OpenOptions; texts: string }[] = [
    {
      name: 'the steps of a knowledge training',
      open: { as: 'member', path: EDUCATION, query: educationQuery(1) },
      texts: '.intro__step-text',
    },
    {
      name: 'the steps of continuing education',
      open: { as: 'member', path: EDUCATION, query: educationQuery(7) },
      texts: '.intro__step-text',
    },
    {
      name: 'the four steps of a post training',
      open: {
        as: 'member',
        path: POST_TRAINING,
        query: { perid: PERID, jobtype: '2', status: '4', type: '3' },
      },
      texts: '.intro__step-text',
    },
    {
      name: 'the credit code on the firm hub',
      open: { path: 'pages/serviceCredit/basicPlan', query: { id: '1001' } },
      texts: '.info-lines__item:has(dt:text-is("统一信用代码")) dd',
    },
    {
      name: 'the credit code on the firm basic information',
      open: { path: 'pages/serviceCredit/basicInformation', query: { id: '1001' } },
      texts: '.info-lines__item:has(dt:text-is("社保登记证号")) dd',
    },
  ]
  for (const { name, open, texts } of cases) {
    test(name, async ({ app }) => {
      await app.open(open)
      const all = app.top.locator(texts)
      await expect(all.first()).not.toBeEmpty()
      for (const text of await all.all()) {
        expect(await lineCount(text), await text.innerText()).toBe(1)
      }
    })
  }
})

test('order cards without buttons keep room under their last line', async ({ app }) => {
  await app.open({ as: 'member', path: 'pages/my/order/index' })
  const cards = app.top.locator('.order')
  await expect(cards.filter({ hasNot: app.page.locator('.order__foot') }).first()).toBeVisible()
  for (const card of await cards.all()) {
    const room = await card.evaluate((el) => {
      const last = el.lastElementChild as HTMLElement
      const inner = last.classList.contains('order__foot')
        ? (last.querySelector('button') as HTMLElement)
        : last
      return el.getBoundingClientRect().bottom - inner.getBoundingClientRect().bottom
    })
    expect(room).toBeGreaterThanOrEqual(10)
  }
})
