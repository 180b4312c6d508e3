/*
 * Measures how pages are laid out in a real browser: lines of text, baselines, picture proportions
 * and the room around content. Small helpers run inside the page and reduce an element to a number
 * or a shape, which the tests compare, mostly with a tolerance because boxes fall on fractions of
 * a pixel. The line and baseline readings are taken once and do not retry, so a test must wait for
 * its content before measuring. Lists of labels and values go through one shared check that
 * combines both readings.
 */
import type { Locator } from '@playwright/test'
import { test, expect, type AppDriver, type OpenOptions } from './fixtures'

/** How many lines an element's text takes on screen. */
function lineCount(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    // A range over the contents yields a box per piece of text on each line, where the element
    // itself could give one box for all of them. Tops of 100.2, 100.3 and 120.4 round to 100, 100
    // and 120, so the set holds two lines. An element without text gives 0.
    const range = document.createRange()
    range.selectNodeContents(el)
    const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top)
    return new Set(tops.map((top) => Math.round(top))).size
  })
}

const EDUCATION = 'pages/index/onlinetraining/education'
const POST_TRAINING = 'pages/index/onlinetraining/knowledgeTraining'
const PERID = 'P2019000101'
/**
 * One number fills the id, the job type and the status, so educationQuery(7) sends '7' for all
 * three while the type stays '3'.
 */
const educationQuery = (status: number) => ({
  id: String(status),
  perid: PERID,
  jtype: String(status),
  type: '3',
  status: String(status),
  zsname: '',
})

test.describe('short captions and codes keep to one line', () => {
  // The texts field is a selector for the elements to measure. The credit code cases pick the
  // value by the exact wording of its label, so other rows of the same list are left out.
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
      // The call to all() below takes whatever is there at that moment and does not wait, so the
      // first text must be filled before it.
      await expect(all.first()).not.toBeEmpty()
      for (const text of await all.all()) {
        // Exactly 1 is asked for, so an empty caption, which counts 0 lines, fails too. The
        // caption itself is the message of a failure.
        expect(await lineCount(text), await text.innerText()).toBe(1)
      }
    })
  }
})

