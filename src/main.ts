import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './app/App.vue'
import './styles/tokens.css'
import './styles/app.css'
import './styles/vant-theme.css'
import { routes } from './app/routes'
import { launch } from './app/launch'
import { bindBrowserHistory } from './platform/navigator'
import { useRouteTable } from './platform/routes'
import { apiBaseConfigured } from './core/app'
import { paths } from './core/paths'
import { watchViewport } from './platform/viewport'
import { warmUpNotices } from './platform/notices'
import { afterFirstPaint } from './platform/boot'
import { registerOfflineCopy } from './platform/offline'

if (!apiBaseConfigured) {
  console.warn('[mingce] 未配置 API 基础地址（VITE_API_BASE），生产环境中的请求可能失败')
}

// 1. the document has loaded (and shows its own splash): the root, its stores'
// home and the route table, once the page's splash has had its first frame
afterFirstPaint(async () => {
  const app = createApp(App)
  app.use(createPinia())
  useRouteTable(routes)
  watchViewport()
  await launch()
  bindBrowserHistory()
  app.mount('#app')

  // warm up what the first tap is likely to need, once the first screen is drawn
  const idle = (fn: () => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 800))
  idle(() => {
    // the created books, when a demo book is current (a created current book was read before home)
    void import('./stores/book').then((m) => m.useBookStore().restoreKept())
    registerOfflineCopy()
    warmUpNotices()
    void routes.find((r) => r.path === paths.recordAdd)?.load()
  })
})
