import { ref, type Ref } from 'vue'
import { readPageMessage } from '@/bridge/readPageMessage'
import { videoCommand } from '@/bridge/videoBridge'
import { useLocalPageHost, type WebViewHandle } from '@/training/LocalPageHost'
import { navigateBack } from '@/platform/navigation'
import type { PageQuery } from '@/platform/query'
import { hideLoading } from '@/platform/ui'
import { decodeParam, isWebAddress } from '@/utils/url'

/** The host of the promotion video page: hands it the video's address once it is ready. */
export function useVideoHost(view: Ref<WebViewHandle | undefined>) {
  const url = ref('')
  const host = useLocalPageHost(view, {
    onMessage(record) {
      const message = readPageMessage(record)
      if (message?.action === 'bridgeReady') host.send(videoCommand(url.value))
      // The page's own back picture: a back request like the system's, refused in landscape.
      else if (message?.action === 'goBack') navigateBack()
    },
  })

  return {
    url,
    receive: host.receive,
    load(query: PageQuery) {
      const address = decodeParam(query.url)
      url.value = isWebAddress(address) ? address : ''
      // Without an address no page is shown that could close the indicator.
      if (!url.value) hideLoading()
    },
  }
}
