/*
 * Checks the lesson bridge in both directions, and the functions that tidy sections and build save
 * forms. Host messages are encoded, carried through the very call text made for the web view and
 * read back, so encoding and quoting are tested together. Page messages go raw into
 * `readPageMessage`, where undefined means refused. Most checks are tables, so a new message or
 * category usually needs just another row.
 */
import { describe, expect, it } from 'vitest'
import { entryCall } from '@/platform/webview'
import {
  GREETING,
  encodeHostMessage,
  normaliseSections,
  readHostText,
  saveFormOf,
  type HostMessage,
  type LessonSection,
} from './lessonBridge'
import { readPageMessage } from './readPageMessage'

/**
 * Gathers what can break a quoted script call or percent decoding: a quote, a backslash, a line
 * break, a bare percent sign and U+2028, which older JavaScript engines take as a line end inside
 * a string.
 */
const awkward = "it's a \\ back\nslash 50% \u2028 line"

/** What the page's entry function receives when the host evaluates its call. */
function throughEntryCall(text: string): string {
  let received = ''
  const wvAction = (t: string) => (received = t)
  // Evaluating the call as source puts the text through real string-literal parsing, so an
  // escaping mistake shows up as a syntax error or a changed text.
  new Function('wvAction', entryCall('wvAction', text))(wvAction)
  return received
}

describe('host messages', () => {
  // The flag tells whether the action travels percent-encoded. The reader decodes the plain ones
  // too, which leaves them unchanged because they hold no percent sign.
  it.each<[HostMessage, boolean]>([
    [
      { action: 'cloudStore', data: { cloudId: 4, start: false, classId: '4', name: awkward } },
      true,
    ],
    [{ action: 'initList', data: [{ zjName: awkward, claContent: '<p>100%</p>' }] }, true],
    [{ action: 'updateList', data: [] }, true],
    [{ action: 'setFaceRecord', data: [12, 30] }, false],
    [{ action: 'faceCallback', isPassed: true, status: 1 }, false],
    [{ action: 'videoBacktracking', data: { duration: 1 } }, false],
    [{ action: 'saveBeforeBack', data: null }, false],
  ])('%o travels encoded: %s, and arrives unchanged', (message, encoded) => {
    const text = encodeHostMessage(message)
    expect(text.startsWith('{"action":')).toBe(!encoded)
    // These are the characters `encodeURIComponent` leaves alone, plus the percent sign of its
    // escapes.
    if (encoded) expect(text).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/)
    expect(readHostText(throughEntryCall(text))).toEqual({ kind: 'message', message })
  })

  // The reader looks for the literal `{"action":` in the text, so a record that began with
  // `status` would be taken for a plain text and ignored.
  it('puts action first even when the record was built in another order', () => {
    const text = encodeHostMessage({
      status: 0,
      isPassed: false,
      action: 'faceCallback',
    })
    expect(text).toBe('{"action":"faceCallback","status":0,"isPassed":false}')
  })

  // The broken escape is an incomplete UTF-8 sequence, so decoding throws and the text is dropped.
  // The last three contain the action mark and therefore count as unreadable, not plain.
  it.each([
    ['the greeting', GREETING, { kind: 'plain' }],
    ['a broken escape', '%E4%B8', { kind: 'dropped' }],
    ['broken JSON', encodeURIComponent('{"action":"initList",'), { kind: 'unreadable' }],
    ['an action that is no text', '{"action":7}', { kind: 'unreadable' }],
    ['a list that names an action', '[{"action":"initList"}]', { kind: 'unreadable' }],
  ])('reads %s', (_, text, expected) => {
    expect(readHostText(text)).toEqual(expected)
  })

  // Without decoding, the encoded text starts with `%7B` and never shows the action mark, so it is
  // read as plain.
  it('lets the older page ignore encoded lists and read plain ones', () => {
    const message: HostMessage = { action: 'initList', data: [{ zjId: 1 }] }
    expect(readHostText(encodeHostMessage(message), false)).toEqual({ kind: 'plain' })
    expect(readHostText(JSON.stringify(message), false)).toEqual({ kind: 'message', message })
  })
})

