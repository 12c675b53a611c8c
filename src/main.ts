import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/app.css'
import './styles/ui.css'
import { runLaunchSteps } from './stores/launch'
import { bindBrowserHistory, openPage as navOpen } from './platform/navigator'
import { onTabMiddleButton, openPage } from './platform'
import { apiBaseConfigured } from './core/app'
import { routes } from './platform/routes'
import { watchViewport } from './platform/viewport'
import { warmUpNotices } from './platform/notices'

// Each store file declares its own launch step; loading them is all the root does.
import.meta.glob('./stores/*.ts', { eager: true })

if (!apiBaseConfigured) {
  console.warn('[mingce] 未配置 API 基础地址（VITE_API_BASE），生产环境中的请求可能失败')
}

const app = createApp(App)
app.use(createPinia())
watchViewport()
runLaunchSteps()
onTabMiddleButton(() => openPage('/pages/record/add'))
navOpen(routes[0].path)
bindBrowserHistory()
app.mount('#app')

// warm up what the first tap is likely to need, once the first screen is drawn
const idle = (fn: () => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 800))
idle(() => {
  warmUpNotices()
  void routes.find((r) => r.path === '/pages/record/add')?.load()
})
