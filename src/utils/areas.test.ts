/*
 * Tests the linked choice of province, city and county against mocked area requests. The usual
 * path is to open a cascade on a reactive form, pick a value, let the pending promises settle, and
 * then look at the option lists, the form and what the cascade says about missing cities or
 * counties. Requests are answered from `TREE` unless a test queues a failure or marks a parent in
 * `held`, which keeps that answer back until the test releases it. Both have to be arranged before
 * the request they concern, and the mock and `held` are shared by the tests, so they are reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive, ref } from 'vue'
import type { AreaItem } from '@/types/api'
import {
  loadAreaOptions,
  loadProvinceList,
  ORDER_AREA_OPTIONS,
  useAreaCascade,
  type AreaCascade,
  type AreaCascadeOptions,
} from './areas'
import { provinceList } from './dictionaries'

/**
 * `vi.mock` calls are moved above the imports, and their factories run while `./areas` is being
 * imported. The mock functions must exist by then, so they are made in `vi.hoisted`; an ordinary
 * constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  listAreaByParentId: vi.fn(),
  getProvinceList: vi.fn(),
}))
vi.mock('@/api/company', () => ({ listAreaByParentId: api.listAreaByParentId }))
vi.mock('@/api/login', () => ({ getProvinceList: api.getProvinceList }))

/**
 * Children by parent id, as text; '' is the parent of the provinces. 81 has an empty list on
 * purpose: it is the province known to have no cities, which is not the same as one whose list
 * could not be loaded.
 */
const TREE: Record<string, AreaItem[]> = {
  '': [
    { id: 32, name: '江苏省' },
    { id: 81, name: '香港' },
  ],
  '32': [
    { id: 3201, name: '南京市' },
    { id: 3205, name: '苏州市' },
  ],
  '81': [],
  '3201': [{ id: 320102, name: '玄武区' }],
  '3205': [{ id: 320506, name: '吴中区' }],
}

/** Answers from the tree, or holds the answer for a parent listed in `held`. */
const held = new Map<string, (items: AreaItem[]) => void>()
function serveTree() {
  api.listAreaByParentId.mockImplementation(({ parentId }: { parentId: string }) => {
    // A test marks a parent by storing a placeholder function under its id. When the request
    // comes, the placeholder is replaced by the function that resolves that request, so the entry
    // must be read after the request was made. A second request for the same parent replaces the
    // first one's function.
    if (held.has(parentId)) {
      return new Promise((resolve) => held.set(parentId, (data) => resolve({ code: 200, data })))
    }
    return Promise.resolve({ code: 200, data: TREE[parentId] })
  })
}

/**
 * Returns a new form each time, because the cascade writes into it. The ids form one valid path
 * through `TREE`, 32 to 3201 to 320102, and are texts.
 */
function filledForm() {
  return reactive<Record<string, unknown>>({
    addrProvince: '32',
    addrCity: '3201',
    addrCountry: '320102',
    address: '中山路1号',
  })
}

function failNextLoad(cascade: AreaCascade, province: string) {
  // The rejection serves one request only, so it is queued directly before the pick, whose city
  // request is to use it up.
  api.listAreaByParentId.mockRejectedValueOnce({ errMsg: 'request:fail' })
  cascade.pick('province', province)
}

function holdCities(cascade: AreaCascade, province: string) {
  // The answer is never released, so the city list is still loading when the test looks at it.
  held.set(province, () => {})
  cascade.pick('province', province)
}

beforeEach(() => {
  // The reset also removes the implementation and any unused one-time answers, so `serveTree` has
  // to come after it. `getProvinceList` is not reset here; the tests that use it set their own
  // answer.
  api.listAreaByParentId.mockReset()
  held.clear()
  serveTree()
})

