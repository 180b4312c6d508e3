import { expect, it } from 'vitest'
import { keepTextStyles } from './richText'

// The sanitiser itself needs a real browser (the unit tests' DOM does not run it faithfully);
// the lesson journeys show back-end texts through it.
it.each([
  ['position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 9999', ''],
  ['color: red; position: fixed', 'color: red'],
  ['Font-Weight: bold;text-align:center;', 'font-weight: bold; text-align: center'],
  ['background-color: #eee; background: url(https://x/track.png)', 'background-color: #eee'],
  ['color: expression(alert(1))', ''],
  ['font-family: "a\\3a b"', ''],
  ['', ''],
])('keeps only the text styling of %j', (style, kept) => {
  expect(keepTextStyles(style)).toBe(kept)
})
