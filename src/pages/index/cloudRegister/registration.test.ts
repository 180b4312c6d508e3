/*
 * Walks through registration and re-submission as a user would: pictures, consent, passwords,
 * success. The helpers each do one of these actions and rely on the right step being on screen, so
 * their order in a case matters: the passwords can be typed only after the data block has been
 * passed. Each refusal is checked by its toast together with the step that stays current.
 * Registration sends to one path and re-submission to another, which loads the earlier data first
 * and skips the password step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { keepFile } from '@/platform/files'
import { pickImages } from '@/platform/media'
import { openPage, type OpenedPage } from '@/test/page'
import { DEMO_USERS } from '../../../../demo-backend/seed/users'

const REGISTER = 'pages/index/cloudRegister/index'
const RESUBMIT = 'pages/index/cloudRegister/getemptyfn'
/** The first opening of a page in a run compiles its chunk, which takes a while under load. */
const SLOW = { timeout: 20_000 }

beforeEach(() => {
  // Stands in for the picture chooser with one small image. It is set again before each case, and
  // a new file is kept on each call, so the slots do not share one.
  vi.mocked(pickImages).mockImplementation(async () => [keepFile(new Blob(['photo']), 'p.png')])
})

function toasts(page: OpenedPage) {
  return page.toasts.map((t) => t.title)
}

async function upload(page: OpenedPage, slot: number) {
  // Slots follow the order in which the page asks for them: 0 is the front of the ID card, 1 its
  // back, 2 the portrait.
  await page.top.findAll('.data-block__upload')[slot].trigger('click')
  await page.settle()
}

async function uploadAll(page: OpenedPage) {
  // One after the other, so each upload has settled before the next picker opens.
  for (const slot of [0, 1, 2]) await upload(page, slot)
}

async function tick(page: OpenedPage) {
  await page.top.find('.data-block__consent').trigger('click')
}

async function typePasswords(page: OpenedPage, ymm: string, ymm1: string) {
  // The password comes first and its confirmation second. Both fields exist only on the password
  // step.
  const [first, second] = page.top.findAll('input[type="password"]')
  await first.setValue(ymm)
  await second.setValue(ymm1)
}

function currentStep(page: OpenedPage) {
  // Reads the label of the step marked as current; finished and coming steps have other classes.
  return page.top.find('.van-step--process').text()
}

