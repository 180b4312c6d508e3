/*
 * Checks how a comparison reply, or none, becomes the pass flag and status the lesson page reads.
 */
import { describe, expect, it } from 'vitest'
import { faceAnswerOf } from './facePhoto'

describe('comparison answers', () => {
  // `result` must be the boolean true, so the text 'true' fails, while a whole `data` sent as JSON
  // text is still read. Status 2 needs code 500 and the exact message; another message with that
  // code gives 0.
  it.each([
    ['a match', { code: 200, data: { result: true } }, { isPassed: true, status: 1 }],
    ['no match', { code: 200, data: { result: false } }, { isPassed: false, status: 0 }],
    ['a match in text', { code: 200, data: { result: 'true' } }, { isPassed: false, status: 0 }],
    ['a match as JSON text', { code: 200, data: '{"result":true}' }, { isPassed: true, status: 1 }],
    [
      'no match as JSON text',
      { code: 200, data: '{"result":false}' },
      { isPassed: false, status: 0 },
    ],
    ['data that is no JSON', { code: 200, data: '{result:true}' }, { isPassed: false, status: 0 }],
    [
      'the second failure',
      { code: 500, msg: '学习时2次人脸比对均未通过' },
      { isPassed: false, status: 2 },
    ],
    ['another refusal', { code: 500, msg: '人脸比对失败' }, { isPassed: false, status: 0 }],
    ['a failed call', undefined, { isPassed: false, status: 0 }],
  ])('%s', (_, body, answer) => {
    expect(faceAnswerOf(body)).toEqual(answer)
  })
})
