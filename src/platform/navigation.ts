import { markRaw, nextTick, reactive } from 'vue'
import {
  ENTRY_PAGE,
  findRoute,
  type Route,
  type RouteAddress,
  type RoutePath,
  type StackPath,
  type TabPath,
} from '@/routes'
import { dismissTopOverlay } from './overlays'
import { readQuery, writeQuery, type PageQuery, type QueryInput } from './query'

/** "backbutton": the back key, the title bar's arrow, the browser's back, the iOS edge swipe. */
export type BackSource = 'backbutton' | 'navigateBack'

export interface BackPressEvent {
  from: BackSource
}

export interface TitleButtonTap {
  text: string
  index: number
}

export interface PageHooks {
  show: Set<() => void>
  hide: Set<() => void>
  unload: Set<() => void>
  /** A handler that returns true consumes the back press: the page stays. */
  backPress: Set<(e: BackPressEvent) => boolean | void>
  buttonTap: Set<(tap: TitleButtonTap) => void>
}

export interface PageEntry {
  id: number
  route: Route
  query: PageQuery
  title: string
  alive: boolean
  hooks: PageHooks
}

const state = reactive({
  stack: [] as PageEntry[],
  /** Tab pages live from their first opening until a relaunch. */
  tabPages: [] as PageEntry[],
  appVisible: true,
})

let nextId = 1

function createEntry(route: Route, query: PageQuery): PageEntry {
  return {
    id: nextId++,
    route,
    query,
    title: route.title,
    alive: true,
    hooks: markRaw({
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      backPress: new Set(),
      buttonTap: new Set(),
    }),
  }
}

export function topPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function isTopPage(entry: PageEntry): boolean {
  return topPage() === entry && state.appVisible
}

/**
 * Resolves true once `entry` is the page on top of the stack (at once when it is), false once it
 * has left the stack without getting there. A page beneath another (the entry page under a
 * deep link, a page covered while its answers were on their way) raises no dialog over the page
 * on top and opens no page from there: what it would show waits for this.
 */
export function whenOnTop(entry: PageEntry): Promise<boolean> {
  if (topPage() === entry) return Promise.resolve(true)
  if (!entry.alive) return Promise.resolve(false)
  const { show, unload } = entry.hooks
  return new Promise((settle) => {
    const shown = () => {
      if (topPage() !== entry) return
      stop()
      settle(true)
    }
    const left = () => {
      stop()
      settle(false)
    }
    function stop() {
      show.delete(shown)
      unload.delete(left)
    }
    show.add(shown)
    unload.add(left)
  })
}

/** Every page that is mounted: the tab pages and the pages of the stack above them. */
export function mountedPages(): PageEntry[] {
  return [...state.tabPages, ...state.stack.filter((e) => e.route.tab === undefined)]
}

/** The page stack from the bottom up, as pages inspect it to decide where back goes. */
export function getCurrentPages(): ReadonlyArray<{ route: RoutePath; query: PageQuery }> {
  return state.stack.map((e) => ({ route: e.route.path, query: { ...e.query } }))
}

function fire(hooks: Set<() => void>) {
  for (const hook of [...hooks]) hook()
}

function unload(entry: PageEntry) {
  if (!entry.alive) return
  entry.alive = false
  fire(entry.hooks.unload)
}

/**
 * Changes the stack. Pages taken off it unload first; a page that stays but is covered hides;
 * the new top shows, unless it opens just now and shows itself once mounted.
 */
function changeStack(mutate: () => void, removed: PageEntry[] = []) {
  const before = topPage()
  mutate()
  const after = topPage()
  removed.reverse().forEach(unload)
  if (before !== after) {
    if (before?.alive) fire(before.hooks.hide)
    if (after && opened.has(after.id)) fire(after.hooks.show)
  }
  if (after) {
    opened.add(after.id)
    writeAddress(after)
  }
}

const opened = new Set<number>()

function parseUrl(url: string): { path: string; query: PageQuery } {
  const q = url.indexOf('?')
  return q < 0
    ? { path: url, query: {} }
    : { path: url.slice(0, q), query: readQuery(url.slice(q + 1)) }
}

function settled<T>(value: T): Promise<T> {
  return nextTick().then(() => value)
}

/** Pushes a page. A route that the table lacks, or a tab page, fails without a word. */
export function navigateTo(path: RouteAddress<StackPath>, query?: QueryInput): Promise<boolean> {
  const route = findRoute(path)
  if (!route || route.tab !== undefined) return settled(false)
  const entry = createEntry(route, readQuery(writeQuery(query)))
  changeStack(() => state.stack.push(entry))
  return settled(true)
}