describe('registration', SLOW, () => {
  it('shows the login record, sex and birthday read from the ID number', async () => {
    const page = await openPage(REGISTER, {}, { as: 'notRegistered' })
    const text = page.top.text()
    expect(text).toContain('赵磊')
    expect(text).toContain('居民身份证')
    expect(text).toContain('1988-02-14')
    expect(text).toContain('13800000005')
    const email = page.top.find<HTMLInputElement>('input[placeholder="请输入"]')
    expect(email.element.value).toBe('zhaolei@example.com')
    // The sequence 035 makes the 17th character 5: male.
    expect(page.top.find('.van-radio[aria-checked="true"]').text()).toBe('男')
    // Before an upload each slot shows its own placeholder, which a later case uses to tell that a
    // slot was cleared.
    const pictures = page.top.findAll('.data-block__picture').map((p) => p.attributes('src'))
    expect(pictures).toEqual(['/static/imageF.png', '/static/imageZ.png', '/static/imageG.png'])
  })

  // The pictures are checked in slot order and before the consent: with slots 0 and 1 filled and
  // the consent given, it is still the portrait that is asked for. Only the row with three
  // pictures gets as far as the consent.
  it.each([
    [[], false, '请上传身份证正面照片！'],
    [[0], false, '请上传身份证背面照片！'],
    [[0, 1], true, '请上传个人照片！'],
    [[0, 1, 2], false, '请确认注册信息真实、有效，并勾选！'],
  ])('stops the data block after uploads %j (consent %s) with %s', async (slots, ticked, said) => {
    const page = await openPage(REGISTER, {}, { as: 'notRegistered' })
    for (const slot of slots) await upload(page, slot)
    if (ticked) await tick(page)
    await page.tap('下一步')
    expect(toasts(page)).toEqual([said])
    expect(currentStep(page)).toBe('完善个人信息')
  })

  it('a refused upload clears its own slot only, so the data block asks for it again', async () => {
    const page = await openPage(REGISTER, {}, { as: 'notRegistered' })
    await upload(page, 0)
    // The refusal covers the second upload alone and is lifted before the third, so slots 0 and 2
    // are filled and slot 1 is not.
    await page.backend.setSwitch({ path: '/common/appUpload', code: 500, msg: '文件过大' })
    await upload(page, 1)
    await page.backend.setSwitch({ path: '/common/appUpload' })
    await upload(page, 2)
    await tick(page)
    await page.tap('下一步')
    // The first message comes from the refused upload, the second from the check on 下一步, which
    // finds slot 1 empty although slot 2 is filled.
    expect(toasts(page)).toEqual(['文件过大', '请上传身份证背面照片！'])
    const shown = page.top.findAll('.data-block__picture').map((p) => p.attributes('src'))
    expect(shown[1]).toBe('/static/imageZ.png')
    // A blob: address is the local picture just chosen, so slot 0 was not reset along with its
    // neighbour.
    expect(shown[0]).toMatch(/^blob:/)
  })

  // Empty fields are reported first, then a mismatch, then the form. The form rows use equal pairs
  // to get past the mismatch: digits only, letters only, five characters, and a sign that is
  // neither letter nor digit. abc123, used in the cases below, is accepted.
  it.each([
    ['', '', '请输入密码'],
    ['abc123', '', '请输入确认密码'],
    ['abc123', 'abc124', '两次密码不一致'],
    ['123456', '123456', '密码格式有误'],
    ['abcdef', 'abcdef', '密码格式有误'],
    ['abc12', 'abc12', '密码格式有误'],
    ['abc123!', 'abc123!', '密码格式有误'],
  ])('refuses the passwords %j / %j with %s', async (ymm, ymm1, said) => {
    const page = await openPage(REGISTER, {}, { as: 'notRegistered' })
    await uploadAll(page)
    await tick(page)
    await page.tap('下一步')
    await typePasswords(page, ymm, ymm1)
    await page.tap('下一步')
    expect(toasts(page)).toEqual([said])
    expect(page.sent('/drel/addUser')).toEqual([])
  })

  it('drops blanks as they are typed and takes no 21st character', async () => {
    const page = await openPage(REGISTER, {}, { as: 'notRegistered' })
    await uploadAll(page)
    await tick(page)
    await page.tap('下一步')
    // Seven characters with two blanks leave abc12, and 25 letters are cut to 20.
    await typePasswords(page, 'ab c 12', 'a'.repeat(25))
    const [first, second] = page.top.findAll<HTMLInputElement>('input[type="password"]')
    expect(first.element.value).toBe('abc12')
    expect(second.element.value).toBe('a'.repeat(20))
  })

  it('back to the data block asks for the consent again and keeps the passwords', async () => {
    const page = await openPage(REGISTER, {}, { as: 'notRegistered' })
    await uploadAll(page)
    await tick(page)
    await page.tap('下一步')
    await typePasswords(page, 'abc123', 'abc123')
    // Going back withdraws the consent, so the next 下一步 is refused until it is ticked again, while
    // the typed passwords are kept.
    await page.tap('上一步')
    await page.tap('下一步')
    expect(toasts(page)).toEqual(['请确认注册信息真实、有效，并勾选！'])
    await tick(page)
    await page.tap('下一步')
    const [first] = page.top.findAll<HTMLInputElement>('input[type="password"]')
    expect(first.element.value).toBe('abc123')
  })

  it('sends one registration without the confirmation or the consent, then shows success', async () => {
    const page = await openPage(REGISTER, {}, { as: 'notRegistered' })
    await uploadAll(page)
    await tick(page)
    await page.tap('下一步')
    await typePasswords(page, 'abc123', 'abc123')
    // The button is looked up once and clicked twice with no settle() between, so the second click
    // can arrive while the first request is still out.
    const button = page.top.findAll('button').find((b) => b.text() === '下一步')
    await button?.trigger('click')
    await button?.trigger('click')
    await page.settle()
    const [sent, ...more] = page.sent('/drel/addUser')
    expect(more).toEqual([])
    // sex 0 belongs to the same login that the first case shows as 男.
    expect(sent.body).toMatchObject({ name: '赵磊', ymm: 'abc123', sex: 0, idcardType: '1' })
    // Compares the exact set of names, sorted because their order means nothing. A confirmation or
    // consent field slipping into the body would fail here, which toMatchObject above would let
    // pass.
    expect(Object.keys(sent.body as object).sort()).toEqual(
      [
        'name',
        'idcardType',
        'idcardNum',
        'mobileNum',
        'email',
        'sex',
        'birthday',
        'ymm',
        'idimg1',
        'idimg2',
        'headImage',
      ].sort(),
    )
    expect(currentStep(page)).toBe('提交成功')
    expect(page.top.text()).toContain('如未入会，建议申请入会，享用更多的服务。')
    // Success brings one fetch of the login record, and not one for each click.
    expect(page.sent('/hovik/member/ind/getLoginUserInfo')).toHaveLength(1)
    await page.tap('返回首页')
    expect(page.stack()).toEqual(['pages/index/index'])
  })

  it('a refused registration stays on the password block with everything as entered', async () => {
    const page = await openPage(REGISTER, {}, { as: 'notRegistered' })
    await uploadAll(page)
    await tick(page)
    await page.tap('下一步')
    await page.backend.setSwitch({ path: '/drel/addUser', code: 500, msg: '注册失败' })
    await typePasswords(page, 'abc123', 'abc123')
    await page.tap('下一步')
    expect(toasts(page)).toEqual(['注册失败'])
    expect(currentStep(page)).toBe('设置密码')
    await page.backend.setSwitch({ path: '/drel/addUser' })
    // Nothing is typed again: the retry succeeds only if both passwords survived the refusal.
    await page.tap('下一步')
    expect(currentStep(page)).toBe('提交成功')
  })
})

