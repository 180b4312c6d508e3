/*
 * Drives the unit's information page against the demo back end, from the read-only view through
 * the edit form to the save. A save checks the required fields, asks the uniqueness question,
 * sends the record, then loads it again and returns to the view. The tests watch this chain from
 * both ends: the requests and toasts the page produced, and the record the back end holds
 * afterwards. Switches replace or delay single answers, which is how missing fields, refusals and
 * slow saves are brought about.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/test/page'
import type { Switch } from '../../../demo-backend/testing'
import { createDb } from '../../../demo-backend/db'
import { DEMO_USERS } from '../../../demo-backend/seed/users'
import { UNIT_BASIC_FIELDS } from '@/types/member'
import { rowValue, saveTwice, storedUnit } from '@/test/unitRecords'

const UNIQUE = '/anony/job/checkJobMemberUnique'
const ADD = '/hovik/member/job/add'

function openBasic(switches: Switch[] = []) {
  // Opened from the 我的 page, which therefore lies below in the stack the last test compares.
  return openPage('pages/my/basic', undefined, { as: 'unit', from: 'pages/my/my', switches })
}

/** The seeded record as the page loads it, with some fields replaced. */
function recordAnswer(change: Record<string, unknown>): Switch {
  // Taken from a database made for this call, so a test states only the fields it changes. A
  // change to undefined stands for a field the record lacks.
  const unit = createDb().jobMembers.find((m) => m.userId === DEMO_USERS.unit)!
  return {
    path: '/hovik/member/ind/getMemberInfoByLoginUser',
    code: 200,
    data: { ...unit, userId: undefined, ...change },
  }
}

/**
 * Labels come in page order, so an expected list has to follow the order of the boxes, not that of
 * the record's text.
 */
const ticked = (page: OpenedPage) =>
  page.top.findAll('.van-checkbox[aria-checked="true"]').map((box) => box.text())

describe('the view of the unit’s information', () => {
  it('shows the record, figures delivered as numbers included, with their unit', async () => {
    const page = await openBasic()
    expect(rowValue(page, '组织机构代码')).toBe('DW000003')
    expect(rowValue(page, '注册资本')).toBe('5000 万元')
    expect(rowValue(page, '资产总额')).toBe('12000 万元')
    // The staff count is editable but is not a line of the view.
    expect(page.top.text()).not.toContain('职工总数')
  })

  it('shows a missing registered capital as the unit alone', async () => {
    const page = await openBasic([recordAnswer({ registercapital: undefined })])
    // The blank belongs to the unit's suffix, so it remains when the figure is missing.
    expect(rowValue(page, '注册资本')).toBe(' 万元')
  })
})

