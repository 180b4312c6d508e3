/*
 * Mounts the area picker on a real cascade over a small fixed tree and checks which selects it
 * draws and what reaches the form. The area request is mocked, so each level's choices come from
 * the tree by parent id, and picking a value has to be followed by a flush before the result is
 * read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { useAreaCascade } from '@/utils/areas'
import AreaCascade from './AreaCascade.vue'

/**
 * Keys are parent ids, with the empty string for the top level. The empty lists under 81 and 4419
 * are what make the cascade stop early.
 */
const TREE: Record<string, { id: number; name: string }[]> = {
  '': [
    { id: 44, name: '广东省' },
    { id: 81, name: '香港' },
  ],
  '44': [
    { id: 4401, name: '广州市' },
    { id: 4419, name: '东莞市' },
  ],
  '81': [],
  '4401': [{ id: 440106, name: '天河区' }],
  '4419': [],
}

vi.mock('@/api/company', () => ({
  // The tree is read only when a request is made, so it does not matter that vi.mock is hoisted
  // above its declaration.
  listAreaByParentId: ({ parentId }: { parentId: string }) =>
    Promise.resolve({ code: 200, data: TREE[parentId] }),
}))

async function mounted() {
  const form = reactive<Record<string, unknown>>({
    addrProvince: '44',
    addrCity: '4401',
    addrCountry: '440106',
    address: '天河路1号',
  })
  const cascade = useAreaCascade(form)
  // The stored choices are loaded before mounting, so the first assertions already find all three
  // levels.
  await cascade.open(form)
  const wrapper = mount(AreaCascade, { props: { cascade } })
  await nextTick()
  // A function, because the selects have to be counted again after each change.
  const levels = () => wrapper.findAll('select').map((s) => s.attributes('data-level'))
  return { form, wrapper, levels }
}

describe('AreaCascade', () => {
  it('shows the stored choices and only the levels that have choices', async () => {
    const { wrapper, levels } = await mounted()
    expect(levels()).toEqual(['province', 'city', 'county'])
    const selected = wrapper.findAll('select').map((s) => (s.element as HTMLSelectElement).value)
    expect(selected).toEqual(['44', '4401', '440106'])
    expect(wrapper.text()).toContain('通讯地址')
    expect(wrapper.find('input').attributes()).toMatchObject({
      maxlength: '100',
      placeholder: '请输入街道社区',
    })
  })

  // Picking another province or city empties the street, whereas clearing the province keeps it.
  it.each([
    ['a province without cities', 'province', '81', ['province'], ''],
    ['a city without counties', 'city', '4419', ['province', 'city'], ''],
    ['a cleared province', 'province', '', ['province'], '天河路1号'],
  ])('after %s shows %o', async (_, level, value, shown, street) => {
    const { form, wrapper, levels } = await mounted()
    await wrapper.find(`select[data-level="${level}"]`).setValue(value)
    await flushPromises()
    expect(levels()).toEqual(shown)
    expect(form.address).toBe(street)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(street)
  })

  it('writes the typed street into the form', async () => {
    const { form, wrapper } = await mounted()
    await wrapper.find('input').setValue('体育西路2号')
    expect(form.address).toBe('体育西路2号')
  })
})
