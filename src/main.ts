import { createApp, nextTick } from 'vue'
import App from './App.vue'
import { installStores } from './stores'
import { startNavigation, startPage } from './platform/navigation'
import { startAppLifecycle } from './lifecycle'
import { ENTRY_PAGE, LOGIN_PAGE } from './routes'
import { pageLoaded, preloadPageTable } from './pageRegistry'
import { preloadNavBar } from './frame/lazyNavBar'
import { startHomeCalls } from './pages/index/earlyCalls'
import { LOGO_PICTURE } from './pages/login/logo'
import { preloadPicture } from './platform/picturePreload'
import { firstScreenDrawn, watchFirstScreen } from './platform/firstScreen'
import { afterNextPaint } from './platform/system'
import './styles/app.css'

// The first page's chunk, its calls and its largest picture start with the frame.
const firstPage = startPage()
const firstPicture =
  firstPage === ENTRY_PAGE
    ? startHomeCalls()
    : `/${firstPage}` === LOGIN_PAGE
      ? preloadPicture(LOGO_PICTURE).then((loaded) => (loaded ? LOGO_PICTURE : undefined))
      : undefined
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
