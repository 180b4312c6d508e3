import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'

/** A decoded picture: its size and the colour of each pixel as red, green, blue and alpha. */
export interface Picture {
  width: number
  height: number
  pixel(x: number, y: number): [r: number, g: number, b: number, a: number]
}

/** Samples per pixel, by a PNG's colour type: grey, RGB, palette, grey and alpha, RGBA. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }

function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft
  const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
  return a <= b && a <= c ? left : b <= c ? up : upLeft
}

/** The rows of an 8-bit, non-interlaced PNG's image data, with their filters undone. */
function unfilter(data: Buffer, height: number, stride: number, step: number): Uint8Array {
  const out = new Uint8Array(height * stride)
  for (let y = 0; y < height; y++) {
    const kind = data[y * (stride + 1)]
    const row = y * stride
    for (let i = 0; i < stride; i++) {
      const raw = data[y * (stride + 1) + 1 + i]
      const left = i >= step ? out[row + i - step] : 0
      const up = y > 0 ? out[row - stride + i] : 0
      const upLeft = y > 0 && i >= step ? out[row - stride + i - step] : 0
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][kind]
      out[row + i] = (raw + predicted) & 255
    }
  }
  return out
}

/** Reads an 8-bit, non-interlaced PNG file, as the asset scripts write them. */
export function readPng(path: string): Picture {
  const file = readFileSync(path)
  let [width, height, type] = [0, 0, 0]
  const idat: Buffer[] = []
  let palette = Buffer.alloc(0)
  let alphas = Buffer.alloc(0)
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at)
    const kind = file.toString('latin1', at + 4, at + 8)
    const body = file.subarray(at + 8, at + 8 + length)
    if (kind === 'IHDR') {
      ;[width, height, type] = [body.readUInt32BE(0), body.readUInt32BE(4), body[9]]
      if (body[8] !== 8 || body[12] !== 0) throw new Error(`${path}: not an 8-bit flat PNG`)
    } else if (kind === 'PLTE') palette = body
    else if (kind === 'tRNS') alphas = body
    else if (kind === 'IDAT') idat.push(body)
    at += 12 + length
  }
  const step = CHANNELS[type]
  const stride = width * step
  const samples = unfilter(inflateSync(Buffer.concat(idat)), height, stride, step)
  return {
    width,
    height,
    pixel(x, y) {
      const s = samples.subarray(y * stride + x * step, y * stride + (x + 1) * step)
      switch (type) {
        case 0:
          return [s[0], s[0], s[0], 255]
        case 2:
          return [s[0], s[1], s[2], 255]
        case 3:
          return [...palette.subarray(s[0] * 3, s[0] * 3 + 3), alphas[s[0]] ?? 255] as [
            number,
            number,
            number,
            number,
          ]
        case 4:
          return [s[0], s[0], s[0], s[1]]
        default:
          return [s[0], s[1], s[2], s[3]]
      }
    },
  }
}
