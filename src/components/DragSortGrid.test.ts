/*
 * Drives the drag grid with synthetic pointer events and checks the order it reports, its removals
 * and its height. A parent is imitated by feeding each model update back as a prop, and a mocked
 * bounding box gives the grid cells of a known size. That mock has to be in place before mounting,
 * and a drag is only finished once an animation frame has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import DragSortGrid from './DragSortGrid.vue'
import { shownToasts } from '@/test/uiStub'

/**
 * Cell width in pixels, which follows from the mocked grid width of 400 shared by four columns.
 */
const CELL = 100
type Tile = { name: string; iconUrl: string }
const tiles = (...names: string[]): Tile[] =>
  names.map((name) => ({ name, iconUrl: `/${name}.png` }))

async function mountGrid(records: Tile[]) {
  const model = ref(records)
  const wrapper = mount(DragSortGrid<Tile>, {
    props: {
      modelValue: model.value,
      baseUrl: '/api',
      'onUpdate:modelValue': (v: Tile[]) => {
        model.value = v
        // Without this the grid would keep its old list, since a mounted component has no parent
        // here to pass the update down.
        void wrapper.setProps({ modelValue: v })
      },
    },
  })
  await nextTick()
  return { wrapper, model }
}

/** Lets the grid's next animation frame run and draw. */
const frame = () => new Promise(requestAnimationFrame).then(() => nextTick())
const names = (wrapper: VueWrapper) => wrapper.findAll('.drag-grid__name').map((n) => n.text())

/**
 * The pointer goes down at (50, 50) and moves to the same offset from `to`, so the tile travels by
 * exactly `to`. For tile 0, which starts at the origin, that is also where it ends up.
 */
async function drag(wrapper: VueWrapper, tile: number, to: { x: number; y: number }) {
  const item = wrapper.findAll('.drag-grid__item')[tile]
  await item.trigger('pointerdown', { clientX: 50, clientY: 50, pointerId: 1 })
  await item.trigger('pointermove', { clientX: to.x + 50, clientY: to.y + 50, pointerId: 1 })
  await item.trigger('pointerup', { pointerId: 1 })
  await frame()
}

beforeEach(() => {
  // A test DOM does no layout and would report a width of zero, leaving the grid without a usable
  // cell size.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 4 * CELL,
    left: 0,
    top: 0,
  } as DOMRect)
})
afterEach(() => vi.restoreAllMocks())

describe('DragSortGrid', () => {
  it('moves the first tile onto the third cell: second and third move one place back', async () => {
    const { wrapper, model } = await mountGrid(tiles('a', 'b', 'c', 'd'))
    // At x = 200 the tile's centre is at 250, inside the third cell, so a goes to index 2 while b
    // and c each move down by one.
    await drag(wrapper, 0, { x: 2 * CELL, y: 0 })
    expect(model.value.map((t) => t.name)).toEqual(['b', 'c', 'a', 'd'])
    expect(wrapper.emitted('input')?.at(-1)).toEqual([model.value])
  })

  it('keeps the order for a tile held over the empty cell after the last', async () => {
    const { wrapper } = await mountGrid(tiles('a', 'b', 'c'))
    // x = 300 points at index 3, but three tiles only fill indexes 0 to 2, so no update may be
    // emitted.
    await drag(wrapper, 0, { x: 3 * CELL, y: 0 })
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('removes a tile, reports the rest and rebuilds from the new list', async () => {
    const { wrapper, model } = await mountGrid(tiles('a', 'b', 'c'))
    await wrapper.findAll('.drag-grid__remove')[1].trigger('click')
    await nextTick()
    expect(model.value.map((t) => t.name)).toEqual(['a', 'c'])
    // The first index picks the first emission, the second its first argument.
    const counted = wrapper.emitted<[Array<{ record: Tile }>]>('count')![0][0]
    expect(counted.map((i) => i.record.name)).toEqual(['a', 'c'])
    expect(names(wrapper)).toEqual(['a', 'c'])
  })

  it('refuses to remove the last tile', async () => {
    const { wrapper } = await mountGrid(tiles('a'))
    await wrapper.find('.drag-grid__remove').trigger('click')
    expect(shownToasts.map((t) => t.title)).toEqual(['最少添加1个应用'])
    expect(names(wrapper)).toEqual(['a'])
  })

  it('shows a tile the list gains', async () => {
    const { wrapper } = await mountGrid(tiles('a'))
    await wrapper.setProps({ modelValue: tiles('a', 'b') })
    expect(names(wrapper)).toEqual(['a', 'b'])
    // Two tiles fill one row and one spare row is kept below: 2 x 100 = 200.
    expect(wrapper.find('.drag-grid').attributes('style')).toContain('height: 200px')
  })
})