describe('re-submission', SLOW, () => {
  it('shows the earlier registration and sends it back with an empty password', async () => {
    const page = await openPage(RESUBMIT, {}, { as: 'rejected' })
    // The path ends in the member's id, and the earlier registration is asked for once.
    expect(page.sent('/drel/findByIndMemberId/9007')).toHaveLength(1)
    expect(page.top.text()).toContain('周强')
    const pictures = page.top.findAll('.data-block__picture').map((p) => p.attributes('src'))
    expect(pictures).toHaveLength(3)
    // These are addresses from the server and not blob: ones, so the earlier pictures count as
    // filled and need no new upload.
    pictures.forEach((src) => expect(src).toMatch(/^https?:\/\//))
    await tick(page)
    // After the consent one tap sends the form, with no password step between. ymm is still part
    // of the body, but empty.
    await page.tap('下一步')
    const [sent] = page.sent('/drel/updateUser')
    expect(sent.body).toMatchObject({ ymm: '', name: '周强' })
    expect(sent.body).not.toHaveProperty('ymm1')
    expect(currentStep(page)).toBe('提交成功')
    // Looks into the backend's own data as well, to see that the re-submission changed the stored
    // state and was not merely answered.
    expect(
      page.backend.db.users.find((u) => u.info.userId === DEMO_USERS.rejected)?.info,
    ).toMatchObject({ drelState: 2 })
  })

  it('drops the earlier password as it arrives: never shown, never sent back', async () => {
    const page = await openPage(RESUBMIT, {}, { as: 'rejected' })
    expect(page.top.html()).not.toContain('old1234a')
    await tick(page)
    await page.tap('下一步')
    // The request is searched as one text, so the old password would be found under whatever name
    // it was sent.
    expect(JSON.stringify(page.sent('/drel/updateUser'))).not.toContain('old1234a')
  })

  it('after a refused load asks for every picture, and a refused send stays', async () => {
    const page = await openPage(
      RESUBMIT,
      {},
      { as: 'rejected', switches: [{ path: '/drel/findByIndMemberId/9007', code: 500 }] },
    )
    // With the load refused there is no earlier registration to draw pictures from, so the check
    // must start again at the first slot.
    expect(page.top.findAll('.data-block__picture')).toEqual([])
    await tick(page)
    await page.tap('下一步')
    // Only the last toast counts, since the refused load may have raised one before it.
    expect(toasts(page).at(-1)).toBe('请上传身份证正面照片！')
    expect(page.sent('/drel/updateUser')).toEqual([])
  })
})
