import { describe, expect, it, vi } from 'vitest'
import { DEMO_USERS } from '../../demo-backend/seed/users'
import { useRecordsStore } from './records'
import { standInPerTest } from '@/test/stores'

const backend = standInPerTest(DEMO_USERS.member)

describe('findTrainingRecord', () => {
  it('empties the records while it asks, then keeps the answer', async () => {
    const records = useRecordsStore()
    records.listInfo = [{ id: 99 }]
    // Not awaited yet: the action runs synchronously up to its first await, so the seeded row 99
    // must be gone before any answer arrives.
    const pending = records.findTrainingRecord({ userId: 1 })
    expect(records.listInfo).toEqual([])
    await pending
    expect(records.listInfo.map((r) => r.id)).toEqual([1, 2])
  })

  it('leaves them empty after a refusal, which reaches the callback', async () => {
    await backend.setSwitch({ path: '/drel/findTrainingRecord', code: 500, msg: '无记录' })
    const records = useRecordsStore()
    records.listInfo = [{ id: 99 }]
    const cb = vi.fn()
    await records.findTrainingRecord({ userId: 1 }, cb)
    expect(records.listInfo).toEqual([])
    expect(cb).toHaveBeenCalledWith(
      expect.objectContaining({ data: { code: 500, msg: '无记录', data: null } }),
    )
  })
})

describe('fee records', () => {
  it.each([
    ['a list', undefined, 2],
    ['no list', { code: 200, data: { not: 'a list' } }, 0],
  ])('keeps %s as the payment records', async (_, how, rows) => {
    if (how) await backend.setSwitch({ path: '/hovik/record/queryPayRecord', ...how })
    const records = useRecordsStore()
    await records.getCompany()
    expect(records.recordsInfo).toHaveLength(rows)
  })
})

describe('paper certificates on the stand-in', () => {
  it('turns a certificate from "apply" to "change" once its mailing is saved', async () => {
    const records = useRecordsStore()
    const buttons = async () => {
      const cb = vi.fn()
      await records.getfindCert({ perid: 'P2019000101' }, cb)
      return (cb.mock.calls[0]?.[0] as { btn: string }[]).map((c) => c.btn)
    }
    expect(await buttons()).toEqual(['3', '1', '0', '', '2'])
    const saved = vi.fn()
    await records.savePaperzs(
      {
        perid: 'P2019000101',
        jtype: 2,
        link: '张伟',
        phone: '13800000001',
        pcooe: 110000,
        city: 110100,
        address: '北辰东路8号',
      },
      saved,
    )
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ code: 200 }))
    // Second entry moves from '1' to '2' after the save; the other four keep their values.
    expect(await buttons()).toEqual(['3', '2', '0', '', '2'])
  })
})
