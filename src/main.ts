import { createApp } from 'vue'
import App from './App.vue'
import { installStores } from './stores'
import { startNavigation, startPage } from './platform/navigation'
import { startAppLifecycle } from './lifecycle'
import { ENTRY_PAGE, LOGIN_PAGE } from './routes'
import { preloadPageTable } from './pageRegistry'
import { preloadNavBar } from './frame/lazyNavBar'
import { startHomeCalls } from './pages/index/earlyCalls'
import { LOGO_PICTURE } from './pages/login/logo'
import { preloadPicture } from './platform/picturePreload'
import { afterNextPaint, documentLoaded } from './platform/system'
import './styles/app.css'

const firstPage = startPage()
if (firstPage === ENTRY_PAGE) startHomeCalls()
else if (`/${firstPage}` === LOGIN_PAGE) preloadPicture(LOGO_PICTURE)

// The splash is painted before the first render of the app takes the thread.
void afterNextPaint().then(() => {
  const app = createApp(App)
  installStores(app)
  app.mount('#app')
  startAppLifecycle()
  startNavigation()
})
// What the later pages need (the table of the other pages, the title bar) waits until the
// document's own load has ended.
void documentLoaded().then(() => {
  preloadPageTable()
  preloadNavBar()
})