describe('loadAreaOptions', () => {
  it('turns items into text options and keeps their other fields', async () => {
    // `value` and `text` are added as texts, '7' and '8', while the original `id` and `name` keep
    // their numbers.
    api.listAreaByParentId.mockResolvedValue({ code: 200, data: [{ id: 7, name: 8, code: 'x' }] })
    expect(await loadAreaOptions('')).toEqual([
      { id: 7, name: 8, code: 'x', value: '7', text: '8' },
    ])
  })

  // A refusal does not throw: it gives undefined, which cannot be mistaken for a list without
  // areas.
  it('answers undefined for a refused load', async () => {
    api.listAreaByParentId.mockRejectedValue({ statusCode: 200, data: { code: 500 } })
    expect(await loadAreaOptions('32')).toBeUndefined()
  })
})

describe('loadProvinceList', () => {
  it('replaces the built-in choices whole with the titles', async () => {
    // The list works on a copy, so replacing its entries leaves the shared `provinceList` as it is
    // for the next test. The title serves as both value and text; the id is not used.
    const list = ref([...provinceList])
    api.getProvinceList.mockResolvedValue({ code: 200, data: [{ id: 1, title: '水利部' }] })
    await loadProvinceList(list)
    expect(list.value).toEqual([{ value: '水利部', text: '水利部' }])
  })

  it('keeps the built-in five when the load is refused', async () => {
    const list = ref([...provinceList])
    api.getProvinceList.mockRejectedValue({ statusCode: 200, data: { code: 500 } })
    await loadProvinceList(list)
    expect(list.value.map((o) => o.text)).toEqual(['电力', '铁道', '交通', '建筑', '其它'])
  })
})

describe('open', () => {
  it('loads the record’s city and county lists and leaves the form alone', async () => {
    // The record handed to `open` is separate from the form here, which shows that opening takes
    // its ids from the record, numbers included, and writes nothing to the form.
    const form = reactive<Record<string, unknown>>({})
    const cascade = useAreaCascade(form)
    await cascade.open({ addrProvince: 32, addrCity: 3201 })
    expect(cascade.cityOptions.value.map((o) => o.text)).toEqual(['南京市', '苏州市'])
    expect(cascade.countyOptions.value.map((o) => o.value)).toEqual(['320102'])
    expect(form).toEqual({})
  })

  // The province request is held, so the pick of 81 happens while `open` is waiting. Once
  // released, `open` must go on with the form's present province and not the 32 it started with.
  // The requests are therefore '' from opening, 81 from the pick and 81 again from `open` as it
  // resumes; no county request follows, because the pick cleared the city.
  it('follows a form changed while the provinces load', async () => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    held.set('', () => {})
    const opening = cascade.open(form)
    cascade.pick('province', '81')
    held.get('')!(TREE[''])
    await opening
    expect([cascade.cityOptions.value, cascade.countyOptions.value]).toEqual([[], []])
    expect(api.listAreaByParentId.mock.calls.map(([q]) => q.parentId)).toEqual(['', '81', '81'])
  })

  // An absent, null or empty province id all count as none. The single request with '' shows that
  // no city list is asked for.
  it.each([
    ['no province id', {}],
    ['a null province id', { addrProvince: null, addrCity: null }],
    ['an empty province id', { addrProvince: '', addrCity: '' }],
  ])('with %s loads the provinces only', async (_, record) => {
    const cascade = useAreaCascade(reactive({}))
    await cascade.open(record)
    expect(api.listAreaByParentId.mock.calls).toEqual([[{ parentId: '' }]])
    expect(cascade.provinceOptions.value).toHaveLength(2)
  })
})

type Step = ['province' | 'city' | 'county', string]

