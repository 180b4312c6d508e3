import type { Locator } from '@playwright/test'
import { test, expect, type AppDriver, type OpenOptions } from './fixtures'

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
/** Every picture on the page on top, once loaded: its box beside its natural size. */
async function pictureShapes(app: AppDriver) {
  const pictures = app.top.locator('img:visible')
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((p) => (p as HTMLImageElement).complete)))
    .toBe(true)
  return pictures.evaluateAll((all) =>
    (all as HTMLImageElement[])
      .filter((p) => p.naturalWidth > 0)
      .map((p) => {
        const box = p.getBoundingClientRect()
        return {
          src: new URL(p.src).pathname,
          shown: box.width / box.height,
          natural: p.naturalWidth / p.naturalHeight,
          right: box.right,
        }
      }),
  )
}

test.describe('pictures keep their proportions', () => {
  const cases: { name: string; reach: (app: AppDriver) => Promise<void> }[] = [
    {
      name: 'the success of a training registration',
      reach: async (app) => {
        await app.open({ as: 'rejected', path: 'pages/index/cloudRegister/getemptyfn' })
        await expect(app.top.locator('.data-block__picture')).toHaveCount(3)
        await app.choosePicture(app.top.getByRole('button', { name: '上传' }).nth(2), 'me.png')
        await expect.poll(async () => (await app.requests('/common/appUpload')).length).toBe(1)
        await app.top.getByText('本人承诺注册信息均真实、有效，同意Quessan核实真实性').click()
        await app.top.getByRole('button', { name: '下一步' }).click()
        await expect(app.top.locator('.success-block__title')).toHaveText('提交成功')
      },
    },
    {
      name: 'a course introduction',
      reach: (app) => app.open({ as: 'member', path: EDUCATION, query: educationQuery(1) }),
    },
    {
      name: 'the unit view of the "我的" tab',
      reach: async (app) => {
        await app.open({ as: 'unit' })
        await app.tapTab('我的')
        await expect(app.top.locator('.member__qualifications')).toBeVisible()
      },
    },
  ]
  for (const { name, reach } of cases) {
    test(name, async ({ app }) => {
      await reach(app)
      const shapes = await pictureShapes(app)
      expect(shapes.length).toBeGreaterThan(0)
      for (const { src, shown, natural } of shapes) {
        expect(Math.abs(shown / natural - 1), src).toBeLessThan(0.02)
      }
    })
  }
})

test('an invoice picture fits the screen and a tap shows it whole', async ({ app }) => {
  const width = app.page.viewportSize()?.width ?? 0
  await app.open({
    as: 'member',
    path: 'pages/invoice/invoice',
    query: { src: `${app.server.url}/static/pay/payImg.png` },
  })
  const picture = app.top.getByRole('img', { name: '发票' })
  await expect(picture).toBeVisible()
  const [shape] = await pictureShapes(app)
  expect(shape.natural).toBeGreaterThan(1)
  expect(Math.abs(shape.shown / shape.natural - 1)).toBeLessThan(0.02)
  expect(shape.right).toBeLessThanOrEqual(width)
  await picture.click()
  await expect(app.page.locator('.van-image-preview')).toBeVisible()
})
