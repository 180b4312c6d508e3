import { createApp } from 'vue'
import App from './App.vue'
import { installStores } from './stores'
import { startNavigation, startPage } from './platform/navigation'
import { startAppLifecycle } from './lifecycle'
import { ENTRY_PAGE } from './routes'
import { startHomeCalls } from './pages/index/earlyCalls'
import './styles/app.css'

const app = createApp(App)
installStores(app)
if (startPage() === ENTRY_PAGE) startHomeCalls()
app.mount('#app')
startAppLifecycle()
startNavigation()
