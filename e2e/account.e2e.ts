/*
 * Drives the account pages in a browser: login by ID number or phone, registration, password
 * recovery and change, and the legal texts. The tests act through the visible page, then check
 * three things behind it: the requests the back end logged, the token in localStorage and the user
 * record in the back end's state. Counting requests shows whether a refusal came from the page
 * itself or from the server. Switches replace single answers where a test needs a failure, and
 * tests that meet the slider check fix its gap before they open a page.
 */
import type { Page } from '@playwright/test'
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE } from '../demo-backend/codes'
import { DEMO_PASSWORD, DEMO_USERS } from '../demo-backend/seed/users'
import { test, expect, type AppDriver } from './fixtures'

/**
 * Looks the record up afresh on each call, so a test can read the password again after the app has
 * changed it.
 */
const member = (app: AppDriver) => app.db.users.find((u) => u.info.userId === DEMO_USERS.member)!

/** Every puzzle of the slider check puts its gap where r = 0.3 puts it. */
async function fixSliderGap(page: Page) {
  // An init script runs before the page's own scripts on each later navigation, so this has to be
  // called before app.open.
  await page.addInitScript('window.__quessanSliderRandom = () => 0.3')
}

/** Drags the slider's handle onto the gap, as a finger would. */
async function solveSlider(app: AppDriver) {
  const check = app.page.getByRole('dialog', { name: '安全验证' })
  await expect(check).toBeVisible()
  // The gap's left offset in pixels is also the distance to drag. With a gap at 100 the handle
  // moves from x to x + 50, then to x + 100, in four mouse moves each.
  const gapLeft = await check
    .locator('.slider-check__gap')
    .evaluate((el) => parseFloat((el as HTMLElement).style.left))
  const handle = await check.locator('.slider-check__handle').boundingBox()
  if (!handle) throw new Error('no slider handle')
  const y = handle.y + handle.height / 2
  const x = handle.x + handle.width / 2
  await app.page.mouse.move(x, y)
  await app.page.mouse.down()
  await app.page.mouse.move(x + gapLeft / 2, y, { steps: 4 })
  await app.page.mouse.move(x + gapLeft, y, { steps: 4 })
  await app.page.mouse.up()
  // Waiting for the dialog to go keeps the caller's next click from landing on it.
  await expect(check).toBeHidden()
}

const field = (app: AppDriver, placeholder: string) => app.top.getByPlaceholder(placeholder)

/** A toast still fading out (the same words, shown again by a field check) may stand beside it. */
async function expectToast(app: AppDriver, text: string) {
  await expect(app.toast.filter({ hasText: text }).last()).toBeVisible()
}

/**
 * The radio toggles, so calling this an even number of times leaves consent off.
 */
async function consent(app: AppDriver) {
  await app.top.getByLabel('同意协议').click()
}

async function storedToken(page: Page) {
  return page.evaluate(() => localStorage.getItem('token'))
}

test('log in by ID number: a wrong picture code brings a new picture, the right one logs in', async ({
  app,
  page,
}) => {
  await app.open({ path: 'pages/login/index' })
  const picture = app.top.getByAltText('图形验证码')
  await expect(picture).toHaveAttribute('src', /^data:image\/gif;base64,/)

  await field(app, '请输入身份证号').fill(member(app).info.idcardNum)
  await field(app, '请输入密码').fill('demo 1234')
  // The typed space must be gone from the field; a space left in would also break the password
  // sent at the end.
  await expect(field(app, '请输入密码')).toHaveValue(DEMO_PASSWORD)
  await field(app, '请输入验证码').fill('0000')
  await app.top.getByRole('button', { name: '登录' }).click()
  await expectToast(app, '为了更好地保障您的合法权益，请您阅读并同意用户协议和隐私政策')

  // A second tap on the radio takes the consent back.
  await consent(app)
  await consent(app)
  await app.top.getByRole('button', { name: '登录' }).click()
  await expect(app.toast.last()).toHaveText(
    '为了更好地保障您的合法权益，请您阅读并同意用户协议和隐私政策',
  )
  // All three fields were filled, so the missing consent alone held the request back, inside the
  // page.
  expect(await app.requests('/appLogin')).toEqual([])

  await consent(app)
  await app.top.getByRole('button', { name: '登录' }).click()
  await expectToast(app, '验证码错误')
  // One picture is fetched when the page opens and one after the refusal. The count is polled
  // because the second request may come later than the toast.
  await expect.poll(async () => (await app.requests('/appCaptchaImage')).length).toBe(2)
  await expect(field(app, '请输入验证码')).toHaveValue('0000')

  await field(app, '请输入验证码').fill(DEMO_PICTURE_CODE)
  await app.top.getByRole('button', { name: '登录' }).click()
  await app.expectRoute('pages/index/index')
  await expectToast(app, '登录成功')
  expect(await storedToken(page)).toBeTruthy()
  const logins = await app.requests('/appLogin')
  // Exactly two logins reached the server, in this order; the attempts without consent left no
  // entry.
  expect(logins.map((r) => r.body)).toEqual([
    expect.objectContaining({ code: '0000' }),
    expect.objectContaining({ code: DEMO_PICTURE_CODE, password: DEMO_PASSWORD }),
  ])
})

