/*
 * Logs one nested object through the real `log.debugAt` and reads back the console call: secrets
 * must be gone, while ordinary fields and the trailing location survive.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { log } from './log'

vi.unmock('./log')

afterEach(() => vi.restoreAllMocks())

it('masks secrets in what it logs and puts the source location last', () => {
  const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {})
  log.debugAt('at pages/login/index:12', 'login', {
    code: 200,
    data: { token: 'T-9', userType: '00' },
    form: { password: 'p@ss', idcardNum: '110105198503120012', phone: '13800000001' },
    registration: { ymm: 'abc123', ymm1: 'abc123', name: '王芳' },
    liaison: { card: '420106199511200243', cardType: '身份证' },
  })
  const printed = JSON.stringify(console.mock.calls[0])
  expect(printed).not.toMatch(/T-9|p@ss|110105198503120012|abc123|420106199511200243/)
  // `cardType` stays readable because the pattern matches `card` only as a whole key.
  expect(printed).toContain('身份证')
  expect(printed).toContain('王芳')
  expect(printed).toContain('13800000001')
  // The key `code` does match the pattern, but numbers are exempt from masking.
  expect(printed).toContain('"code":200')
  expect(console.mock.calls[0].at(-1)).toBe('at pages/login/index:12')
})
