import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { startSession } from '../demo-backend/auth'
import { clockFrom } from '../demo-backend/clock'
import { startServer } from '../demo-backend/server'
import { DEMO_USERS } from '../demo-backend/seed/users'
import type { LoggedRequest, Switch } from '../demo-backend/testing'

export type DemoUser = keyof typeof DEMO_USERS
type Server = Awaited<ReturnType<typeof startServer>>

export interface OpenOptions {
  /** Logged in as this demo account: its token is in storage before the app starts. */
  as?: DemoUser
  /** A route to open above the home tab, as the page's address names it. */
  path?: string
  query?: Record<string, string | number>
  /** The phone platform the app believes it runs on. */
  platform?: 'android' | 'ios'
  /** Further storage entries (store copies) to have in place before the app starts. */
  storage?: Record<string, string>
}

/** Drives the app as a user would, and tells what is on screen. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly server: Server,
    /** Where the app is served from: the stand-in itself, or a development server before it. */
    readonly appUrl: string = server.url,
  ) {}

  get db() {
    return this.server.backend.db
  }

  /** A login token for a demo account, issued the way the back end issues them. */
  tokenFor(user: DemoUser): string {
    return startSession(this.db, DEMO_USERS[user])
  }

  async open(options: OpenOptions = {}): Promise<void> {
    const entries: Record<string, string> = { ...options.storage }
    if (options.as) entries.token = this.tokenFor(options.as)
    await this.page.addInitScript(
      ({ entries, platform }) => {
        // Only the app's own first load: a reload must find what the app itself left in
        // storage, and a framed page (sandboxed, it may not read storage) is not the app.
        if (window === window.top && !sessionStorage.getItem('e2e-seeded')) {
          sessionStorage.setItem('e2e-seeded', '1')
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
        }
        if (platform)
          (window as Window & { __quessanPlatform?: string }).__quessanPlatform = platform
      },
      { entries, platform: options.platform ?? 'android' },
    )
    const query = Object.entries(options.query ?? {})
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&')
    const hash = options.path
      ? `#/${options.path.replace(/^\//, '')}${query ? `?${query}` : ''}`
      : ''
    await this.page.goto(`${this.appUrl}/${hash}`)
  }

  /** The page on top of the stack. */
  get top(): Locator {
    return this.page.locator('section.page:visible')
  }

  async route(): Promise<string | null> {
    return this.top.getAttribute('data-route')
  }

  async expectRoute(route: string): Promise<void> {
    await expect(this.top).toHaveAttribute('data-route', route.replace(/^\//, ''))
  }

  get tabBar(): Locator {
    return this.page.getByRole('tablist', { name: '页面标签', exact: true })
  }

  async tapTab(text: '首页' | '资讯' | '消息' | '我的'): Promise<void> {
    await this.tabBar.getByRole('tab', { name: text }).click()
  }

  /** The title bar's text of the page on top. */
  get title(): Locator {
    return this.top.locator('.van-nav-bar__title')
  }

  /** The toast on screen now; one still fading out does not count. */
  get toast(): Locator {
    return this.page.locator('.app-toast:visible:not(.van-fade-leave-active)')
  }

  get dialog(): Locator {
    return this.page.locator('.app-dialog:visible')
  }

  /** Taps a button that asks for a picture and chooses one, as the phone's picker would. */
  async choosePicture(button: Locator, name: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser')
    await button.click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(4096, 1) })
  }

  /** Taps a button that saves a picture to the album: the browser downloads it, the app says so. */
  async saveToAlbum(button: Locator): Promise<void> {
    const download = this.page.waitForEvent('download', { timeout: 10_000 })
    await button.click()
    await download
    await expect(this.dialog).toContainText('已下载到相册')
    await this.dialog.getByRole('button', { name: '我知道了' }).click()
  }

  /** Puts a share sheet in place before the app starts; `shares` tells what it was offered. */
  async recordShares(): Promise<void> {
    await this.page.addInitScript(() => {
      const shared: string[] = []
      Object.assign(window, { __shared: shared })
      Object.assign(navigator, {
        canShare: () => true,
        share: (data: { title?: string; files?: File[] }) => {
          shared.push(`${data.title ?? ''}:${data.files?.map((f) => f.name).join(',') ?? ''}`)
          return Promise.resolve()
        },
      })
    })
  }

  /** Each share so far, as "title:file names". */
  shares(): Promise<string[]> {
    return this.page.evaluate(() => (window as Window & { __shared?: string[] }).__shared ?? [])
  }

  /** What the back end received, oldest first; `path` is the API path after "/prod-api". */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const response = await fetch(`${this.server.url}/__test/requests`)
    const all = (await response.json()) as LoggedRequest[]
    return all.filter((r) => !path || r.path === path)
  }

  /** Sets how the back end answers one API path; see demo-backend/testing.ts. */
  async setSwitch(change: Switch): Promise<void> {
    await fetch(`${this.server.url}/__test/switch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(change),
    })
  }
}

export const test = base.extend<{ day: string | undefined; server: Server; app: AppDriver }>({
  /**
   * The moment, in local time ("2026-06-15T10:00:00"), at which the app and its back end both
   * start their clocks, for a journey whose pages follow the calendar; the clocks run on from
   * there. Unset, both read the machine's.
   */
  day: [undefined, { option: true }],
  // A back end of its own for every test, serving the built app beside the API.
  server: async ({ day }, use) => {
    const clock = day === undefined ? undefined : clockFrom(new Date(day))
    const server = await startServer({ port: 0, staticDir: 'dist', clock })
    await use(server)
    await server.close()
  },
  app: async ({ page, server, day }, use) => {
    if (day !== undefined) await page.clock.install({ time: new Date(day) })
    await use(new AppDriver(page, server))
  },
})

export { expect }