test('each login field has one line under it, in both modes', async ({ app }) => {
  await app.open({ path: 'pages/login/index' })
  // The lines drawn under an input: bottom borders of its boxes up to the form, and their
  // hairline pseudo-elements.
  const linesUnder = () =>
    app.top.locator('.login__form input').evaluateAll((inputs) =>
      inputs.map((input) => {
        let lines = 0
        // Climbs from the input's parent up to the form, which is not itself counted. Each box can
        // add two lines, one for its own border and one for its pseudo-element.
        for (let box = input.parentElement; box && !box.matches('.login__form');) {
          const own = getComputedStyle(box)
          const after = getComputedStyle(box, '::after')
          if (parseFloat(own.borderBottomWidth) > 0) lines += 1
          // A pseudo-element whose content is none is not drawn, yet its computed style can still
          // be read, so it is ruled out before its border is counted.
          if (after.content !== 'none' && after.display !== 'none') {
            if (parseFloat(after.borderBottomWidth) > 0) lines += 1
          }
          box = box.parentElement
        }
        return lines
      }),
    )
  await expect.poll(linesUnder).toEqual([1, 1, 1])
  await app.top.getByText('手机号登录').click()
  await expect(field(app, '请输入手机号')).toBeVisible()
  await expect.poll(linesUnder).toEqual([1, 1])
})

test('with the picture code switched off the picture stays empty and the code is still asked for', async ({
  app,
}) => {
  // Set before the page opens, because the page asks for the picture on loading.
  await app.setSwitch({ path: '/appCaptchaImage', code: 200, data: { captchaOnOff: false } })
  await app.open({ path: 'pages/login/index' })
  await expect.poll(async () => (await app.requests('/appCaptchaImage')).length).toBe(1)
  await expect(app.top.getByAltText('图形验证码')).toHaveCount(0)
  await field(app, '请输入身份证号').fill(member(app).info.idcardNum)
  await field(app, '请输入密码').fill(DEMO_PASSWORD)
  await app.top.getByRole('button', { name: '登录' }).click()
  // Consent was not given either, so this toast also shows that the empty field is reported ahead
  // of the missing consent.
  await expectToast(app, '请输入验证码')
  expect(await app.requests('/appLogin')).toEqual([])
})

test('log in by phone and SMS code', async ({ app, page }) => {
  await app.open({ path: 'pages/login/index' })
  await app.top.getByText('手机号登录').click()
  await field(app, '请输入手机号').fill('138-0000 0001x')
  // Everything but digits is dropped, which leaves eleven of them.
  await expect(field(app, '请输入手机号')).toHaveValue('13800000001')

  await app.top.getByRole('button', { name: '登录' }).click()
  await expectToast(app, '请发送验证码')

  await app.top.getByRole('button', { name: '发送验证码' }).click()
  await expectToast(app, '验证码发送成功')
  await expect(app.top.getByText(/还剩\s*\d+\s*秒/)).toBeVisible()
  const [send] = await app.requests('/phoneCaptcha')
  expect(send.query).toEqual({ phone: '13800000001', isLogin: 'true' })

  // Away to the ID mode and back once the countdown has run down: the sent code's id stays, the
  // countdown starts afresh.
  await expect(app.top.getByText(/还剩\s*([0-4]?\d|5[0-7])\s*秒/)).toBeVisible()
  await app.top.getByText('身份证号登录').click()
  await app.top.getByText('手机号登录').click()
  await expect(app.top.getByText(/还剩\s*(60|59)\s*秒/)).toBeVisible()

  await field(app, '请输入验证码').fill(DEMO_SMS_CODE)
  await consent(app)
  await app.top.getByRole('button', { name: '登录' }).click()
  await app.expectRoute('pages/index/index')
  expect(await storedToken(page)).toBeTruthy()
  const [login] = await app.requests('/appLogin')
  // An exact match: nothing from the ID mode, such as a password or picture code, may go along.
  expect(login.body).toEqual({
    username: '13800000001',
    phoneCode: DEMO_SMS_CODE,
    uuid: expect.any(String),
  })
})

