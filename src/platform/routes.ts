// Every page of the app, in registration order; the first is opened at launch.
// Pages load lazily by route group, except the first screen (home, splash).
import type { Component } from 'vue'
import HomePage from '@/pages/index/index.vue'
import SplashPage from '@/pages/launch/splash.vue'

export interface RouteDef {
  path: string
  title: string
  tab: boolean
  load: () => Promise<{ default: Component }> | { default: Component }
}

const eager = (c: Component) => () => ({ default: c })

export const routes: RouteDef[] = [
  { path: '/pages/index/index', title: '首页', tab: true, load: eager(HomePage) },
  { path: '/pages/ledger/ledger', title: '账本', tab: true, load: () => import('./route-groups/ledger').then((m) => ({ default: m.ledger })) },
  { path: '/pages/me/me', title: '我的', tab: true, load: () => import('./route-groups/me').then((m) => ({ default: m.me })) },
  { path: '/pages/login/login', title: '登录', tab: false, load: () => import('./route-groups/login').then((m) => ({ default: m.login })) },
  { path: '/pages/demo/index', title: '设计稿画廊', tab: false, load: () => import('./route-groups/demo').then((m) => ({ default: m.index })) },
  { path: '/pages/demo/view', title: '设计稿预览', tab: false, load: () => import('./route-groups/demo').then((m) => ({ default: m.view })) },
  { path: '/pages/help/help', title: '帮助与客服', tab: false, load: () => import('./route-groups/help').then((m) => ({ default: m.help })) },
  { path: '/pages/settings/settings', title: '设置', tab: false, load: () => import('./route-groups/settings').then((m) => ({ default: m.settings })) },
  { path: '/pages/record/add', title: '记一笔', tab: false, load: () => import('./route-groups/record').then((m) => ({ default: m.add })) },
  { path: '/pages/record/voice', title: '语音记账', tab: false, load: () => import('./route-groups/record').then((m) => ({ default: m.voice })) },
  { path: '/pages/record/batch', title: '批量录入', tab: false, load: () => import('./route-groups/record').then((m) => ({ default: m.batch })) },
  { path: '/pages/record/detail', title: '礼金详情', tab: false, load: () => import('./route-groups/record').then((m) => ({ default: m.detail })) },
  { path: '/pages/search/search', title: '搜索', tab: false, load: () => import('./route-groups/search').then((m) => ({ default: m.search })) },
  { path: '/pages/nav/nav', title: '演示导航', tab: false, load: () => import('./route-groups/nav').then((m) => ({ default: m.nav })) },
  { path: '/pages/relative/list', title: '亲友', tab: false, load: () => import('./route-groups/relative').then((m) => ({ default: m.list })) },
  { path: '/pages/relative/profile', title: '亲友档案', tab: false, load: () => import('./route-groups/relative').then((m) => ({ default: m.profile })) },
  { path: '/pages/relative/merge', title: '合并重复', tab: false, load: () => import('./route-groups/relative').then((m) => ({ default: m.merge })) },
  { path: '/pages/relative/report', title: '往来报告', tab: false, load: () => import('./route-groups/relative').then((m) => ({ default: m.report })) },
  { path: '/pages/stats/stats', title: '统计', tab: false, load: () => import('./route-groups/stats').then((m) => ({ default: m.stats })) },
  { path: '/pages/stats/annual', title: '年度报告', tab: false, load: () => import('./route-groups/stats').then((m) => ({ default: m.annual })) },
  { path: '/pages/ledger/recycle', title: '回收站', tab: false, load: () => import('./route-groups/ledger').then((m) => ({ default: m.recycle })) },
  { path: '/pages/book/books', title: '礼簿', tab: false, load: () => import('./route-groups/book').then((m) => ({ default: m.books })) },
  { path: '/pages/family/members', title: '家庭成员', tab: false, load: () => import('./route-groups/family').then((m) => ({ default: m.members })) },
  { path: '/pages/family/permission', title: '成员权限', tab: false, load: () => import('./route-groups/family').then((m) => ({ default: m.permission })) },
  { path: '/pages/family/join', title: '加入家庭', tab: false, load: () => import('./route-groups/family').then((m) => ({ default: m.join })) },
  { path: '/pages/family/transfer', title: '转让所有权', tab: false, load: () => import('./route-groups/family').then((m) => ({ default: m.transfer })) },
  { path: '/pages/banquet/list', title: '宴席', tab: false, load: () => import('./route-groups/banquet').then((m) => ({ default: m.list })) },
  { path: '/pages/banquet/create', title: '创建宴席', tab: false, load: () => import('./route-groups/banquet').then((m) => ({ default: m.create })) },
  { path: '/pages/banquet/settle', title: '结账', tab: false, load: () => import('./route-groups/banquet').then((m) => ({ default: m.settle })) },
  { path: '/pages/banquet/board', title: '实时看板', tab: false, load: () => import('./route-groups/banquet').then((m) => ({ default: m.board })) },
  { path: '/pages/banquet/reconcile', title: '对账', tab: false, load: () => import('./route-groups/banquet').then((m) => ({ default: m.reconcile })) },
  { path: '/pages/reminder/center', title: '提醒中心', tab: false, load: () => import('./route-groups/reminder').then((m) => ({ default: m.center })) },
  { path: '/pages/reminder/return', title: '回礼建议', tab: false, load: () => import('./route-groups/reminder').then((m) => ({ default: m.return })) },
  { path: '/pages/invite/invite', title: '邀请函', tab: true, load: () => import('./route-groups/invite').then((m) => ({ default: m.invite })) },
  { path: '/pages/launch/splash', title: '明册', tab: false, load: eager(SplashPage) },
  { path: '/pages/launch/guide', title: '使用引导', tab: false, load: () => import('./route-groups/launch').then((m) => ({ default: m.guide })) },
  { path: '/pages/launch/agreement', title: '用户协议', tab: false, load: () => import('./route-groups/launch').then((m) => ({ default: m.agreement })) },
]

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path)
}

export const tabRoutes = routes.filter((r) => r.tab).map((r) => r.path)

export function isTabRoute(path: string): boolean {
  return byPath.get(path)?.tab === true
}

export interface ParsedUrl {
  route: string
  query: Record<string, string>
}

/** Splits "route?a=1&b=2" into its route and a query of texts. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '')
  const at = text.indexOf('?')
  const route = at < 0 ? text : text.slice(0, at)
  const query: Record<string, string> = {}
  if (at >= 0) {
    for (const part of text.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const name = decodePart(eq < 0 ? part : part.slice(0, eq))
      const value = eq < 0 ? '' : decodePart(part.slice(eq + 1))
      if (name) query[name] = value
    }
  }
  return { route, query }
}

function decodePart(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

/** Builds "route?a=1&b=2" with every value encoded, so user text never changes the address's shape. */
export function pageUrl(route: string, query: Record<string, string | number | undefined | null> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}
