import {
  hasInjectionContext,
  inject,
  onBeforeMount,
  onBeforeUnmount,
  onMounted,
  provide,
  type InjectionKey,
} from 'vue'
import {
  isTopPage,
  type BackPressEvent,
  type PageEntry,
  type PageHooks,
  type TitleButtonTap,
} from './navigation'
import type { PageQuery } from './query'

const PAGE: InjectionKey<PageEntry> = Symbol('page')

export function providePage(entry: PageEntry) {
  provide(PAGE, entry)
}

/** The page this component belongs to. */
export function usePage(): PageEntry {
  const entry = inject(PAGE)
  if (!entry) throw new Error('usePage() is for components inside a page')
  return entry
}

function addHook<K extends keyof PageHooks>(
  entry: PageEntry,
  kind: K,
  hook: PageHooks[K] extends Set<infer H> ? H : never,
) {
  const hooks = entry.hooks[kind] as Set<typeof hook>
  hooks.add(hook)
  onBeforeUnmount(() => hooks.delete(hook))
}

/** The page of the component being set up, if it is part of one. */
export function currentPage(): PageEntry | undefined {
  return hasInjectionContext() ? inject(PAGE, undefined) : undefined
}

/** Runs once with the page's query, decoded, before the page first draws. */
export function onLoad(hook: (query: PageQuery) => void) {
  const entry = usePage()
  onBeforeMount(() => hook(entry.query))
}

/** Runs when the page first shows and each time it comes back to the top or the foreground. */
export function onShow(hook: () => void) {
  const entry = usePage()
  addHook(entry, 'show', hook)
  onMounted(() => {
    if (isTopPage(entry)) hook()
  })
}

export function onHide(hook: () => void) {
  addHook(usePage(), 'hide', hook)
}

/** Runs when the page leaves the stack, by any way. */
export function onUnload(hook: () => void) {
  addHook(usePage(), 'unload', hook)
}

/** Return true to keep the page: the back press is consumed. */
export function onBackPress(hook: (e: BackPressEvent) => boolean | void) {
  addHook(usePage(), 'backPress', hook)
}

export function onTitleButtonTap(hook: (tap: TitleButtonTap) => void) {
  addHook(usePage(), 'buttonTap', hook)
}

/** Runs `task` after `ms` unless the page has left the stack by then. */
function pageTimer(entry: PageEntry, ms: number, task: () => void) {
  const timer = setTimeout(() => {
    entry.hooks.unload.delete(cancel)
    if (entry.alive) task()
  }, ms)
  const cancel = () => clearTimeout(timer)
  entry.hooks.unload.add(cancel)
}

/** One-shot timers that die with their page, so nothing acts for a page that has closed. */
export function usePageTimers() {
  const entry = usePage()
  return {
    later(ms: number, task: () => void) {
      pageTimer(entry, ms, task)
    },
  }
}

/**
 * How long a page whose title follows its query or data shows the route's own title: its load
 * handler sets the title it derives only after this delay.
 */
const DYNAMIC_TITLE_MS = 100

/** Title setters bound to this page, for use from callbacks that run after setup. */
export function usePageTitle() {
  const entry = usePage()
  return {
    set(text: string) {
      if (entry.alive) entry.title = text
    },
    /** Sets the title once the dynamic-title delay has passed, unless the page has closed. */
    setDynamic(text: string) {
      pageTimer(entry, DYNAMIC_TITLE_MS, () => (entry.title = text))
    },
  }
}

export function setTitle(text: string) {
  usePageTitle().set(text)
}

/** The title derived in a load handler, shown after the dynamic-title delay. */
export function setDynamicTitle(text: string) {
  usePageTitle().setDynamic(text)
}