test('register a new account through the slider check and land logged in on the home tab', async ({
  app,
  page,
}) => {
  await fixSliderGap(page)
  await app.open({ path: 'pages/login/index' })
  await app.top.getByText('新用户注册').click()
  await app.expectRoute('pages/login/register')

  await field(app, '请输入姓名').fill('陈晨')
  // The check character holds by residentIdNumber's rule: the weighted sum of the 17 digits is
  // 167, and 167 % 11 = 2 picks X. The lower-case x must reach the server as typed, as both idCard
  // and username.
  await field(app, '请输入身份证号').fill('11010519491231002x')
  await field(app, '请设置8-16位密码(数字+字母)').fill('abcd 1234')
  await field(app, '请再次输入密码').fill('abcd1234')
  await field(app, '请输入手机号').fill('14000000000')
  await app.top.getByRole('button', { name: '发送验证码' }).click()
  await expectToast(app, '填入的电话号码有误，请重填！')

  await field(app, '请输入手机号').fill('13912345678')
  await app.top.getByRole('button', { name: '发送验证码' }).click()
  await solveSlider(app)
  await expectToast(app, '验证成功')
  // Solving the slider only unlocks the button; the code is sent by the next press.
  expect(await app.requests('/phoneCaptcha')).toEqual([])

  await app.top.getByRole('button', { name: '发送验证码' }).click()
  await expectToast(app, '验证码发送成功，验证码两分钟内有效')
  await field(app, '请输入验证码').fill(DEMO_SMS_CODE)
  await app.top.getByRole('button', { name: '提交' }).click()

  await app.expectRoute('pages/index/index')
  await expectToast(app, '注册成功')
  expect(await storedToken(page)).toBeTruthy()
  const [sent] = await app.requests('/app/registerLogin')
  expect(sent.body).toEqual({
    name: '陈晨',
    idCard: '11010519491231002x',
    password: 'abcd1234',
    confirmPassword: 'abcd1234',
    telephone: '13912345678',
    phoneCode: DEMO_SMS_CODE,
    uuid: expect.any(String),
    username: '11010519491231002x',
  })
})

test('recover a password through the slider check and an SMS code', async ({ app, page }) => {
  await fixSliderGap(page)
  await app.open({ path: 'pages/login/index' })
  await app.top.getByText('忘记密码?').click()
  await app.expectRoute('pages/login/forgotPwd')

  await field(app, '请输入手机号').fill('13800000001')
  await app.top.getByRole('button', { name: '发送验证码' }).click()
  await solveSlider(app)
  await app.top.getByRole('button', { name: '发送验证码' }).click()
  await expectToast(app, '验证码发送成功，验证码两分钟内有效')

  // A wrong code is refused, and the next code needs the slider again.
  await field(app, '请输入验证码').fill('000000')
  await app.top.getByRole('button', { name: '提交' }).click()
  await expectToast(app, '验证码错误')
  // The refusal leaves the countdown of the sent code running.
  await expect(app.top.getByText(/还剩/)).toBeVisible()

  await field(app, '请输入验证码').fill(DEMO_SMS_CODE)
  // Answers the next verification with code 500 under HTTP status 200, then removes itself. The
  // real handler never sees that request, so the same SMS code can still succeed on the following
  // press.
  await app.setSwitch({ path: '/verifyPhone', code: 500, msg: '验证码已过期', times: 1 })
  await app.top.getByRole('button', { name: '提交' }).click()
  await expectToast(app, '验证码已过期')

  await app.top.getByRole('button', { name: '提交' }).click()
  await app.expectRoute('pages/login/resetPwd')
  await field(app, '请设置8-16位密码(数字+字母)').fill('fresh2024')
  await field(app, '请再次输入密码').fill('fresh2025')
  await app.top.getByRole('button', { name: '保存' }).click()
  await expectToast(app, '确认密码有误，请保持确认密码和密码一致')
  await field(app, '请再次输入密码').fill('fresh2024')
  await app.top.getByRole('button', { name: '保存' }).click()
  await expectToast(app, '重置密码成功')
  await app.top.getByRole('button', { name: '保存' }).click()
  await app.expectRoute('pages/login/index')
  // The second press on save leads to the login page and must not send the reset again.
  expect(await app.requests('/resetPassWord')).toHaveLength(1)
  expect(member(app).password).toBe('fresh2024')
})

