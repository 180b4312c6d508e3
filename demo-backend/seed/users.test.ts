/*
 * Checks the seeded accounts in three ways: that their ID numbers are well formed, that they cover
 * the account kinds, and that the README table lists them. All tests share one list seeded for a
 * fixed year, so the results do not depend on the clock.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, seedUsers } from './users'

// ISO 7064 MOD 11-2 worked digit by digit, independent of the weight table of the seed.
function mod11_2(digits: string): string {
  let p = 0
  for (const d of digits) p = ((p + Number(d)) * 2) % 11
  // The remainder p is 0 to 10, so 12 - p stays positive. For example, p = 1 gives 0, and p = 2
  // gives 10, which is written as X.
  const check = (12 - p) % 11
  return check === 10 ? 'X' : String(check)
}

describe('demo accounts', () => {
  const users = seedUsers(2026)

  it('have resident ID numbers with the right check character and birth date', () => {
    for (const { info } of users) {
      expect(info.idcardNum).toMatch(/^[1-9]\d{16}[\dX]$/)
      expect(info.idcardNum[17]).toBe(mod11_2(info.idcardNum.slice(0, 17)))
      const birth = info.idcardNum.slice(6, 14)
      // An impossible date either makes toISOString throw or rolls over to another day, and both
      // fail the test. The Z keeps the local time zone from shifting the day.
      const date = new Date(`${birth.slice(0, 4)}-${birth.slice(4, 6)}-${birth.slice(6)}T00:00:00Z`)
      expect(date.toISOString().slice(0, 10).replaceAll('-', '')).toBe(birth)
    }
  })

  it('cover every kind the app tells apart', () => {
    const byId = (id: number) => users.find((u) => u.info.userId === id)!.info
    expect(byId(DEMO_USERS.member)).toMatchObject({ userType: '00', payState: true, drelState: 0 })
    expect(byId(DEMO_USERS.member).perid).toBeTruthy()
    expect(byId(DEMO_USERS.unpaidMember)).toMatchObject({ userType: '00', payState: false })
    expect(byId(DEMO_USERS.unit)).toMatchObject({ userType: '01', applyState: 3 })
    expect(byId(DEMO_USERS.unit).socialcreditCode).toMatch(
      /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/,
    )
    expect(byId(DEMO_USERS.pendingUnit)).toMatchObject({ userType: '01', applyState: 1 })
    expect(byId(DEMO_USERS.nonMember).userType).toBe('02')
    expect(
      [DEMO_USERS.notRegistered, DEMO_USERS.underReview, DEMO_USERS.rejected].map(
        (id) => byId(id).drelState,
      ),
    ).toEqual([1, 2, 3])
  })

  it('are listed in the README as they are seeded', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
    // A row starts with a bar, so its first piece is empty and slice(1, 5) takes the first four
    // columns. They must stay in the order ID number, phone, password, user type.
    const rows = readme
      .split('\n')
      .filter((line) => line.startsWith('|'))
      .map((line) =>
        line
          .split('|')
          .map((cell) => cell.trim())
          .slice(1, 5)
          .join(' '),
      )
    for (const { info, password } of users) {
      expect(rows).toContain(`${info.idcardNum} ${info.phonenumber} ${password} ${info.userType}`)
    }
  })
})
