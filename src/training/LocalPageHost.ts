import type { Ref } from 'vue'
import type { BackPressEvent } from '@/platform/navigation'
import { onBackPress, onLoad, onUnload, usePage } from '@/platform/page'
import { currentOrientation, lockOrientation } from '@/platform/screen'
import { keepScreenOn } from '@/platform/wakeLock'
import { hideLoading, showLoading } from '@/platform/ui'

/** What a host needs of its web view: the call of the hosted page's entry function. */
export interface WebViewHandle {
  callEntry(fn: string, text: string): boolean
}

export interface LocalPageHostOptions {
  /** One record of the hosted page. */
  onMessage(record: unknown): void
  /** The host's own back steps, once the landscape rule has let the request through. */
  onBack?(event: BackPressEvent): boolean
  /** A back request consumed because the hosted page's video is full screen. */
  onLandscapeBack?(): void
  /** The host's own unload steps; the screen was in landscape when `landscape`. */
  onUnload?(landscape: boolean): void
}

export interface LocalPageHost {
  /** The web view's message handler. */
  receive: (data: unknown) => void
  /** Calls the hosted page's entry function; false once the page is closed or not reached. */
  send(text: string): boolean
  /** The hosted page has spoken, so it can be reached. */
  readonly reached: boolean
  /** The host page is still on the stack. */
  readonly alive: boolean
}

const ENTRY_FUNCTION = 'wvAction'

/**
 * The conventions of an app page that hosts a local web page: the screen stays on, a loading
 * indicator until the hosted page speaks, a back request in landscape changes nothing, and the
 * screen turns upright when the page closes. Nothing reaches a closed page, in either direction.
 */
export function useLocalPageHost(
  view: Ref<WebViewHandle | undefined>,
  options: LocalPageHostOptions,
): LocalPageHost {
  const page = usePage()
  let reached = false

  onLoad(() => {
    void keepScreenOn(true)
    showLoading({ title: '页面加载中...' })
  })

  onBackPress((event) => {
    if (currentOrientation() === 'landscape') {
      options.onLandscapeBack?.()
      return true
    }
    return options.onBack?.(event) ?? false
  })

  onUnload(() => {
    const landscape = currentOrientation() === 'landscape'
    if (landscape) void lockOrientation('portrait-primary')
    void keepScreenOn(false)
    // The indicator is the whole app's: left up, it would cover the page below.
    if (!reached) hideLoading()
    options.onUnload?.(landscape)
  })

  return {
    receive(data) {
      if (!page.alive) return
      if (!reached) {
        reached = true
        hideLoading()
      }
      options.onMessage(Array.isArray(data) ? data[0] : data)
    },
    send(text) {
      if (!page.alive || !reached) return false
      return view.value?.callEntry(ENTRY_FUNCTION, text) ?? false
    },
    get reached() {
      return reached
    },
    get alive() {
      return page.alive
    },
  }
}