describe('changes', () => {
  // Each row gives the pick, the form afterwards and the number of cities and counties on offer. A
  // pick clears the levels below it. With the default options, choosing an area also empties the
  // street, while clearing a level keeps it. For city 3205 the counts are [2, 1]: both cities of
  // province 32 stay and its one county arrives.
  it.each<[string, Step, Record<string, string>, [number, number]]>([
    [
      'another province',
      ['province', '81'],
      { addrProvince: '81', addrCity: '', addrCountry: '', address: '' },
      [0, 0],
    ],
    [
      'a cleared province',
      ['province', ''],
      { addrProvince: '', addrCity: '', addrCountry: '', address: '中山路1号' },
      [0, 0],
    ],
    [
      'another city',
      ['city', '3205'],
      { addrProvince: '32', addrCity: '3205', addrCountry: '', address: '' },
      [2, 1],
    ],
    [
      'a cleared city',
      ['city', ''],
      { addrProvince: '32', addrCity: '', addrCountry: '', address: '中山路1号' },
      [2, 0],
    ],
    [
      'a county',
      ['county', '320102'],
      { addrProvince: '32', addrCity: '3201', addrCountry: '320102', address: '' },
      [2, 1],
    ],
    [
      'a cleared county',
      ['county', ''],
      { addrProvince: '32', addrCity: '3201', addrCountry: '', address: '中山路1号' },
      [2, 1],
    ],
  ])('%s', async (_, [level, value], expected, [cities, counties]) => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    await cascade.open(form)
    cascade.pick(level, value)
    // `pick` does not hand back its request to wait for, so the mocked answers are given time to
    // arrive before the lists are counted.
    await flushPromises()
    expect(form).toEqual(expected)
    expect([cascade.cityOptions.value.length, cascade.countyOptions.value.length]).toEqual([
      cities,
      counties,
    ])
  })

  // The member forms keep a list on offer until the new one arrives; the order forms empty
  // it at the change, so no area of the former parent can be sent with the new one.
  it.each<[string, Step, 'pending' | 'failed', [number, number], AreaCascadeOptions?]>([
    ['a member form', ['province', '81'], 'pending', [2, 0]],
    ['a member form', ['province', '81'], 'failed', [2, 0]],
    ['a member form', ['city', '3205'], 'pending', [2, 1]],
    ['a member form', ['city', '3205'], 'failed', [2, 1]],
    ['an order form', ['province', '81'], 'pending', [0, 0], ORDER_AREA_OPTIONS],
    ['an order form', ['province', '81'], 'failed', [0, 0], ORDER_AREA_OPTIONS],
    ['an order form', ['city', '3205'], 'pending', [2, 0], ORDER_AREA_OPTIONS],
    ['an order form', ['city', '3205'], 'failed', [2, 0], ORDER_AREA_OPTIONS],
  ])(
    'on %s, a change to %j whose load is %s leaves [cities, counties] %j',
    async (_, [level, value], answer, [cities, counties], options = {}) => {
      const form = filledForm()
      const cascade = useAreaCascade(form, undefined, options)
      await cascade.open(form)
      // Arranged only after `open` has finished; otherwise opening's own requests could take the
      // one-time failure meant for the pick.
      if (answer === 'pending') held.set(value, () => {})
      else api.listAreaByParentId.mockRejectedValueOnce({ errMsg: 'request:fail' })
      cascade.pick(level, value)
      await flushPromises()
      // A change of province leaves 0 counties on both kinds of form. The difference lies in the
      // list directly below the changed level: after picking 81 a member form still offers 2
      // cities, an order form none.
      expect([cascade.cityOptions.value.length, cascade.countyOptions.value.length]).toEqual([
        cities,
        counties,
      ])
    },
  )

  it('drops a late city list for a province no longer chosen', async () => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    await cascade.open(form)
    held.set('81', () => {})
    cascade.pick('province', '81')
    // Read after the pick, since until then the map holds just the placeholder.
    const lateHongKong = held.get('81')!
    cascade.pick('province', '32')
    await flushPromises()
    // This answer to the earlier pick arrives after the list for 32. If arrival order decided, it
    // would replace the two correct cities with an area of a province that is no longer chosen.
    lateHongKong([{ id: 8101, name: '不应出现' }])
    await flushPromises()
    expect(cascade.cityOptions.value.map((o) => o.text)).toEqual(['南京市', '苏州市'])
  })

  it('drops a late county list once the province is cleared', async () => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    await cascade.open(form)
    held.set('3205', () => {})
    cascade.pick('city', '3205')
    const lateCounties = held.get('3205')!
    cascade.pick('province', '')
    // Released after the province was cleared, when there is no city left for it to belong to. No
    // newer county list arrives here to cover it up, so the late one itself has to be ignored.
    lateCounties([{ id: 320506, name: '吴中区' }])
    await flushPromises()
    expect(cascade.countyOptions.value).toEqual([])
  })

  it.each([
    ['a city without counties', () => Promise.resolve({ code: 200, data: [] }), false],
    ['a county load that failed', () => Promise.reject({ errMsg: 'request:fail' }), true],
  ])('tells %s apart', async (_, answer, unknown) => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    // Replaces the tree for parent 3201 alone. The answers are functions so that the rejected
    // promise is created when it is requested, not when the table is built, where it would count
    // as an unhandled rejection. Both cases end with an empty county list, and only
    // `countyUnknown` tells them apart.
    api.listAreaByParentId.mockImplementation(({ parentId }: { parentId: string }) =>
      parentId === '3201' ? answer() : Promise.resolve({ code: 200, data: TREE[parentId] }),
    )
    await cascade.open(form)
    expect(cascade.countyOptions.value).toEqual([])
    expect(cascade.countyUnknown.value).toBe(unknown)
  })

  it('holds the county unknown while the province list fails at open', async () => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    api.listAreaByParentId.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await cascade.open(form)
    // A failed province list ends the opening: neither cities nor counties are requested. Nothing
    // is then known about the form's county, so it must not be taken for one that does not exist.
    expect(api.listAreaByParentId).toHaveBeenCalledTimes(1)
    expect(cascade.countyOptions.value).toEqual([])
    expect(cascade.countyUnknown.value).toBe(true)
  })

  // The opening is deliberately not awaited: its county request is held, so waiting for it would
  // never end.
  it.each([
    ['opening', (c: AreaCascade, form: Record<string, unknown>) => void c.open(form), '3201'],
    ['a change of city', (c: AreaCascade) => c.pick('city', '3205'), '3205'],
  ])('holds the county unknown until its list for %s arrives', async (_, start, city) => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    // A change of city needs a cascade that is already open, and this opening has to finish before
    // 3205 is held. The other case does its opening in `start`.
    if (city !== '3201') await cascade.open(form)
    held.set(city, () => {})
    start(cascade, form)
    await flushPromises()
    expect(cascade.countyUnknown.value).toBe(true)
    held.get(city)!([])
    await flushPromises()
    expect([cascade.countyOptions.value, cascade.countyUnknown.value]).toEqual([[], false])
  })

  it.each([
    ['the city is cleared', (c: AreaCascade) => c.pick('city', '')],
    ['the province changes', (c: AreaCascade) => c.pick('province', '81')],
  ])('knows there is no county once %s', async (_, change) => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    // Every request fails, opening included, so the county starts out unknown. After either change
    // no city is chosen and there can be no county in question. The flag is read without waiting,
    // so it has to be right as soon as `pick` returns.
    api.listAreaByParentId.mockRejectedValue({ errMsg: 'request:fail' })
    await cascade.open(form)
    change(cascade)
    expect(cascade.countyUnknown.value).toBe(false)
  })

  // Only a city list that did arrive and was empty lifts the demand for a city. A failed or
  // unfinished load proves nothing about the province, and without a province the city is still
  // asked for.
  it.each<[string, (c: AreaCascade) => void, boolean]>([
    ['a province with cities', () => {}, true],
    ['a province whose city list came back empty', (c) => c.pick('province', '81'), false],
    ['a province whose city list failed', (c) => failNextLoad(c, '81'), true],
    ['a province whose city list is still loading', (c) => holdCities(c, '81'), true],
    ['no province', (c) => c.pick('province', ''), true],
  ])('asks for a city with %s', async (_, change, required) => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    await cascade.open(form)
    change(cascade)
    await flushPromises()
    expect(cascade.cityRequired()).toBe(required)
  })

  it('keeps a level’s list when its load is refused', async () => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    await cascade.open(form)
    // A refusal answered with code 500 counts like a request that failed. With the default options
    // the old county list stays on offer, here the one of city 3201.
    api.listAreaByParentId.mockRejectedValueOnce({ statusCode: 200, data: { code: 500 } })
    cascade.pick('city', '3205')
    await flushPromises()
    expect(cascade.countyOptions.value.map((o) => o.text)).toEqual(['玄武区'])
  })
})

