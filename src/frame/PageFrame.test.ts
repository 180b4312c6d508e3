/*
 * Mounts the page frame for three routes and checks the texts of the title-bar buttons, the tap
 * each one reports and whether the back arrow is drawn. The entry comes from the page stack, so
 * navigation has to finish before the frame is mounted.
 */
import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PageFrame from './PageFrame.vue'
import { noteFrameMounted } from '@/test/layoutTimers'
import { useStandInBackend } from '@/test/backend'
import { reLaunch, navigateTo, topPage } from '@/platform/navigation'
import type { StackPath } from '@/routes'

it.each([
  ['pages/index/myServices', ['取消', '保存'], false],
  ['pages/serviceCredit/filter', ['\ue611'], true],
  ['pages/login/register', [], true],
] satisfies Array<[StackPath, string[], boolean]>)(
  '%s draws its title-bar buttons and tells their taps by text',
  async (path, texts, arrow) => {
    // The pages ask for their data as they open.
    useStandInBackend()
    await reLaunch('/pages/index/index')
    await navigateTo(path)
    const entry = topPage()!
    const taps: string[] = []
    // The listener joins the entry's own hook before any click, so it hears the first tap too.
    entry.hooks.buttonTap.add(({ text }) => taps.push(text))
    const frame = mount(PageFrame, { props: { entry } })
    noteFrameMounted()
    // The bar is a chunk of its own, drawn once it has loaded.
    await vi.waitFor(() => expect(frame.find('.van-nav-bar').exists()).toBe(true))
    const buttons = frame.findAll('.page__button')
    expect(buttons.map((b) => b.text())).toEqual(texts)
    for (const b of buttons) await b.trigger('click')
    // Clicks are awaited one by one, so the taps arrive in drawing order; a page without buttons
    // leaves both lists empty.
    expect(taps).toEqual(texts)
    expect(frame.find('.van-nav-bar__arrow').exists()).toBe(arrow)
    frame.unmount()
  },
)
