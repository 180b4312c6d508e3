/*
 * Checks which introduction a category and course type select, and the frame and title that go
 * with it.
 */
import { expect, it } from 'vitest'
import { INTRODUCTION_FRAMES, introductionKey, postTrainingTitle } from './introductions'

// Only status 8 consults the course type, so '42' finds nothing there, while 9 gives 46 by itself.
it.each([
  ['1', undefined, 1],
  ['7', '9', 7],
  ['8', '38', 38],
  ['8', 111, 111],
  ['8', '42', undefined],
  ['9', '46', 46],
  ['3', undefined, undefined],
  ['', undefined, undefined],
])('status %j with course type %j shows introduction %j', (status, jtype, key) => {
  expect(introductionKey(status, jtype)).toBe(key)
})

it('asks continuing-education learners to agree', () => {
  expect(INTRODUCTION_FRAMES[7]).toEqual({ title: '继续教育', button: '确认同意', readGate: true })
  expect(INTRODUCTION_FRAMES[39].readGate).toBe(false)
})

// Any status other than 4, even an empty one, takes the second title.
it.each([
  ['4', '五大员知识培训'],
  [4, '五大员知识培训'],
  ['5', '监理员岗位培训'],
  ['', '监理员岗位培训'],
])('post training %j is titled %s', (status, title) => {
  expect(postTrainingTitle(status)).toBe(title)
})
