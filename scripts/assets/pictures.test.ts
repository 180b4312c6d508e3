import { describe, expect, it } from 'vitest'
import { readPng, type Picture } from './png'

const STATIC = 'public/static'

const luminance = ([r, g, b]: number[]) => 0.2126 * r + 0.7152 * g + 0.0722 * b

/**
 * The most strokes that cross one row of the picture: runs of pixels that stand out from the
 * row's own background (its median). A bar or a gradient crosses a row once at most; a line of
 * characters many times.
 */
function mostStrokesInARow(picture: Picture): number {
  let most = 0
  for (let y = 0; y < picture.height; y++) {
    const row = Array.from({ length: picture.width }, (_, x) => luminance(picture.pixel(x, y)))
    const background = [...row].sort((a, b) => a - b)[row.length >> 1]
    let runs = 0
    row.forEach((value, x) => {
      const ink = Math.abs(value - background) > 90
      const before = x > 0 && Math.abs(row[x - 1] - background) > 90
      if (ink && !before) runs++
    })
    most = Math.max(most, runs)
  }
  return most
}

// The introductions' pictures fill the text column, 690 of the layout's 750 units; a unit is
// half a pixel on a 375-pixel-wide screen, so at twice that size a picture is 690 pixels wide.
const HEADINGS = [
  ['header', 'training/Groups1.png'],
  ['paragraphs', 'training/Groups5.png'],
  ['notes', 'training/Groups2.png'],
  ['exam notes', 'training/Groups3.png'],
  ['eligibility', 'training/Groups4.png'],
  ['topic header', 'training/Groups6.png'],
  ['water culture', 'training/Groups7.png'],
  ['popular science', 'training/Groups8.png'],
] as const

describe.each(HEADINGS)('the introduction picture for the %s', (_, file) => {
  const picture = readPng(`${STATIC}/${file}`)

  it('is drawn at twice the width it is shown at', () => {
    expect(picture.width).toBe(690)
  })

  it('carries its heading', () => {
    expect(mostStrokesInARow(picture)).toBeGreaterThanOrEqual(8)
  })
})

it('the fee icon’s yuan sign fills its circle', () => {
  const icon = readPng(`${STATIC}/my/huifei.png`)
  const white: [number, number][] = []
  for (let y = 0; y < icon.height; y++)
    for (let x = 0; x < icon.width; x++) {
      const [r, g, b, a] = icon.pixel(x, y)
      if (a > 200 && Math.min(r, g, b) > 230) white.push([x, y])
    }
  const span = (axis: 0 | 1) =>
    Math.max(...white.map((p) => p[axis])) - Math.min(...white.map((p) => p[axis])) + 1
  expect(span(1)).toBeGreaterThanOrEqual(icon.height / 2)
  expect(span(0)).toBeGreaterThanOrEqual(icon.width / 3)
})