describe('editing the unit’s information', () => {
  // The record holds the trades as one comma-joined text. An empty text must give no boxes, though
  // splitting it would yield one empty entry.
  it.each([
    ['科研,设计', ['科研', '设计']],
    ['', []],
    [undefined, []],
  ])('ticks the other trades %j of the record', async (trades, boxes) => {
    const page = await openBasic([recordAnswer({ otherUnitType: trades })])
    await page.tap('编辑')
    expect(ticked(page)).toEqual(boxes)
  })

  it('saves an unchanged form: asks the uniqueness question, then sends the fifteen keys as text', async () => {
    // The answer false does not stop the save; the request to `ADD` still follows.
    const page = await openBasic([{ path: UNIQUE, code: 200, data: false }])
    await page.tap('编辑')
    await page.tap('保存')
    expect(page.sent(UNIQUE).map((r) => r.body)).toEqual([
      { unitName: '华禹工程咨询有限公司', socialcreditCode: '91440106MA59R8KX3T' },
    ])
    const [sent] = page.sent(ADD)
    expect(Object.keys(sent.body as object).sort()).toEqual([...UNIT_BASIC_FIELDS, 'id'].sort())
    // The view gets the capital as the number 5000, while the save sends '5000': the form holds
    // text, because the required-field check counts a number as empty.
    expect(sent.body).toMatchObject({
      id: 303,
      registercapital: '5000',
      workers: '320',
      otherUnitType: '监理,工程咨询',
    })
    expect(page.toasts.map((t) => t.title)).toEqual(['单位信息修改成功'])
    // Once at opening, once after the save.
    expect(page.sent('/hovik/member/ind/getMemberInfoByLoginUser')).toHaveLength(2)
    expect(page.top.text()).toContain('编辑')
    expect(storedUnit(page).linkMan).toBe('陈建国')
  })

  it('sends no other trades as the empty text', async () => {
    const page = await openBasic()
    await page.tap('编辑')
    // The list of ticked boxes is gathered once before the first click, so unticking does not
    // disturb the loop. Joining the empty list then gives ''.
    for (const box of page.top.findAll('.van-checkbox[aria-checked="true"]'))
      await box.trigger('click')
    await page.tap('保存')
    expect(page.sent(ADD)[0].body).toMatchObject({ otherUnitType: '' })
  })

  it('shows the reloaded record after a save', async () => {
    const page = await openBasic()
    await page.tap('编辑')
    // One typed and one chosen value, both read back from the view after the save, so the reload
    // has to bring them from the back end.
    await page.top.find('input[name="lawPeople"]').setValue('王建华')
    await page.top.find('select[name="unitType"]').setValue('监理')
    await page.tap('保存')
    expect(rowValue(page, '法定代表人')).toBe('王建华')
    expect(rowValue(page, '主营专业')).toBe('监理')
  })

  it('stops at an emptied field with its message and sends nothing', async () => {
    const page = await openBasic()
    await page.tap('编辑')
    await page.top.find('input[name="lawPeople"]').setValue('')
    await page.tap('保存')
    expect(page.toasts).toEqual([
      expect.objectContaining({ title: '请输入正确的法定代表人', duration: 2000 }),
    ])
    // The field check comes before both requests, so not even the uniqueness question goes out.
    expect([page.sent(UNIQUE), page.sent(ADD)]).toEqual([[], []])
    expect(page.top.find('form').exists()).toBe(true)
  })

  it('names the main trade by its message label', async () => {
    const page = await openBasic()
    await page.tap('编辑')
    await page.top.find('select[name="unitType"]').setValue('')
    await page.tap('保存')
    // The message says 主营行业 where the view's line says 主营专业; the two wordings are kept apart on
    // purpose here.
    expect(page.toasts.map((t) => t.title)).toEqual(['请输入正确的主营行业'])
  })

  // Either request can fail, and the outcome is the same: the back end's message is the only
  // toast, the typed value stays in the form, and the stored record is unchanged.
  it.each([UNIQUE, ADD])('keeps the edit mode and its values when %s is refused', async (path) => {
    const page = await openBasic([{ path, code: 500, msg: '服务繁忙' }])
    await page.tap('编辑')
    await page.top.find('input[name="charge"]').setValue('水利部')
    await page.tap('保存')
    expect(page.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect((page.top.find('input[name="charge"]').element as HTMLInputElement).value).toBe('水利部')
    expect(storedUnit(page).charge).toBe('广东省水利厅')
  })

  it('sends one save for a double tap', async () => {
    // The 50 ms delay keeps the first save under way while the second tap arrives; an instant
    // answer could let the two run one after the other.
    const page = await openBasic([{ path: ADD, delayMs: 50 }])
    await page.tap('编辑')
    await saveTwice(page)
    expect(page.sent(ADD)).toHaveLength(1)
  })

  it('opens the unit change request from 修改 and stays in edit mode underneath', async () => {
    const page = await openBasic()
    await page.tap('编辑')
    await page.tap('修改')
    expect(page.stack()).toEqual([
      'pages/my/my',
      'pages/my/basic',
      'pages/my/modification/memberIndex',
    ])
  })
})
