/*
 * Checks that the exact strings 00, 01 and 02 choose a view, while empty, unknown, missing or
 * numeric types give undefined.
 */
import { expect, it } from 'vitest'
import member from './member.vue'
import personal from './personal.vue'
import tourist from './tourist.vue'
import { myViewFor } from './myTabViews'

it.each([
  ['00', personal],
  ['01', member],
  ['02', tourist],
  ['', undefined],
  ['03', undefined],
  [undefined, undefined],
  [0, undefined],
])('user type %s shows its view', (userType, view) => {
  expect(myViewFor(userType)).toBe(view)
})
