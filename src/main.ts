import { createApp } from 'vue'
import App from './App.vue'
import { installStores } from './stores'
import { startNavigation, startPage } from './platform/navigation'
import { startAppLifecycle } from './lifecycle'
import { ENTRY_PAGE } from './routes'
import { pageLoaded, preloadPageTable } from './pageRegistry'
import { startHomeCalls } from './pages/index/earlyCalls'
import './styles/app.css'

const app = createApp(App)
installStores(app)
const firstPage = startPage()
if (firstPage === ENTRY_PAGE) startHomeCalls()
app.mount('#app')
startAppLifecycle()
startNavigation()
void pageLoaded(firstPage).then(preloadPageTable)
