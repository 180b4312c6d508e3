/*
 * Checks the two kinds of member change request at two levels. The first blocks call `problem`
 * directly with plain objects and compare the message it returns. The later ones open the real
 * pages over a demo back end, with `pickImages` mocked, and look at what was sent, which toasts
 * came up and which pages are left on the stack. `openChange` prepares each page test: it loads
 * the member record before the change page opens, because the form copies that record only once.
 * Uploads must come before a submit that is meant to go out, since a missing picture is the first
 * thing refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { keepFile } from '@/platform/files'
import { pickImages } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { useCompanyStore } from '@/stores/company'
import { openPage, type DemoUser, type OpenedPage } from '@/test/page'
import type { MemberChangeRequest } from '@/types/member'
import type { Db } from '../../demo-backend/db'
import { IDENTITY_CHANGE, UNIT_CHANGE } from './changeRequest'

/** The first opening of a page in a run compiles its chunk, which takes a while under load. */
const SLOW = { timeout: 20_000 }

const IDENTITY = '/pages/my/modification/index'
const UNIT = '/pages/my/modification/memberIndex'
const CHANGE = '/hovik/member/temp/add'
/**
 * The request must carry an address like this one from the upload, not the "blob:" address the
 * page shows as a preview.
 */
const UPLOADED = /^http:\/\/stand-in\/prod-api\/uploads\/\d+\.png$/

const ZHANG_WEI = { id: 101, name: '张伟', idcardNum: '110105198503120012' }
const pictures = { front: 'https://f/1.png', back: 'https://f/2.png' }
/**
 * Starts from the values of `ZHANG_WEI`, so with no change given the request equals the record and
 * is refused as unchanged.
 */
const request = (change: Partial<MemberChangeRequest>): MemberChangeRequest => ({
  memberId: 101,
  type: '00',
  ...pictures,
  name: ZHANG_WEI.name,
  card: ZHANG_WEI.idcardNum,
  ...change,
})

describe('what stops an identity change', () => {
  // Several rows break more than one rule and so pin the order of the checks: pictures, name,
  // number, then the comparison with the record. With both name and card empty the name is
  // reported. With "张卫" and a number ending in 3 instead of 2, both values differ from the record,
  // yet the wrong number is reported, because it is tested before the comparison.
  it.each([
    [{ back: '' }, '请上传身份证照片'],
    [{ front: '', back: '' }, '请上传身份证照片'],
    [{ name: '' }, '请输入姓名'],
    [{ name: '', card: '' }, '请输入姓名'],
    [{ name: '张卫', card: '110105198503120013' }, '身份证号有误，请重填！'],
    [{ card: '11010519850312001' }, '身份证号有误，请重填！'],
    [{}, '姓名和身份证号都没有变化！'],
    [{ name: '张卫', card: '11010519491231002X' }, '姓名和身份证号不能同时变更！'],
    [{ name: '张卫' }, undefined],
    [{ card: '11010519491231002X' }, undefined],
  ])('%j: %s', (change, said) => {
    expect(IDENTITY_CHANGE.problem(request(change), ZHANG_WEI)).toBe(said)
  })

  // Without `textOf`, 12345 and "12345" would differ under ===, the name would count as changed,
  // and the request would pass.
  it('compares with a record that holds its values as numbers as with their text', () => {
    const record = { id: 9, name: 12345, idcardNum: ZHANG_WEI.idcardNum }
    expect(IDENTITY_CHANGE.problem(request({ name: '12345' }), record)).toBe(
      '姓名和身份证号都没有变化！',
    )
  })
})

describe('what stops a unit change', () => {
  // Name and card are a valid pair here, so each row fails only through the value it overrides.
  const unit = (change: Partial<MemberChangeRequest>) =>
    request({ type: '01', name: '广东华禹水利咨询所', card: '91440106MA59R8KX3T', ...change })
  // The credit code has no message of its own for an empty value: an empty code, one of 19
  // characters and a 15-digit number all get the same text. The row without changes passes, as a
  // unit may send its record as it stands.
  it.each([
    [{ front: '' }, '请上传营业执照或统一社会信用代码扫描件'],
    [{ name: '' }, '请输入单位名称'],
    [{ card: '91440106MA59R8KX3T1' }, '统一社会信用代码有误，请重填！'],
    [{ card: '110108000000016' }, '统一社会信用代码有误，请重填！'],
    [{ card: '' }, '统一社会信用代码有误，请重填！'],
    [{}, undefined],
    [{ name: '新名称', card: 'Y1330100799655058B' }, undefined],
  ])('%j: %s', (change, said) => {
    // The empty record is enough, since the unit's check never reads it.
    expect(UNIT_CHANGE.problem(unit(change), {})).toBe(said)
  })
})