test('order cards without buttons keep room under their last line', async ({ app }) => {
  await app.open({ as: 'member', path: 'pages/my/order/index' })
  const cards = app.top.locator('.order')
  // At least one card without buttons must be on the page, or the loop would not cover the case
  // the test is about.
  await expect(cards.filter({ hasNot: app.page.locator('.order__foot') }).first()).toBeVisible()
  for (const card of await cards.all()) {
    const room = await card.evaluate((el) => {
      // In a card with buttons the room is measured from the button, so padding inside the foot
      // counts as room. A card ending at 300 whose last line ends at 288 has 12 pixels and passes.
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
  // The browser also reports a picture that failed to load as complete, so the wait ends for those
  // too and the filter on natural width drops them. With no visible picture the wait passes at
  // once and the result is an empty list, so callers must first reach a filled page.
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
  // Each case brings its own way to the page, because one of them can only be seen after a form
  // has been sent.
  const cases: { name: string; reach: (app: AppDriver) => Promise<void> }[] = [
    {
      name: 'the success of a training registration',
      reach: async (app) => {
        await app.open({ as: 'rejected', path: 'pages/index/cloudRegister/getemptyfn' })
        await expect(app.top.locator('.data-block__picture')).toHaveCount(3)
        await app.choosePicture(app.top.getByRole('button', { name: '上传' }).nth(2), 'me.png')
        // The upload must have reached the server before the form goes on, as the picture is part
        // of what is submitted.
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
      // Without this an empty list would let the loop below pass with nothing checked.
      expect(shapes.length).toBeGreaterThan(0)
      for (const { src, shown, natural } of shapes) {
        // The difference is relative to the natural shape: for a picture of 1.5, a shown 1.52 is
        // off by 0.013 and passes, while 1.55 is off by 0.033 and fails.
        expect(Math.abs(shown / natural - 1), src).toBeLessThan(0.02)
      }
    })
  }
})

test('an invoice picture fits the screen and a tap shows it whole', async ({ app }) => {
  // If no viewport size is known the width becomes 0, and the check of the right edge below fails
  // instead of passing unnoticed.
  const width = app.page.viewportSize()?.width ?? 0
  await app.open({
    as: 'member',
    path: 'pages/invoice/invoice',
    query: { src: `${app.server.url}/static/pay/payImg.png` },
  })
  const picture = app.top.getByRole('img', { name: '发票' })
  await expect(picture).toBeVisible()
  const [shape] = await pictureShapes(app)
  // The picture must be wider than it is high, so that the screen's width is what it has to fit.
  expect(shape.natural).toBeGreaterThan(1)
  expect(Math.abs(shape.shown / shape.natural - 1)).toBeLessThan(0.02)
  expect(shape.right).toBeLessThanOrEqual(width)
  await picture.click()
  await expect(app.page.locator('.van-image-preview')).toBeVisible()
})
/** Where the first line of an element's text stands: a marker of no size sits on its baseline. */
function baseline(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const marker = document.createElement('span')
    // An inline block without content rests its bottom edge on the baseline of its line. Put
    // first, it lands on the first line, and it is removed in the same call so later measurements
    // see the element unchanged.
    marker.style.display = 'inline-block'
    el.prepend(marker)
    const y = marker.getBoundingClientRect().bottom
    marker.remove()
    return y
  })
}

/** Each row's label and value: the label on one line, both on one baseline, the value whole. */
async function expectRowsRead(rows: Locator, label: string, value: string) {
  await expect(rows.first()).toBeVisible()
  for (const row of await rows.all()) {
    const name = await row.locator(label).innerText()
    const shown = row.locator(value)
    expect(await lineCount(row.locator(label)), name).toBe(1)
    // An empty value has no text to align or cut, so only its label is checked.
    if ((await shown.innerText()) === '') continue
    const [a, b] = [await baseline(row.locator(label)), await baseline(shown)]
    expect(Math.abs(a - b), name).toBeLessThanOrEqual(1)
    // Content wider than its box means a clipped value: a scroll width of 320 in a box of 280
    // leaves 40 and fails.
    const cut = await shown.evaluate((el) => el.scrollWidth - el.clientWidth)
    expect(cut, name).toBeLessThanOrEqual(0)
  }
}

test('the unit reads its record whole: long values wrap, labels keep one line beside them', async ({
  app,
}) => {
  await app.open({ as: 'unit' })
  await app.tapTab('我的')
  await expectRowsRead(app.top.locator('.member__qualification'), 'span >> nth=0', 'span >> nth=1')

  await app.top.getByRole('button', { name: '基本信息' }).click()
  await app.expectRoute('pages/my/basic')
  // The capital comes with the loaded record, so once it shows, the rows can be measured with
  // their values in place.
  await expect(app.top.getByText('5000 万元')).toBeVisible()
  const rows = app.top.locator('.form-row:visible')
  await expectRowsRead(rows, '.form-row__label', '.form-row__value')
  const introduction = rows.filter({ hasText: '单位简介' }).locator('.form-row__value')
  // More than one line proves that this long value really wraps, which the shared check does not
  // ask.
  expect(await lineCount(introduction)).toBeGreaterThan(1)

  await app.top.getByRole('button', { name: '编辑' }).click()
  const labels = app.top.locator('form .form-row__label, form .van-field__label')
  await expect(labels.filter({ hasText: '注册资本（万元）' })).toBeVisible()
  for (const label of await labels.all()) {
    // Labels without visible text count 0 lines, so the limit is at most one.
    expect(await lineCount(label), await label.innerText()).toBeLessThanOrEqual(1)
  }

  await app.page.goBack()
  await app.top.getByRole('button', { name: '人员信息' }).click()
  await app.top.getByRole('button', { name: '单位联络员信息' }).click()
  await app.expectRoute('pages/my/unitPersonnel/personnelText')
  const address = app.top.locator('.form-row', { hasText: '通讯地址' }).locator('.form-row__value')
  await expect(address).toHaveText('广东省广州市天河区天河路385号太古汇一座20层')
  await expectRowsRead(app.top.locator('.form-row:visible'), '.form-row__label', '.form-row__value')

  await app.top.getByRole('button', { name: '编辑' }).click()
  const starred = app.top.locator(
    'form :is(.form-row__label, .van-field__label):has(.form-row__star)',
  )
  await expect(starred.filter({ hasText: '通讯地址' })).toBeVisible()
  for (const label of await starred.all()) {
    // The star must come first and touch the label: "*通讯地址" passes, "* 通讯地址" does not.
    expect(await label.textContent()).toMatch(/^\s*\*\S/)
  }
})

test('the personal information page keeps a long value on one line', async ({ app }) => {
  const street = '朝阳区北辰东路8号院北京国际会议中心东侧写字楼二十三层二三零六室'
  // The address is lengthened before the app opens, so the page loads the long one. Should no
  // record match, the value is never found and the test fails at the wait below.
  const record = app.db.indMembers.find((m) => m.address === '朝阳区北辰东路8号')
  if (record) record.address = street
  await app.open({ as: 'member', path: 'pages/my/detail/information' })
  const value = app.top.locator('.form-row__value', { hasText: street })
  await expect(value).toBeVisible()
  expect(await lineCount(value)).toBe(1)
})

test("the home tab's notices set their date and their source on one baseline", async ({ app }) => {
  await app.open()
  await expectRowsRead(app.top.locator('.home__notice-meta'), 'span >> nth=0', 'span >> nth=1')
})

test.describe('credit lines stand on one baseline, digits as Chinese', () => {
  const pages: { name: string; path: string; code: string }[] = [
    { name: 'the firm hub', path: 'pages/serviceCredit/basicPlan', code: '统一信用代码' },
    {
      name: 'the firm basic information',
      path: 'pages/serviceCredit/basicInformation',
      code: '社保登记证号',
    },
  ]
  for (const { name, path, code } of pages) {
    test(name, async ({ app }) => {
      await app.open({ path, query: { id: '1001' } })
      // Items with an empty value are left out, since they have no text whose baseline could be
      // compared.
      const items = app.top.locator('.info-lines__item:has(dd:not(:empty))')
      await expect(items.filter({ hasText: code })).not.toHaveCount(0)
      const lines = await Promise.all(
        (await items.all()).map(async (item) => ({
          label: await item.locator('dt').innerText(),
          row: await item.evaluate((el) => Math.round(el.getBoundingClientRect().top)),
          labelAt: await baseline(item.locator('dt')),
          valueAt: await baseline(item.locator('dd')),
        })),
      )
      // Each value stands as far below its label as every other, a code as a Chinese name.
      const steps = lines.map((line) => line.valueAt - line.labelAt)
      // Steps of 20.0 and 20.4 pixels differ by 0.4 and pass; a code set 2 pixels lower than the
      // names would fail.
      expect(Math.max(...steps) - Math.min(...steps), JSON.stringify(lines)).toBeLessThanOrEqual(1)
      // Values side by side share their baseline.
      for (const line of lines) {
        for (const other of lines.filter((o) => o.row === line.row)) {
          expect(
            Math.abs(line.valueAt - other.valueAt),
            `${line.label}, ${other.label}`,
          ).toBeLessThanOrEqual(1)
        }
      }
    })
  }
})