describe('area ids as numbers', () => {
  const orderForm = () =>
    reactive<Record<string, unknown>>({
      addrProvince: 32,
      addrCity: 3201,
      addrCountry: 320102,
      address: '中山路1号',
    })

  // With the order options the picked text is written as a number, '81' as 81, and "none" is 0
  // instead of the empty text. The street survives each of these picks, unlike with the default
  // options. The form is compared without waiting, so `pick` has to write it at once.
  it.each<[string, ['province' | 'city' | 'county', string], Record<string, unknown>]>([
    ['a province', ['province', '81'], { addrProvince: 81, addrCity: 0, addrCountry: 0 }],
    ['no province', ['province', ''], { addrProvince: 0, addrCity: 0, addrCountry: 0 }],
    ['a city', ['city', '3205'], { addrProvince: 32, addrCity: 3205, addrCountry: 0 }],
    ['no city', ['city', ''], { addrProvince: 32, addrCity: 0, addrCountry: 0 }],
    ['a county', ['county', '320102'], { addrProvince: 32, addrCity: 3201, addrCountry: 320102 }],
  ])('choosing %s writes numbers and keeps the street', async (_, [level, value], after) => {
    const form = orderForm()
    const cascade = useAreaCascade(form, undefined, ORDER_AREA_OPTIONS)
    await cascade.open(form)
    cascade.pick(level, value)
    expect(form).toEqual({ ...after, address: '中山路1号' })
  })

  it('restores a stored address without clearing it, and shows 0 as none', async () => {
    const form = reactive<Record<string, unknown>>({
      addrProvince: 32,
      addrCity: 0,
      addrCountry: 0,
    })
    const cascade = useAreaCascade(form, undefined, ORDER_AREA_OPTIONS)
    await cascade.open(form)
    // The stored city 0 means none, so after the provinces only the cities of 32 are requested and
    // never a county list for parent 0. `selected` shows such a 0 as the empty text while the form
    // keeps its number.
    expect(api.listAreaByParentId.mock.calls.map(([q]) => q.parentId)).toEqual(['', '32'])
    expect(form).toEqual({ addrProvince: 32, addrCity: 0, addrCountry: 0 })
    expect(['province', 'city', 'county'].map((l) => cascade.selected(l as 'city'))).toEqual([
      '32',
      '',
      '',
    ])
  })
})

