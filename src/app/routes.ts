// Every page of the app, in registration order; the first is opened at launch.
// Pages load lazily, one chunk per route group, except the first screen (home,
// splash). A screen this edition does not have yet is `built: false` and drawn
// by one stand-in with its title.
import type { Component } from 'vue'
import type { RouteDef } from '@/platform/routes'
import { paths } from '@/core/paths'
import HomePage from '@/pages/index/index.vue'
import SplashPage from '@/pages/launch/splash.vue'

export type AppRoute = RouteDef & { built: boolean }

const eager = (c: Component) => () => ({ default: c })

/**
 * A route group's chunk, fetched once. After it has arrived, a page of the group
 * gets its component at once, so a push draws the page in the same frame as its
 * layer instead of an empty layer first (even an import of a module already
 * loaded resolves a task later). A failed fetch is tried again next time.
 */
function group<G extends object>(load: () => Promise<G>) {
  let loaded: G | undefined
  let pending: Promise<G> | undefined
  const fetch = () =>
    (pending ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        pending = undefined
        throw e
      },
    ))
  return (name: keyof G & string): RouteDef['load'] =>
    () =>
      loaded ? { default: loaded[name] as Component } : fetch().then((m) => ({ default: m[name] as Component }))
}
const page = (path: string, title: string, load: RouteDef['load'], tab = false): AppRoute => ({ path, title, tab, built: true, load })
/** Every screen is built now; a screen added before its page exists is declared with this. */
export const unbuilt = (path: string, title: string, tab = false): AppRoute => ({ path, title, tab, built: false, load: () => import('./UnbuiltPage.vue') })

const ledger = group(() => import('./route-groups/ledger'))
const me = group(() => import('./route-groups/me'))
const login = group(() => import('./route-groups/login'))
const demo = group(() => import('./route-groups/demo'))
const settings = group(() => import('./route-groups/settings'))
const record = group(() => import('./route-groups/record'))
const search = group(() => import('./route-groups/search'))
const nav = group(() => import('./route-groups/nav'))
const launch = group(() => import('./route-groups/launch'))
const relative = group(() => import('./route-groups/relative'))
const stats = group(() => import('./route-groups/stats'))
const reminder = group(() => import('./route-groups/reminder'))
const book = group(() => import('./route-groups/book'))
const family = group(() => import('./route-groups/family'))
const help = group(() => import('./route-groups/help'))
const invite = group(() => import('./route-groups/invite'))
const banquet = group(() => import('./route-groups/banquet'))

export const routes: readonly AppRoute[] = [
  page(paths.home, '首页', eager(HomePage), true),
  page(paths.ledger, '账本', ledger('ledger'), true),
  page(paths.me, '我的', me('me'), true),
  page(paths.login, '登录', login('login')),
  page(paths.demoGallery, '设计稿画廊', demo('index')),
  page(paths.demoView, '设计稿预览', demo('view')),
  page(paths.help, '帮助与客服', help('help')),
  page(paths.settings, '设置', settings('settings')),
  page(paths.dataExport, '数据导出', settings('dataExport')),
  page(paths.recordAdd, '记一笔', record('add')),
  page(paths.recordVoice, '语音记账', record('voice')),
  page(paths.recordBatch, '批量录入', record('batch')),
  page(paths.recordDetail, '礼金详情', record('detail')),
  page(paths.search, '搜索', search('search')),
  page(paths.demoNav, '演示导航', nav('nav')),
  page(paths.relativeList, '亲友', relative('list')),
  page(paths.relativeProfile, '亲友档案', relative('profile')),
  page(paths.relativeMerge, '合并重复', relative('merge')),
  page(paths.relativeReport, '往来报告', relative('report')),
  page(paths.stats, '统计', stats('stats')),
  page(paths.annual, '年度报告', stats('annual')),
  page(paths.recycle, '回收站', ledger('recycle')),
  page(paths.books, '我的账本', book('books')),
  page(paths.familyMembers, '家庭成员', family('members')),
  page(paths.familyPermission, '成员权限', family('permission')),
  page(paths.familyJoin, '加入家庭', family('join')),
  page(paths.familyTransfer, '转让户主', family('transfer')),
  page(paths.banquetList, '宴席', banquet('list')),
  page(paths.banquetCreate, '创建宴席', banquet('create')),
  page(paths.banquetSettle, '结账', banquet('settle')),
  page(paths.banquetBoard, '实时看板', banquet('board')),
  page(paths.banquetReconcile, '对账', banquet('reconcile')),
  page(paths.reminderCenter, '提醒中心', reminder('center')),
  page(paths.reminderReturn, '回礼建议', reminder('return')),
  page(paths.invite, '邀请函', invite('invite'), true),
  page(paths.splash, '明册', eager(SplashPage)),
  page(paths.guide, '使用引导', launch('guide')),
  page(paths.agreement, '用户协议', launch('agreement')),
]

/** Whether the app has a real page for a route (not the stand-in). */
export function isBuilt(path: string): boolean {
  return routes.find((r) => r.path === path)?.built === true
}
