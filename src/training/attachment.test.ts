/*
 * Checks that `isDocumentType` ignores parameters after the semicolon, accepts Office types by
 * prefix, and refuses web pages, scripts and an empty type.
 */
import { describe, expect, it } from 'vitest'
import { isDocumentType } from './attachment'

describe('attachment types', () => {
  it.each([
    ['application/pdf', true],
    ['application/pdf; charset=binary', true],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', true],
    ['text/html; charset=utf-8', false],
    ['application/javascript', false],
    ['', false],
  ])('%s opens: %s', (type, opens) => {
    expect(isDocumentType(type)).toBe(opens)
  })
})