test('the verification of a recovery needs the slider again after a refusal', async ({
  app,
  page,
}) => {
  await fixSliderGap(page)
  await app.open({ path: 'pages/login/forgotPwd' })
  await field(app, '请输入手机号').fill('13800000001')
  await app.top.getByRole('button', { name: '发送验证码' }).click()
  await solveSlider(app)
  await field(app, '请输入验证码').fill('000000')
  await app.top.getByRole('button', { name: '提交' }).click()
  await expectToast(app, '验证码错误')
  await app.top.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByRole('dialog', { name: '安全验证' })).toBeVisible()
  // No code was requested in this test, so the refused verification alone brought the slider back.
  // Without it, this press would have sent a code.
  expect(await app.requests('/phoneCaptcha')).toEqual([])
})

test('change the password and be sent to log in again, logged out', async ({ app, page }) => {
  await app.open({ as: 'member', path: 'pages/updatePassword/updatePassword' })
  await field(app, '请输入原密码').fill(DEMO_PASSWORD)
  // Both inputs share one placeholder, so they are told apart by order: new password first, then
  // its repetition. all() does not wait for elements, but the fill before it has already waited
  // for the page.
  const [newPassword, confirmation] = await field(app, '请输入8-16位(数字+字母)').all()
  await newPassword.fill('changed12')
  await confirmation.fill('changed13')
  await app.top.getByRole('button', { name: '保存' }).click()
  await expectToast(app, '两次密码不一致')
  await confirmation.fill('changed12')
  await app.top.getByRole('button', { name: '保存' }).click()
  await expectToast(app, '密码修改成功')
  await app.expectRoute('pages/login/index')
  expect(await storedToken(page)).toBeNull()
  expect(member(app).password).toBe('changed12')
  // The first logged request already carries matching passwords, so the mismatch was caught in the
  // page.
  const [change] = await app.requests('/hovik/member/appResetPwd')
  expect(change.body).toEqual({
    oldPassword: DEMO_PASSWORD,
    NewPassword: 'changed12',
    confirmPassword: 'changed12',
  })
})

test('leaving the change page before the relaunch still ends the session', async ({
  app,
  page,
}) => {
  await app.open({ as: 'member', path: 'pages/updatePassword/updatePassword' })
  await field(app, '请输入原密码').fill(DEMO_PASSWORD)
  for (const input of await field(app, '请输入8-16位(数字+字母)').all())
    await input.fill('changed12')
  await app.top.getByRole('button', { name: '保存' }).click()
  await expectToast(app, '密码修改成功')
  // Goes back as soon as the toast shows, before the app moves to the login page by itself. The
  // token has to be gone all the same, so clearing it cannot depend on that move.
  await page.goBack()
  await app.expectRoute('pages/index/index')
  expect(await storedToken(page)).toBeNull()
})

test.describe('the legal texts', () => {
  test('open from the login page in pop-ups that close with X', async ({ app }) => {
    await app.open({ path: 'pages/login/index' })
    for (const [link, title, sample] of [
      ['《用户协议》', '用户协议', '10.知识产权'],
      ['《隐私政策》', '隐私政策', 'Quessan移动门户隐私政策'],
    ]) {
      await app.top.getByText(link).click()
      const text = app.page.getByRole('document', { name: title })
      await expect(text.getByText(sample)).toBeVisible()
      await app.page.getByRole('button', { name: '关闭' }).click()
      // The first text must be closed before the next round, or its close button could be matched
      // along with the new one.
      await expect(text).toBeHidden()
    }
  })

  // Declares one test per row. The row without a sample stands for a val that gets a title but no
  // legal text, so there the text block must be absent.
  for (const [val, title, sample] of [
    ['1', '用户协议', '1.接受条款'],
    ['2', '隐私政策', '七、账号注销'],
    ['3', '隐私政策', undefined],
  ] as const) {
    test(`the page for val ${val} is titled ${title} after load`, async ({ app }) => {
      await app.open({ path: 'pages/index/invoiceone', query: { val } })
      await app.expectRoute('pages/index/invoiceone')
      await expect(app.title).toHaveText(title)
      if (sample) await expect(app.top.getByText(sample)).toBeVisible()
      else await expect(app.top.locator('.legal')).toHaveCount(0)
    })
  }

  test('stand as local pages of their own, without script', async ({ app, page }) => {
    for (const [name, title, sample] of [
      ['agreement', '用户协议', '9.内容的管理'],
      ['privacy', '隐私政策', '五、Cookies的使用'],
    ]) {
      // Loads the file straight from the server's address, outside the app's own routes, so the
      // text has to be in the HTML itself.
      await page.goto(`${app.server.url}/hybrid/html/${name}.html`)
      await expect(page).toHaveTitle(title)
      await expect(page.getByText(sample)).toBeVisible()
      await expect(page.locator('script')).toHaveCount(0)
    }
  })
})
