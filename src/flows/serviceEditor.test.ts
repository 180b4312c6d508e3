/*
 * Exercises the services editor from loading to saving against a mocked request function that
 * plays the back end. It answers by address: the user's saved tiles, the offer to choose from, and
 * the save, whose answer a test can swap. Tests open the editor with some saved tiles, add or
 * reorder them as the grid would, and read the resulting save address, which carries the ids in
 * order. Navigation and toast stubs show whether the editor closed, moved on or stayed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { request, UnexpectedReply } from '@/utils/request'
import { useMainStore } from '@/stores/main'
import type { ServiceIcon } from '@/types/services'
import { useServiceEditor } from './serviceEditor'
import { navigateBack, navigations } from '@/test/navigationStub'
import { shownToasts } from '@/test/uiStub'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<object>()),
  request: vi.fn(),
}))

const service = (serviceId: number, name = `服务${serviceId}`): ServiceIcon => ({
  serviceId,
  name,
  iconUrl: `/media/icons/${serviceId}.svg`,
  serviceUrl: '/pages/my/order/index',
})

/**
 * Looked up at each save, so a test can replace it after the editor has loaded.
 */
let saveAnswer: () => Promise<unknown>

/** The back end: the user's saved tiles, the offer (all of 1 to 9) and the save. */
function backEnd(saved: ServiceIcon[]) {
  const offer = [
    { typeName: '会员服务', dataList: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => service(i)) },
  ]
  // Given its real name because the journal switch test looks for this entry by name.
  offer[0].dataList.push(service(9, '会刊下载'))
  saveAnswer = () => Promise.resolve({ code: 200 })
  vi.mocked(request).mockImplementation(async (options) => {
    if (options.url === '/hovik/serviceIcon/myService') return { code: 200, data: saved }
    if (options.url === '/hovik/serviceIcon/listAll') return { code: 200, data: offer }
    // Any address other than the two loads is taken for a save.
    return saveAnswer() as never
  })
}

/**
 * The save addresses in the order sent; the two load requests are filtered out.
 */
const saves = () =>
  vi
    .mocked(request)
    .mock.calls.map(([o]) => o.url)
    .filter((url) => url.startsWith('/hovik/serviceIcon/update'))

async function openEditor(saved: ServiceIcon[]) {
  backEnd(saved)
  const editor = useServiceEditor()
  await editor.load()
  await flushPromises()
  return editor
}

/**
 * Finds the entry anew on each call, so a check after a change reads the current mark. The id must
 * be among those on offer.
 */
const offerEntry = (editor: ReturnType<typeof useServiceEditor>, id: number) =>
  editor.groups.value[0].dataList.find((e) => e.serviceId === id)!

describe('services editor', () => {
  // No flush is needed: with nothing to send, the editor goes back within the call to `save`.
  it('closes without a request when saved unchanged', async () => {
    const editor = await openEditor([service(1)])
    editor.save()
    expect([saves(), navigateBack.mock.calls.length]).toEqual([[], 1])
  })

  // Six tiles are saved, so adding 7 reaches the limit of seven and clears its add mark. Adding 8
  // then changes nothing but the toast: the list keeps its length and 8 stays marked as addable.
  it('marks the offer and accepts a seventh service but not an eighth', async () => {
    const editor = await openEditor([1, 2, 3, 4, 5, 6].map((i) => service(i)))
    expect(editor.groups.value[0].dataList.filter((e) => e.start).map((e) => e.serviceId)).toEqual([
      7, 8,
    ])
    editor.add(offerEntry(editor, 7))
    editor.add(offerEntry(editor, 8))
    expect(editor.chosen.value).toHaveLength(7)
    expect([offerEntry(editor, 7).start, offerEntry(editor, 8).start]).toEqual([false, true])
    expect(shownToasts.map((t) => t.title)).toEqual(['最多可添加7个应用'])
    editor.save()
    // The move to the service page comes after the save is answered, so the promises have to
    // settle first.
    await flushPromises()
    expect(saves()).toEqual(['/hovik/serviceIcon/update?serviceIds=1,2,3,4,5,6,7'])
    expect(navigations()).toEqual(['push /pages/index/service'])
  })

  it('gives a removed service its add mark back and saves the grid order', async () => {
    const editor = await openEditor([service(1), service(2), service(3)])
    const rest = [service(3), service(1)]
    // Plays a removal in the grid: the count event carries wrapped records, the input event the
    // bare list in its new order. Service 2 is missing from both.
    editor.onGridCount(rest.map((record) => ({ record })))
    editor.onGridInput(rest)
    expect(offerEntry(editor, 2).start).toBe(true)
    editor.save()
    expect(saves()).toEqual(['/hovik/serviceIcon/update?serviceIds=3,1'])
  })

  it('keeps a chosen service that the journal switch hides', async () => {
    // Set before the editor loads, so the journal entry is hidden from the chosen tiles and the
    // offer alike.
    useMainStore().findStatus = false
    const editor = await openEditor([service(1), service(9, '会刊下载'), service(2)])
    expect(editor.chosen.value.map((s) => s.serviceId)).toEqual([1, 2])
    expect(editor.groups.value[0].dataList.some((e) => e.name === '会刊下载')).toBe(false)
    editor.onGridInput([service(2), service(1)])
    editor.save()
    // The hidden 9 was saved between 1 and 2. The grid knows only 2 and 1, so their new order
    // comes first and 9 follows at the end instead of being lost.
    expect(saves()).toEqual(['/hovik/serviceIcon/update?serviceIds=2,1,9'])
  })

  // The answers are functions, so each rejection is created when the save is sent and has a
  // handler; a ready-made rejected promise could be reported as unhandled.
  it.each([
    ['a refused', () => Promise.reject({ statusCode: 200, header: {}, data: { code: 500 } })],
    ['an unexpected', () => Promise.reject(new UnexpectedReply(200))],
  ])('stays after %s save and sends again on the next tap', async (_, answer) => {
    const editor = await openEditor([service(1), service(2)])
    saveAnswer = answer
    // The order has to differ from the saved one, or `save` would close the editor without a
    // request.
    editor.onGridInput([service(2), service(1)])
    editor.save()
    await flushPromises()
    // The flag must be down again after the failure, as the second tap has to send another
    // request.
    expect(editor.busy.value).toBe(false)
    editor.save()
    expect(saves()).toHaveLength(2)
    expect(navigations()).toEqual([])
  })
})