/** Goes back by `delta` pages unless the top page consumes the back press. */
export function navigateBack(delta = 1, from: BackSource = 'navigateBack'): boolean {
  const top = topPage()
  if (!top) return false
  for (const handler of [...top.hooks.backPress]) {
    if (handler({ from }) === true) return false
  }
  if (state.stack.length <= 1) return false
  const keep = Math.max(1, state.stack.length - Math.max(1, delta))
  const removed = state.stack.slice(keep)
  changeStack(() => state.stack.splice(keep), removed)
  return true
}

export function switchTab(path: RouteAddress<TabPath>): Promise<boolean> {
  const route = findRoute(path)
  if (!route || route.tab === undefined) return settled(false)
  const removed = state.stack.filter((e) => e.route.tab === undefined)
  let entry = state.tabPages.find((e) => e.route.path === route.path)
  if (!entry) {
    entry = createEntry(route, {})
    state.tabPages.push(entry)
  }
  const tab = entry
  changeStack(() => state.stack.splice(0, state.stack.length, tab), removed)
  return settled(true)
}

/** Replaces the whole stack, tab pages included, by one page. */
export function reLaunch(path: RouteAddress, query?: QueryInput): Promise<boolean> {
  const route = findRoute(path)
  if (!route) return settled(false)
  const removed = [...state.stack.filter((e) => e.route.tab === undefined), ...state.tabPages]
  const entry = createEntry(route, route.tab === undefined ? readQuery(writeQuery(query)) : {})
  changeStack(() => {
    state.stack.splice(0, state.stack.length, entry)
    state.tabPages.splice(0, state.tabPages.length, ...(route.tab === undefined ? [] : [entry]))
  }, removed)
  return settled(true)
}

/**
 * Opens a page address that arrives at run time ("/pages/x?a=1"); tab pages by switching.
 * An address outside the table opens nothing.
 */
export function openUrl(url: string): Promise<boolean> {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) return settled(false)
  if (route.tab !== undefined) return switchTab(route.path)
  return navigateTo(route.path, query)
}

export function tapTitleButton(entry: PageEntry, tap: TitleButtonTap) {
  for (const hook of [...entry.hooks.buttonTap]) hook(tap)
}

// Browser history: one guard entry below the app's own, so that every back of the
// browser or the phone reaches the page as a back press and the app stays open.
const HISTORY_MARK = 'quessan-page'

function writeAddress(entry: PageEntry) {
  if (typeof window === 'undefined' || !historyWired) return
  const query = writeQuery(entry.query)
  const hash = `#/${entry.route.path}${query ? `?${query}` : ''}`
  window.history.replaceState({ [HISTORY_MARK]: true }, '', hash)
}

let historyWired = false

function onPopState() {
  window.history.pushState({ [HISTORY_MARK]: true }, '')
  const top = topPage()
  if (top) writeAddress(top)
  if (!dismissTopOverlay()) navigateBack(1, 'backbutton')
}

function onVisibilityChange() {
  const visible = document.visibilityState === 'visible'
  if (visible === state.appVisible) return
  state.appVisible = visible
  const top = topPage()
  if (top) fire(visible ? top.hooks.show : top.hooks.hide)
}

/** Opens the entry page, then the page the address names, and wires the browser's back. */
function startAddress() {
  return parseUrl(window.location.hash.replace(/^#\/?/, ''))
}

/** The page the app's start address opens on top: the entry page unless it names another. */
export function startPage(): RoutePath {
  return findRoute(startAddress().path)?.path ?? ENTRY_PAGE
}

function openStartAddress() {
  const initial = startAddress()
  void reLaunch(ENTRY_PAGE)
  const route = findRoute(initial.path)
  if (route && route.path !== ENTRY_PAGE) {
    if (route.tab !== undefined) void switchTab(route.path)
    else void navigateTo(route.path, initial.query)
  }
}

export function startNavigation() {
  // A page relaunched before the start (the login page, after an expired login on a call that
  // the page's head started) stands: the start address would open over it.
  if (state.stack.length === 0) openStartAddress()
  historyWired = true
  window.history.replaceState({ guard: true }, '', window.location.href)
  window.history.pushState({ [HISTORY_MARK]: true }, '')
  const top = topPage()
  if (top) writeAddress(top)
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibilityChange)
}

/** Brings the stack back to nothing; for tests. */
export function resetNavigation() {
  const all = [...state.stack.filter((e) => e.route.tab === undefined), ...state.tabPages]
  state.stack.splice(0)
  state.tabPages.splice(0)
  all.forEach(unload)
  opened.clear()
}

export const navigationState = state
