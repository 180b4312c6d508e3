import { reactive } from 'vue'
import { rpxToPx, sliderRandom } from '@/platform/system'

/** How far from the gap, in screen pixels, a released piece still counts as fitting. */
export const SLIDER_TOLERANCE_PX = 5

// Positions come from drag moves in fractional pixels: a hair over the tolerance is float noise.
const FLOAT_NOISE = 1e-9

export const PUZZLE_PICTURES = [
  '/static/img1.jpeg',
  '/static/img2.jpeg',
  '/static/img3.jpeg',
  '/static/img4.jpeg',
  '/static/img5.jpeg',
] as const

export interface Puzzle {
  picture: string
  /** The gap's top-left corner from the picture's top-left corner, in screen pixels. */
  gapX: number
  gapY: number
}

/** Before its first draw the check holds the first picture with the gap in the corner. */
export const FIRST_PUZZLE: Puzzle = { picture: PUZZLE_PICTURES[0], gapX: 0, gapY: 0 }

/** A number from 0 to 1 in steps of 0.01. */
export function drawSliderRandom(): number {
  return Math.round(sliderRandom() * 100) / 100
}

function pictureFor(r: number): string {
  const index = [0.2, 0.4, 0.6, 0.8].findIndex((upTo) => r <= upTo)
  return PUZZLE_PICTURES[index < 0 ? 4 : index]
}

/**
 * The gap never stands closer than 150 units to the start, nor further than 430. The halfway
 * test is made in layout units, where 560 × 0.5 is exactly 280; in pixels it could tip either way.
 */
export function puzzleFor(r: number): Puzzle {
  const gapX = 560 * r > 280 ? rpxToPx(280) : rpxToPx(560) * r + rpxToPx(150)
  return { picture: pictureFor(r), gapX, gapY: rpxToPx(190) * r }
}

export function pieceFits(handleX: number, gapX: number): boolean {
  return Math.abs(handleX - gapX) <= SLIDER_TOLERANCE_PX + FLOAT_NOISE
}

/** What a page that guards a send button with the check holds. */
export interface SliderGate {
  /** Flipped to open the check. */
  start: boolean
  passed: boolean
}

export function createSliderGate(): SliderGate {
  return reactive({ start: true, passed: false })
}

/** True once the check is passed; otherwise opens the check and answers false. */
export function passSliderGate(gate: SliderGate): boolean {
  if (gate.passed) return true
  gate.start = !gate.start
  return false
}
