import { describe, expect, it } from 'vitest'
import { readRecordParam } from './url'

describe('records handed over in a query', () => {
  const key = { tyear: '2023', jtype: 1, month: '5' }

  it.each([
    ['URI-encoded JSON', encodeURIComponent(JSON.stringify(key)), key],
    ['plain JSON', JSON.stringify(key), key],
    ['a text holding "%"', encodeURIComponent(JSON.stringify({ a: '100%' })), { a: '100%' }],
  ])('reads %s', (_, value, record) => {
    expect(readRecordParam(value)).toEqual(record)
  })

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['text that is no JSON', '%7Btyear'],
    ['a list', encodeURIComponent('[1,2]')],
    ['a number', '12'],
    ['null', 'null'],
  ])('reads no record from %s', (_, value) => {
    expect(readRecordParam(value)).toBeUndefined()
  })
})
