/*
 * Checks the path from a category name to its cards and on to the page a card opens. The functions
 * under test work on their arguments and constant tables alone, so no store, double or timer is
 * set up. Answers in wrong shapes are tested beside good ones, because callers tell "no items"
 * from "no list" by [] and undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  cardPicture,
  fixedItems,
  itemRoute,
  itemsOf,
  itemSource,
  knowledgeItems,
  type ItemSource,
} from './categoryItems'

describe('category items', () => {
  it.each([
    ['五大员', { from: 'applications', jtype: 1 }],
    ['监理员', { from: 'applications', jtype: 2 }],
    ['安管人员', { from: 'knowledge', jtype: 3 }],
    ['继续教育', { from: 'continuingEducation' }],
    ['质量检测员', { from: 'notOnline' }],
    ['公开课', { from: 'notOnline' }],
    ['新类别', undefined],
  ])('%s comes from %j', (className, source) => {
    // With no source expected, {} asks for no property, so the next line is what settles the
    // unknown name.
    expect(itemSource(className)).toMatchObject(source ?? {})
    if (!source) expect(itemSource(className)).toBeUndefined()
  })

  it('offers the five topics in order, each for the member', () => {
    // fixedItems takes only the 'fixed' variant, while itemSource returns the whole union; the
    // cast holds because 专题课 is listed with fixed items.
    const topics = fixedItems(itemSource('专题课') as Extract<ItemSource, { from: 'fixed' }>, 'P1')
    expect(topics.map((t) => [t.jtype, t.zsname, t.perId])).toEqual([
      ['38', '政策宣贯', 'P1'],
      ['39', '标准宣贯', 'P1'],
      ['40', '河湖长制', 'P1'],
      ['41', '风险管理', 'P1'],
      ['111', '水文化', 'P1'],
    ])
  })

  // Of two enrolments the first stays, titled from its jtype 2. An empty list stays empty, while a
  // refusal body or a missing answer gives undefined.
  it.each([
    [
      [
        { jtype: 2, perId: 'P1' },
        { jtype: 2, perId: 'P2' },
      ],
      [{ jtype: 2, perId: 'P1', zsname: '造价工程师知识培训' }],
    ],
    [[], []],
    [{ code: 500, msg: '失败' }, undefined],
    [undefined, undefined],
  ])('a knowledge answer %j shows %j', (answer, shown) => {
    expect(knowledgeItems(answer)).toEqual(shown)
  })

  it('reads only a list as items', () => {
    // Entries that are no records are dropped one by one; the list itself still counts.
    expect(itemsOf([{ jobName: '施工员' }, null, 'x'])).toEqual([{ jobName: '施工员' }])
    expect(itemsOf({ errMsg: 'request:fail' })).toBeUndefined()
  })

  it('has pictures for the first six cards only', () => {
    expect([1, 6, 7, 0].map(cardPicture)).toEqual([
      '/static/training/Maskgroup1.png',
      '/static/training/Maskgroup6.png',
      undefined,
      undefined,
    ])
  })
})

describe('itemRoute', () => {
  // The ids are numbers on purpose: the route must turn them into query text.
  const item = { perId: 9, jobType: 3, jtype: '38', status: 1, zsname: '继续教育（2024）' }

  // The query's status is the picked category and its type is the item's own status. The text '4'
  // counts as 4 and opens the knowledge page; 1 and 7 add type, 7 also the title, while 8 and 9
  // get neither.
  it.each([
    [
      '4',
      '/pages/index/onlinetraining/knowledgeTraining',
      { perid: '9', jobtype: '3', status: '4', type: '1' },
    ],
    [
      1,
      '/pages/index/onlinetraining/education',
      { id: '1', perid: '9', jtype: '38', status: '1', type: '1' },
    ],
    [
      7,
      '/pages/index/onlinetraining/education',
      { id: '7', perid: '9', jtype: '38', status: '7', type: '1', zsname: '继续教育（2024）' },
    ],
    [8, '/pages/index/onlinetraining/education', { id: '8', perid: '9', jtype: '38', status: '8' }],
    [9, '/pages/index/onlinetraining/education', { id: '9', perid: '9', jtype: '38', status: '9' }],
  ])('category %j opens %s with %j', (picked, path, query) => {
    const route = itemRoute(picked, item)
    expect(route.path).toBe(path)
    // Comparing entries also checks the order of the keys, which toEqual on two objects would
    // ignore.
    expect(Object.entries(route.query)).toEqual(Object.entries(query))
  })
})
