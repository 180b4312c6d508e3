// 5 x 7 glyphs of the digits, one text row per pixel row.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

const SCALE = 3
const PAD = 6
const GAP = 2

/** A picture of the digits, 0 the background and 1 the ink, row by row. */
function render(digits: string): { width: number; height: number; pixels: Uint8Array } {
  const glyphs = [...digits].map((d) => {
    const glyph = DIGITS[d]
    if (!glyph) throw new Error(`not a digit: ${d}`)
    return glyph
  })
  const width = 2 * PAD + glyphs.length * 5 * SCALE + (glyphs.length - 1) * GAP * SCALE
  const height = 2 * PAD + 7 * SCALE
  const pixels = new Uint8Array(width * height)
  glyphs.forEach((glyph, g) => {
    const left = PAD + g * (5 + GAP) * SCALE
    for (let y = 0; y < height - 2 * PAD; y++) {
      for (let x = 0; x < 5 * SCALE; x++) {
        const on = glyph[Math.floor(y / SCALE)][Math.floor(x / SCALE)] === '1'
        if (on) pixels[(PAD + y) * width + left + x] = 1
      }
    }
  })
  return { width, height, pixels }
}

/**
 * Image data with a code size of 7: every code is 8 bits, one byte, so no bit packing is needed.
 * A clear code every 100 pixels keeps the decoder's table from growing past 8-bit codes.
 */
function lzwBytes(pixels: Uint8Array): number[] {
  const CLEAR = 128
  const END = 129
  const codes: number[] = []
  pixels.forEach((p, i) => {
    if (i % 100 === 0) codes.push(CLEAR)
    codes.push(p)
  })
  codes.push(END)
  return codes
}

function word(n: number): number[] {
  return [n & 0xff, n >> 8]
}

/** A GIF picture that shows the given digits, as Base64 text. */
export function digitsGif(digits: string): string {
  const { width, height, pixels } = render(digits)
  const palette = new Array<number>(128 * 3).fill(0)
  palette.splice(0, 6, 0xee, 0xf3, 0xfa, 0x1d, 0x4e, 0x89)
  const data = lzwBytes(pixels)
  const blocks: number[] = []
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  const bytes = [
    ...[...'GIF89a'].map((ch) => ch.charCodeAt(0)),
    ...word(width),
    ...word(height),
    0xf6, // global colour table of 128 entries
    0,
    0,
    ...palette,
    0x2c,
    ...word(0),
    ...word(0),
    ...word(width),
    ...word(height),
    0,
    7,
    ...blocks,
    0,
    0x3b,
  ]
  return Buffer.from(bytes).toString('base64')
}
