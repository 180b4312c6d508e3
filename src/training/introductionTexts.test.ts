/*
 * Checks the introductions as data: their keys match the page frames, and the red flags and the
 * table sit in the expected texts.
 */
import { expect, it } from 'vitest'
import { INTRODUCTION_FRAMES } from '@/training/introductions'
import { INTRODUCTIONS, POST_TRAINING_INTRODUCTIONS } from './introductionTexts'

const notesOf = (blocks: (typeof INTRODUCTIONS)[1]) =>
  blocks.flatMap((b) => (b.kind === 'notes' ? b.notes : []))

it('has an introduction for every key the education page can show', () => {
  // Only membership counts here: keys are strings and both sides sort as text, so '111' comes
  // before '2'.
  expect(Object.keys(INTRODUCTIONS).sort()).toEqual(Object.keys(INTRODUCTION_FRAMES).sort())
})

// The flags run on across notes blocks: key 7 has three notes of its own, then the four shared
// exam notes, red at the second and fourth.
it.each([
  ['continuing education', INTRODUCTIONS[7], [false, false, false, false, true, false, true]],
  ['topic 38', INTRODUCTIONS[38], [false, true, false]],
  ['topic 39', INTRODUCTIONS[39], [false, true]],
  ['post training 5', POST_TRAINING_INTRODUCTIONS[5], [false, true, false, true]],
])('%s marks its warnings red', (_, blocks, red) => {
  expect(notesOf(blocks).map((n) => n.red === true)).toEqual(red)
})

it('shows the eligibility table in the five posts only', () => {
  const tables = (blocks: (typeof INTRODUCTIONS)[1]) => blocks.filter((b) => b.kind === 'table')
  expect(tables(POST_TRAINING_INTRODUCTIONS[4])).toHaveLength(1)
  expect(tables(POST_TRAINING_INTRODUCTIONS[5])).toHaveLength(0)
})
