import { expect, onTestFinished, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { reLaunch, navigateTo, switchTab } from '@/platform/navigation'
import { isTabPath } from '@/routes'
import type { QueryInput } from '@/platform/query'
import { platformName } from '@/platform/system'
import { useMainStore } from '@/stores/main'
import { endStoreSession } from '@/stores/session'
import { freshStores, logIn, sent as sentTo } from '@/test/stores'
import { setSessionEnd } from '@/utils/session'
import { DEMO_USERS } from '../../demo-backend/seed/users'
import type { LoggedRequest, Switch } from '../../demo-backend/testing'
import { useStandInBackend, type StandIn } from './backend'
import { noteFrameMounted } from './layoutTimers'
import { forgetNavigations, navigations, stackRoutes, topPage } from './navigationStub'
import { shownDialogs, shownToasts } from './uiStub'

export type PagePath = Parameters<typeof reLaunch>[0]

/** A demo account of the stand-in, by what it demonstrates. */
export type DemoUser = keyof typeof DEMO_USERS

export interface OpenPageOptions {
  /** The demo user logged in, as after a login and a read of the login record; else a visitor. */
  as?: DemoUser
  /** How the stand-in answers, set before the page's first call. */
  switches?: Switch[]
  /** The page below on the stack, the one a back leads to; without it the page is alone. */
  from?: PagePath
}

export interface OpenedPage {
  /** The whole frame: the stack's pages, the tab bar, the dialog host. */
  app: VueWrapper
  /** The top page's section of the frame, title bar included. */
  top: DOMWrapper<Element>
  backend: StandIn
  /** Every toast and dialog shown since the page opened; a dialog answers through its record. */
  toasts: typeof shownToasts
  dialogs: typeof shownDialogs
  /** The routes of the stack from the bottom up. */
  stack(): string[]
  /** The moves on the stack since the page opened, as "push /pages/…", "relaunch /…", "tab /…". */
  navigations(): string[]
  /** The requests sent to one path of the back end since the page opened. */
  sent(path: string): LoggedRequest[]
  /** Taps what shows this text on the top page or in the open dialog, then lets the calls end. */
  tap(text: string): Promise<void>
  /** Waits for the calls in flight and for the app to handle their answers. */
  settle(): Promise<void>
}

async function logInAs(backend: StandIn, user: DemoUser) {
  const main = useMainStore()
  main.token = logIn(backend, DEMO_USERS[user])
  main.platform = platformName()
  await main.loginUserInfo()
}

/** The innermost element with exactly this text, in the open dialog or else on the top page. */
function findByText(app: VueWrapper, text: string): DOMWrapper<Element> | undefined {
  const dialog = app.findAll('.app-dialog')
  const scope = dialog.length > 0 ? dialog : [topSection(app)]
  const matches = scope
    .flatMap((s) => s.findAll('*'))
    .filter((el) => el.text() === text && !el.findAll('*').some((c) => c.text() === text))
  return matches.at(-1)
}

function topSection(app: VueWrapper): DOMWrapper<Element> {
  const top = topPage()
  if (!top) throw new Error('no page is open')
  const section = app.find(`[data-route="${top.route.path}"]`)
  if (!section.exists()) throw new Error(`${top.route.path} is not drawn`)
  return section
}

/**
 * Opens a page in the app's frame against a fresh in-process stand-in back end, as a user
 * would reach it, and waits until the page has drawn and its calls have been answered.
 */
export async function openPage(
  path: PagePath,
  query?: QueryInput,
  options: OpenPageOptions = {},
): Promise<OpenedPage> {
  const backend = useStandInBackend()
  const pinia = freshStores()
  setSessionEnd(() => endStoreSession(pinia))
  if (options.as) await logInAs(backend, options.as)
  backend.requests.splice(0)
  for (const change of options.switches ?? []) await backend.setSwitch(change)

  if (!options.from) await reLaunch(path, query)
  else {
    await reLaunch(options.from)
    if (isTabPath(path)) await switchTab(path)
    else await navigateTo(path, query)
  }
  forgetNavigations()
  shownToasts.length = 0

  const app = mount(App, { global: { plugins: [pinia] }, attachTo: document.body })
  noteFrameMounted()
  onTestFinished(() => app.unmount())
  // The first opening of a page in a test run compiles its chunk, which takes a while.
  await vi.waitFor(
    () => {
      const top = topSection(app)
      expect(top.find('.page__body > *').exists(), `${path} draws`).toBe(true)
      // The title bar is a chunk of its own, which the first opening compiles too.
      if (top.find('.page__bar').exists())
        expect(top.find('.van-nav-bar').exists(), `${path} draws its title bar`).toBe(true)
    },
    { timeout: 10_000 },
  )
  await backend.whenIdle()

  return {
    app,
    get top() {
      return topSection(app)
    },
    backend,
    toasts: shownToasts,
    dialogs: shownDialogs,
    stack: stackRoutes,
    navigations,
    sent: (apiPath) => sentTo(backend, apiPath),
    async tap(text) {
      // What a tap opens may draw a moment later (a dialog loads its control on first use,
      // which on a busy machine can take well over a second).
      const target = await vi.waitFor(
        () => {
          const shown = findByText(app, text)
          if (!shown) throw new Error(`nothing shows "${text}"`)
          return shown
        },
        { timeout: 5_000 },
      )
      await target.trigger('click')
      await backend.whenIdle()
    },
    settle: () => backend.whenIdle(),
  }
}