// The same rule right after opening, without a pick. For 81 the empty list arrives and no city is
// needed; when the province list fails, the cities are never learnt and the demand stays.
it.each([
  ['a province without cities', false, false],
  ['a province list that failed', true, true],
])('asks for a city at opening, for %s', async (_, provincesFail, required) => {
  const form = reactive<Record<string, unknown>>({ addrProvince: '81', addrCity: '' })
  const cascade = useAreaCascade(form)
  if (provincesFail) api.listAreaByParentId.mockRejectedValueOnce({ errMsg: 'request:fail' })
  await cascade.open(form)
  expect(cascade.cityRequired()).toBe(required)
})

describe('dropCountyWhenNone', () => {
  // The stored county may be cleared only when its city is known to have none. After a failed load
  // the list is empty too, but 320102 may well be valid, so it has to stay. The call comes after
  // `open` because the county answer decides between the two.
  it.each([
    ['a city known to have no counties', () => Promise.resolve({ code: 200, data: [] }), ''],
    ['a county list that failed', () => Promise.reject({ errMsg: 'request:fail' }), '320102'],
  ])('for %s', async (_, countyAnswer, county) => {
    const form = filledForm()
    const cascade = useAreaCascade(form)
    api.listAreaByParentId.mockImplementation(({ parentId }: { parentId: string }) =>
      parentId === '3201' ? countyAnswer() : Promise.resolve({ code: 200, data: TREE[parentId] }),
    )
    await cascade.open(form)
    cascade.dropCountyWhenNone()
    expect(form.addrCountry).toBe(county)
  })
})
