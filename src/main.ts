import { createApp } from 'vue'
import { createPinia } from 'pinia'
// Vant's base styles (its variables and the page font) come before the app's, which
// set Vant's theme and the font: the first screen has no Vant part that would bring them
import 'vant/es/style/base.css'
import App from './app/App.vue'
import './styles/tokens.css'
import './styles/app.css'
import './styles/vant-theme.css'
import { routes } from './app/routes'
import { launch } from './app/launch'
import { bindBrowserHistory } from './platform/navigator'
import { useRouteTable } from './platform/routes'
import { apiBaseConfigured } from './core/app'
import { watchViewport } from './platform/viewport'
import { warmUpNotices } from './platform/notices'
import { afterFirstPaint } from './platform/boot'
import { whenIdle } from './platform/idle'
import { registerOfflineCopy } from './platform/offline'
import { loadTabBar } from './app/tab-bar'
import { prefetchAfterHome, watchPresses } from './app/prefetch'
import { keepDrawnAhead } from './app/drawn-ahead'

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

  // what the splash covers: the tab bar of the page below it
  whenIdle(() => void loadTabBar().catch(() => undefined))
  // a press starts fetching the page it leads to
  watchPresses()
  whenIdle(() => {
    // the created books, when a demo book is current (a created current book was read before home)
    void import('./stores/book').then((m) => m.useBookStore().restoreKept())
    registerOfflineCopy()
    warmUpNotices()
    // what the first taps are likely to need, once the first screen is drawn: manual entry
    // (the middle button), the other tabs, then the pages home leads to, one quiet moment each
    void prefetchAfterHome()
    // and the likeliest push, drawn ahead out of sight
    keepDrawnAhead()
  }, 2000)
})