beforeEach(() => {
  // Each pick keeps a new file, so the front and back uploads do not share one.
  vi.mocked(pickImages).mockImplementation(async () => [keepFile(new Blob(['photo']), 'p.png')])
})

/** The page over the "我的" tab, once the member record has been loaded as its openers do. */
async function openChange(
  path: typeof IDENTITY | typeof UNIT,
  as: DemoUser,
  seed?: (db: Db) => void,
) {
  // The tab page goes underneath first, so that going back from the change page has somewhere to
  // land.
  const page = await openPage('pages/my/my', {}, { as })
  // Seeding has to come before `getCompany`; a value changed after the record is loaded would not
  // reach the form.
  seed?.(page.backend.db)
  await useCompanyStore().getCompany()
  await navigateTo(path)
  await vi.waitFor(() => expect(page.top.find('.change').exists()).toBe(true), { timeout: 10_000 })
  await page.settle()
  return page
}

const shownPictures = (page: OpenedPage) =>
  page.top.findAll('.form-picture__image').map((p) => p.attributes('src'))

const inputValues = (page: OpenedPage) =>
  page.top.findAll<HTMLInputElement>('input').map((i) => i.element.value)

async function uploadBoth(page: OpenedPage) {
  // The front's button comes first and each upload settles before the next begins, so a switch set
  // for one upload hits the front.
  for (const button of page.top.findAll('.form-row__action')) {
    await button.trigger('click')
    await page.settle()
  }
}

async function type(page: OpenedPage, name: 'name' | 'card', value: string) {
  await page.top.find(`input[name="${name}"]`).setValue(value)
}

/** Two taps on "提交" in a row, the second while the first is on its way. */
async function doubleTap(page: OpenedPage) {
  const submit = page.top.find('button[type="submit"]')
  // Nothing settles between the two clicks, so the second meets a tap guard that is still taken.
  await submit.trigger('click')
  await submit.trigger('click')
  await page.settle()
}

const toasts = (page: OpenedPage) => page.toasts.map((t) => t.title)

