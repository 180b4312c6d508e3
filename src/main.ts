import { createApp, nextTick } from 'vue'
import App from './App.vue'
import { installStores } from './stores'
import { startNavigation, startPage } from './platform/navigation'
import { startAppLifecycle } from './lifecycle'
import { pageLoaded, preloadPageTable } from './pageRegistry'
import { preloadNavBar } from './frame/lazyNavBar'
import { FIRST_SCREENS, type FirstScreenName } from './firstScreens'
import { startHomeCalls } from './flows/earlySlides'
import { preloadPicture } from './platform/picturePreload'
import { firstScreenDrawn, watchFirstScreen } from './platform/firstScreen'
import { afterNextPaint } from './platform/system'
import './styles/app.css'

/** What each first screen starts with the frame; resolves with its largest picture, once loaded. */
const firstScreenStarts: Record<FirstScreenName, () => Promise<string | undefined>> = {
  home: startHomeCalls,
  login: () => preloadPicture(FIRST_SCREENS.login.pictures[0]),
}

// The first page's chunk, its calls and its largest picture start with the frame.
const firstPage = startPage()
const firstScreen = (Object.keys(FIRST_SCREENS) as FirstScreenName[]).find(
  (name) => FIRST_SCREENS[name].page === firstPage,
)
const firstPicture = firstScreen && firstScreenStarts[firstScreen]()
// The splash is painted before the first render of the app takes the thread.
const mounted = afterNextPaint().then(() => {
  const app = createApp(App)
  installStores(app)
  app.mount('#app')
  startAppLifecycle()
  startNavigation()
})
watchFirstScreen(
  Promise.all([pageLoaded(firstPage), mounted]).then(() => nextTick()),
  firstPicture,
)
void firstScreenDrawn().then(() => {
  preloadPageTable()
  preloadNavBar()
})
