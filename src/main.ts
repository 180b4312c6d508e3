import { createApp } from 'vue'
import App from './App.vue'
import { installStores } from './stores'
import { startNavigation } from './platform/navigation'
import { startAppLifecycle } from './lifecycle'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/app.css'

const app = createApp(App)
installStores(app)
app.mount('#app')
startAppLifecycle()
startNavigation()