describe('the identity change page', SLOW, () => {
  it('sends the changed name with both pictures once, then goes back after 2 s', async () => {
    const page = await openChange(IDENTITY, 'member')
    expect(inputValues(page)).toEqual([ZHANG_WEI.name, ZHANG_WEI.idcardNum])
    // The placeholders show until a picture is chosen.
    expect(shownPictures(page)).toEqual(['/static/imageF.png', '/static/imageZ.png'])
    await uploadBoth(page)
    expect(shownPictures(page)).toEqual([
      expect.stringMatching(/^blob:/),
      expect.stringMatching(/^blob:/),
    ])
    await type(page, 'name', '张卫')
    await doubleTap(page)

    const sent = page.sent(CHANGE).map((r) => r.body)
    // A single entry in the list also proves that the second tap sent nothing.
    expect(sent).toEqual([
      {
        memberId: 101,
        front: expect.stringMatching(UPLOADED),
        back: expect.stringMatching(UPLOADED),
        type: '00',
        name: '张卫',
        card: ZHANG_WEI.idcardNum,
      },
    ])
    const [body] = sent as MemberChangeRequest[]
    expect(body.front).not.toBe(body.back)
    expect(page.toasts).toEqual([
      expect.objectContaining({
        title: '信息修改提交成功，审核通过后会自动更新！',
        duration: 2000,
      }),
    ])
    // The toast is already up while the page stays; going back waits for the 2000 ms timer, which
    // the 5 s limit below leaves room for.
    expect(page.stack()).toEqual(['pages/my/my', 'pages/my/modification/index'])
    await vi.waitFor(() => expect(page.stack()).toEqual(['pages/my/my']), { timeout: 5_000 })
  })

  it('stays with its input after a refusal, and sends again on the next tap', async () => {
    const page = await openChange(IDENTITY, 'member')
    await uploadBoth(page)
    await type(page, 'card', '11010519491231002X')
    // The refusal applies once, so the second tap gets through. That tap works only because the
    // failed request released the guard.
    await page.backend.setSwitch({ path: CHANGE, code: 500, msg: '已有待审核的修改申请', times: 1 })
    await page.tap('提交')
    expect(toasts(page)).toEqual(['已有待审核的修改申请'])
    expect(inputValues(page)).toEqual([ZHANG_WEI.name, '11010519491231002X'])
    await page.tap('提交')
    expect(page.sent(CHANGE)).toHaveLength(2)
    // Two requests went out, but the refused one stored nothing.
    expect(page.backend.db.memberChanges).toHaveLength(1)
  })

  it('a refused upload shows the placeholder again, and the request waits for that picture', async () => {
    const page = await openChange(IDENTITY, 'member')
    // The one broken reply falls on the front picture; the back uploads normally.
    await page.backend.setSwitch({ path: '/common/appUpload', notJson: true, times: 1 })
    await uploadBoth(page)
    expect(shownPictures(page)).toEqual(['/static/imageF.png', expect.stringMatching(/^blob:/)])
    await type(page, 'name', '张卫')
    await page.tap('提交')
    // The name did change, so the missing front picture alone stops the request, and no call is
    // made.
    expect(toasts(page)).toEqual(['图片上传失败，请重新上传', '请上传身份证照片'])
    expect(page.sent(CHANGE)).toEqual([])
  })

  it('goes back at once on "取消"', async () => {
    const page = await openChange(IDENTITY, 'member')
    await page.tap('取消')
    expect(page.stack()).toEqual(['pages/my/my'])
  })
})

describe('the unit change page', SLOW, () => {
  it('shows the examples and sends the record as it stands, then goes back after 1.5 s', async () => {
    const page = await openChange(UNIT, 'unit')
    expect(shownPictures(page)).toEqual(['/static/imageY.png', '/static/imageS.png'])
    expect(page.top.findAll('.form-row__value').map((v) => v.text())).toEqual(['示例', '示例'])
    expect(inputValues(page)).toEqual(['广东华禹水利咨询所', '91440106MA59R8KX3T'])
    // Only pictures are added. The identity page would refuse the same unchanged record.
    await uploadBoth(page)
    await doubleTap(page)
    expect(page.sent(CHANGE).map((r) => r.body)).toEqual([
      expect.objectContaining({
        memberId: 303,
        type: '01',
        name: '广东华禹水利咨询所',
        card: '91440106MA59R8KX3T',
      }),
    ])
    expect(page.toasts).toEqual([expect.objectContaining({ title: '信息修改成功！' })])
    // `UNIT_CHANGE` sets no duration, so the toast is called without one.
    expect(page.toasts[0].duration).toBeUndefined()
    await vi.waitFor(() => expect(page.stack()).toEqual(['pages/my/my']), { timeout: 5_000 })
  })

  it('takes a name the record holds as a number as text, so it can be sent', async () => {
    const page = await openChange(UNIT, 'unit', (db) => {
      // The cast puts a number where the type says text, as the record may deliver it.
      db.jobMembers.find((m) => m.id === 303)!.preName = 20240001 as unknown as string
    })
    expect(inputValues(page)[0]).toBe('20240001')
    await uploadBoth(page)
    await page.tap('提交')
    expect(page.sent(CHANGE).map((r) => r.body)).toEqual([
      expect.objectContaining({ name: '20240001' }),
    ])
  })

  it('refuses a 15-digit registration number', async () => {
    const page = await openChange(UNIT, 'unit')
    await uploadBoth(page)
    // The pictures and the name are in order here, so the number alone causes the refusal.
    await type(page, 'card', '110108000000016')
    await page.tap('提交')
    expect(toasts(page)).toEqual(['统一社会信用代码有误，请重填！'])
    expect(page.sent(CHANGE)).toEqual([])
  })
})
