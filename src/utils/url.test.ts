import { describe, expect, it } from 'vitest'
import { isPictureAddress, readRecordParam, webAddressParam } from './url'

describe('records handed over in a query', () => {
  const key = { tyear: '2023', jtype: 1, month: '5' }

  it.each([
    ['URI-encoded JSON', encodeURIComponent(JSON.stringify(key)), key],
    ['plain JSON', JSON.stringify(key), key],
    ['a text holding "%"', encodeURIComponent(JSON.stringify({ a: '100%' })), { a: '100%' }],
  ])('reads %s', (_, value, record) => {
    // Decoding happens once: "100%" travels as "100%25" and comes back whole, whereas decoding its
    // JSON again would fail on the bare "%".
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

describe('web addresses handed over in a query', () => {
  it.each([
    [
      encodeURIComponent('https://pay.example.com/a?b=1&c=%20'),
      'https://pay.example.com/a?b=1&c=%20',
    ],
    ['http://pay.example.com/plain', 'http://pay.example.com/plain'],
    [encodeURIComponent('javascript:alert(1)'), ''],
    [encodeURIComponent('file:///etc/passwd'), ''],
    ['%E0%A4%A', ''],
    [undefined, ''],
  ])('%s', (value, address) => {
    // "%E0%A4%A" cannot be decoded, stays as it stands, and then fails to parse as a URL.
    expect(webAddressParam(value)).toBe(address)
  })
})

describe('picture addresses', () => {
  it.each([
    ['https://fp.example.com/media/invoice.PNG', true],
    ['http://fp.example.com/a/b.jpeg?size=2', true],
    ['https://fp.example.com/invoice.svg#top', true],
    ['https://fp.example.com/view.html?file=invoice.png', false],
    ['https://fp.example.com/png', false],
    ['file:///sdcard/invoice.png', false],
    ['invoice.png', false],
  ])('%s: %s', (address, picture) => {
    expect(isPictureAddress(address)).toBe(picture)
  })
})