describe('sections and save forms', () => {
  const section: LessonSection = {
    perId: 'p1',
    zjName: 'S',
    classId: 'c1',
    jtype: 44,
    jobType: 'j9',
    fileUrl: 'http://x/a.pdf',
    zjId: 'z1',
  }

  // The category decides which optional fields are copied: 7 sends the section's `jobType` under
  // the name `jtype`, and 3 gets just the common fields. The text '7' shows that a category may
  // arrive as text.
  it.each([
    [1, { perid: 'p1', zjName: 'S', classId: 'c1', jtype: 44, zjId: 'z1' }],
    [4, { perid: 'p1', zjName: 'S', classId: 'c1', jobType: 'j9', zjId: 'z1' }],
    ['7', { perid: 'p1', zjName: 'S', classId: 'c1', jtype: 'j9', zjId: 'z1' }],
    [
      8,
      { perid: 'p1', zjName: 'S', classId: 'c1', jtype: 44, fileUrl: 'http://x/a.pdf', zjId: 'z1' },
    ],
    [3, { perid: 'p1', zjName: 'S', classId: 'c1', zjId: 'z1' }],
  ])('category %s builds its save form', (cloudId, expected) => {
    expect(saveFormOf(section, cloudId)).toEqual(expected)
  })

  // The empty text stays because it reads as NaN, not 0. The id '007' stays because only `ttimes`,
  // `ytimes` and `status` are converted; as a number it would lose its zeros.
  it('turns numbers that came as text into numbers, and leaves other text alone', () => {
    const [s] = normaliseSections([{ status: '1', ttimes: '75', ytimes: '', zjId: '007' }])
    expect(s).toEqual({ status: 1, ttimes: 75, ytimes: '', zjId: '007' })
    expect(normaliseSections(null)).toEqual([])
  })
})

describe('page messages as the host reads them', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo='
  const form = { perid: 'p', zjId: 'z', zjName: 'n', times: 12 }

  // Many refused rows differ from an accepted one in a single value, which shows the rule: an
  // index or a time must be whole, a time not negative, an evaluation choice at most 2. An id may
  // be null but not an object, and `msg` may be missing but not a number.
  it.each([
    [{ action: 'setFaceRecord', data: { activeIndex: 1 } }, true],
    [{ action: 'setFaceRecord', data: { activeIndex: 1.5 } }, false],
    [{ action: 'compareFaceUpload', data: { base64: png } }, true],
    [{ action: 'compareFaceUpload', data: { base64: 'data:text/html;base64,PHA+' } }, false],
    [{ action: 'compareFaceUpload', data: { base64: `${png}"<script>` } }, false],
    [{ action: 'downloadFile', data: { filePath: 'https://x/a.pdf' } }, true],
    [{ action: 'downloadFile', data: { filePath: 'javascript:alert(1)' } }, false],
    [{ action: 'videoSaveFn', data: { formData: form } }, true],
    [{ action: 'videoSaveFn', data: { formData: { ...form, classId: null } } }, true],
    [{ action: 'videoSaveFn', data: { formData: { ...form, zjId: { $ne: 1 } } } }, false],
    [{ action: 'videoSaveFn', data: { formData: { ...form, times: 12.4 } } }, false],
    [{ action: 'videoSaveFn', data: { formData: { ...form, times: -1 } } }, false],
    [
      { action: 'saveEval', data: { data: { course: 0, teacher: 1, learning: 2, desc: 'x' } } },
      true,
    ],
    [
      { action: 'saveEval', data: { data: { course: 3, teacher: 1, learning: 2, desc: '' } } },
      false,
    ],
    [{ action: 'goFaceRecord', data: { kstimes: 12, msg: '请进行人脸验证', perid: 'p' } }, true],
    [{ action: 'goFaceRecord', data: { kstimes: 12, perid: 'p', learnId: 3 } }, true],
    [{ action: 'goFaceRecord', data: { kstimes: 12, msg: 5 } }, false],
    [{ action: 'goFaceRecord', data: { kstimes: 12, msg: { text: 'x' } } }, false],
    [{ action: 'isEvaling', data: { f: 'yes' } }, false],
    [{ action: 'somethingElse', data: {} }, false],
  ])('%o is taken: %s', (raw, taken) => {
    expect(readPageMessage(raw) !== undefined).toBe(taken)
  })

  // `status` and `ytimes` are dropped from the form, while `back` survives because it stands
  // beside the form, not in it. The second record, `goBack`, is ignored.
  it('keeps only the keys of a save form and the first record of an event', () => {
    const raw = [
      {
        action: 'videoSaveFn',
        data: { formData: { ...form, status: 1, ytimes: 999 }, back: true },
      },
      { action: 'goBack', data: {} },
    ]
    expect(readPageMessage(raw)).toEqual({
      action: 'videoSaveFn',
      data: { formData: form, back: true },
    })
  })
})
