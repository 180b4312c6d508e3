/*
 * Pins down the slider check in three layers: the geometry a random number yields, the gate that
 * asks for the check, and the mounted component. The gate requests a check by flipping `start`,
 * and the component answers each change of that prop, so the value matters less than the change.
 * Every draw is steered through `window.__quessanSliderRandom`, and the handle's delayed return
 * runs on fake timers. A component test therefore sets the random source first, opens with a prop
 * change, lets the return finish, and only then drags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { rpxToPx } from '@/platform/system'
import indexs from './indexs.vue'
import { shownToasts } from '@/test/uiStub'
import { createSliderGate, passSliderGate, pieceFits, puzzleFor } from '@/account/sliderCheck'

// Removes the replaced random source, so a later test cannot draw its puzzle from this one's
// number.
afterEach(() => {
  delete window.__quessanSliderRandom
})

describe('puzzle geometry', () => {
  // The rows sit on both sides of each switch. Up to r = 0.5 the gap follows 560 * r + 150, so 0.5
  // gives 430; from 0.51 on it stays at 280. The picture changes just past 0.2, while 0.5 and 0.51
  // share one.
  it.each([
    [0, 150, '/static/img1.jpeg'],
    [0.2, 560 * 0.2 + 150, '/static/img1.jpeg'],
    [0.21, 560 * 0.21 + 150, '/static/img2.jpeg'],
    [0.5, 430, '/static/img3.jpeg'],
    [0.51, 280, '/static/img3.jpeg'],
    [0.81, 280, '/static/img5.jpeg'],
    [1, 280, '/static/img5.jpeg'],
  ])('r = %s puts the gap at %s units on %s', (r, gapUnits, picture) => {
    const puzzle = puzzleFor(r)
    expect(puzzle.gapX).toBeCloseTo(rpxToPx(gapUnits), 9)
    expect(puzzle.gapY).toBeCloseTo(rpxToPx(190 * r), 9)
    expect(puzzle.picture).toBe(picture)
  })

  // The tolerance is 5 px on either side, the limit included.
  it.each([
    [4, true],
    [5, true],
    [6, false],
    [-5, true],
    [-6, false],
  ])('a piece %s px from the gap fits: %s', (offset, fits) => {
    const { gapX } = puzzleFor(0.37)
    expect(pieceFits(gapX + offset, gapX)).toBe(fits)
  })
})

describe('slider gate', () => {
  it('opens the check by flipping start until it is passed', () => {
    const gate = createSliderGate()
    // A refused pass is also the request to open: each one flips `start`, here to false and then
    // to true. Once `passed` is set, the call returns true and leaves `start` alone, so the check
    // does not open again.
    expect(passSliderGate(gate)).toBe(false)
    expect(gate.start).toBe(false)
    expect(passSliderGate(gate)).toBe(false)
    expect(gate.start).toBe(true)
    gate.passed = true
    expect(passSliderGate(gate)).toBe(true)
    expect(gate.start).toBe(true)
  })
})

describe('indexs', () => {
  let wrapper: VueWrapper

  beforeEach(() => {
    vi.useFakeTimers()
    window.__quessanSliderRandom = () => 0.3
    // Mounted with `start` already true, which must not open the dialog; only a later change does.
    wrapper = mount(indexs, { props: { start: true }, attachTo: document.body })
  })

  afterEach(() => wrapper.unmount())

  async function open(start: boolean) {
    await wrapper.setProps({ start })
  }

  const gapLeft = () =>
    parseFloat((wrapper.get('[data-test=gap]').element as HTMLElement).style.left)
  const handleLeft = () =>
    parseFloat((wrapper.get('[data-test=handle]').element as HTMLElement).style.left)

  // Moves the handle by x from where it stands: the press at 10 is the origin, so a pointer at 10
  // + x means a shift of x. The release is sent to the track, like the moves.
  async function dragTo(x: number) {
    await wrapper.get('[data-test=handle]').trigger('pointerdown', { clientX: 10, pointerId: 1 })
    await wrapper.get('[data-test=track]').trigger('pointermove', { clientX: 10 + x, pointerId: 1 })
    await wrapper.get('[data-test=track]').trigger('pointerup', { clientX: 10 + x, pointerId: 1 })
  }

  it('stays hidden until start changes; false draws a new puzzle', async () => {
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    await open(false)
    expect(wrapper.text()).toContain('安全验证')
    expect(gapLeft()).toBeCloseTo(puzzleFor(0.3).gapX, 6)
  })

  it.each([
    [4, true],
    [5, true],
    [6, false],
  ])('a release %s px past the gap passes: %s', async (offset, passes) => {
    await open(false)
    // Opening starts the handle's return, which takes 300 ms. It has to be over here, or the drag
    // would not start from 0.
    vi.advanceTimersByTime(300)
    // Changed after the opening, so the puzzle on screen keeps its gap at 318 units, and only a
    // redraw after a failure shows the 280 of r = 0.7.
    window.__quessanSliderRandom = () => 0.7
    await dragTo(puzzleFor(0.3).gapX + offset)
    if (passes) {
      expect(wrapper.emitted('myclick')).toEqual([[true]])
      expect(shownToasts).toEqual([{ title: '验证成功', icon: 'success', duration: 2500 }])
      expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    } else {
      expect(wrapper.emitted('myclick')).toBeUndefined()
      expect(gapLeft()).toBeCloseTo(puzzleFor(0.7).gapX, 6)
      // A failed release puts the handle at 1 at once, and at 0 only when the timer has run.
      expect(handleLeft()).toBe(1)
      vi.advanceTimersByTime(300)
      await wrapper.vm.$nextTick()
      expect(handleLeft()).toBe(0)
    }
  })

  it('a drag begun while the handle returns is not pulled back by the return', async () => {
    await open(false)
    const gapX = puzzleFor(0.3).gapX
    await wrapper.get('[data-test=handle]').trigger('pointerdown', { clientX: 10, pointerId: 1 })
    await wrapper
      .get('[data-test=track]')
      .trigger('pointermove', { clientX: 9 + gapX, pointerId: 1 })
    // The return started by the opening falls due in the middle of the drag. If the press did not
    // stop it, the handle would jump to 0 and the release would miss the gap.
    vi.advanceTimersByTime(300)
    // No coordinates are given: the release is judged by the last move.
    await wrapper.get('[data-test=track]').trigger('pointerup', { pointerId: 1 })
    expect(wrapper.emitted('myclick')).toEqual([[true]])
  })

  it('a tap on the track without a drag fails', async () => {
    await open(false)
    await wrapper.get('[data-test=track]').trigger('pointerup')
    expect(wrapper.emitted('myclick')).toBeUndefined()
    expect(wrapper.find('[role=dialog]').exists()).toBe(true)
  })

  it('关闭 hides and emits false; reopening with true keeps the puzzle but returns the handle', async () => {
    await open(false)
    vi.advanceTimersByTime(300)
    await wrapper.get('[data-test=handle]').trigger('pointerdown', { clientX: 0, pointerId: 1 })
    await wrapper.get('[data-test=track]').trigger('pointermove', { clientX: 40, pointerId: 1 })
    // A cancelled pointer is not a release: the handle stays at 40, with neither a verdict nor a
    // new puzzle.
    await wrapper.get('[data-test=track]').trigger('pointercancel')
    expect(handleLeft()).toBe(40)
    await wrapper.get('button:first-of-type').trigger('click')
    expect(wrapper.emitted('myclick')).toEqual([[false]])
    // A redraw would now move the gap from 318 to 280 units, so the unchanged gap proves that
    // opening with true draws nothing.
    window.__quessanSliderRandom = () => 0.9
    await open(true)
    expect(gapLeft()).toBeCloseTo(puzzleFor(0.3).gapX, 6)
    vi.advanceTimersByTime(300)
    await wrapper.vm.$nextTick()
    expect(handleLeft()).toBe(0)
  })

  it('刷新 draws a new puzzle and leaves the check open', async () => {
    await open(false)
    window.__quessanSliderRandom = () => 0.55
    await wrapper.findAll('button')[1].trigger('click')
    expect(gapLeft()).toBeCloseTo(rpxToPx(280), 6)
    expect(wrapper.find('[role=dialog]').exists()).toBe(true)
  })
})
