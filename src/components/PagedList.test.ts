/*
 * Checks the paged list from the outside: its rows, its bar for more and its empty state. A helper
 * builds a list over a computed source of ten rows a page, mounts it and waits for the first page,
 * so a test starts with that page drawn and loads further ones by clicking the bar.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { listWithCount, pagedList } from '@/composables/loadMorePaging'
import PagedList from './PagedList.vue'

interface Row {
  id: number
  title: string
}

const readRow = (raw: unknown) => raw as Row

/** A list of `count` rows, answered at once, mounted with a row slot that shows the title. */
async function mounted(count: number) {
  const list = pagedList<Row>({
    adapter: listWithCount(readRow),
    // With a count of 15, page 1 gives ten rows, ids 0 to 9, and page 2 gives min(10, 15 - 10) = 5
    // rows, ids 10 to 14. The lower bound of 0 matters past the end, since `Array` throws on a
    // negative length.
    source: async (page) => ({
      list: [...Array(Math.max(0, Math.min(10, count - (page - 1) * 10))).keys()].map((i) => ({
        id: (page - 1) * 10 + i,
        title: `第${(page - 1) * 10 + i}条`,
      })),
      count,
    }),
  })
  const Page = defineComponent({
    setup: () => () =>
      h(
        PagedList<Row>,
        { list, rowKey: 'id', emptyText: '暂无消息' },
        { row: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.title) },
      ),
  })
  const wrapper = mount(Page)
  // Mounting alone is not relied on to load; the first page is requested here.
  await list.refresh()
  await flushPromises()
  return { wrapper, list }
}

const bar = (wrapper: Awaited<ReturnType<typeof mounted>>['wrapper']) =>
  wrapper.find('.paged-list__more')

describe('PagedList', () => {
  it('shows the rows through the slot and the bar to the last page', async () => {
    const { wrapper } = await mounted(15)
    expect(wrapper.findAll('.row')).toHaveLength(10)
    expect(bar(wrapper).text()).toBe('查看更多')
    await bar(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toContain('第14条')
    expect(bar(wrapper).text()).toBe('没有更多')
  })

  it('shows no bar for a list shorter than one page', async () => {
    const { wrapper } = await mounted(3)
    expect(wrapper.findAll('.row')).toHaveLength(3)
    expect(bar(wrapper).exists()).toBe(false)
  })

  it('shows the empty state once an answer has no rows', async () => {
    const { wrapper } = await mounted(0)
    expect(wrapper.find('.paged-list__empty').attributes('alt')).toBe('暂无消息')
  })
})
