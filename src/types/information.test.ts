/*
 * Checks that the information readers accept a record or its JSON text and fill what is missing
 * with empty texts or lists. Most expectations use toMatchObject, which compares only the keys
 * they name.
 */
import { describe, expect, it } from 'vitest'
import {
  readGroupStandard,
  readInfoArticle,
  readRecruitmentNotice,
  readVideoGroup,
} from './information'

describe('information readers', () => {
  // An id keeps the type it was sent with, "7" or 7, while a null ptime becomes an empty text. An
  // array is no record, so even its id reads empty.
  it.each([
    [
      'a record',
      { id: '7', bt: 'T', ptime: null, nr: '<p>x</p>' },
      { id: '7', bt: 'T', ptime: '' },
    ],
    ['JSON text', JSON.stringify({ id: 7, bt: 'T' }), { id: 7, bt: 'T', nr: '' }],
    ['no record', [1, 2], { id: '', bt: '' }],
  ])('reads an article from %s', (_, raw, expected) => {
    expect(readInfoArticle(raw)).toMatchObject(expected)
  })

  it('reads a standard with every field a text', () => {
    expect(readGroupStandard({ id: 3, bname: 5, ename: undefined })).toMatchObject({
      id: 3,
      bname: '5',
      ename: '',
    })
  })

  it.each([
    ['a null list', { classname: 'g', lstCLASS: null }, []],
    [
      'videos',
      { lstCLASS: [{ videourl: 'https://v', zjname: 1 }] },
      [{ videourl: 'https://v', zjname: '1', imgurl: '' }],
    ],
  ])('reads a video group with %s', (_, raw, videos) => {
    // toEqual compares the whole list, so the absent imgurl must be present as an empty text.
    expect(readVideoGroup(raw).lstCLASS).toEqual(videos)
  })

  it('reads a recruitment notice whose posts are missing and source is text', () => {
    expect(readRecruitmentNotice({ CompanyName: 'A', SourceType: '2' })).toMatchObject({
      CompanyName: 'A',
      SourceType: '2',
      list: [],
    })
  })
})
