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
const page = (path: string, title: string, load: RouteDef['load'], tab = false): AppRoute => ({ path, title, tab, built: true, load })
/** Every screen is built now; a screen added before its page exists is declared with this. */
export const unbuilt = (path: string, title: string, tab = false): AppRoute => ({ path, title, tab, built: false, load: () => import('./UnbuiltPage.vue') })

const ledger = () => import('./route-groups/ledger')
const me = () => import('./route-groups/me')
const login = () => import('./route-groups/login')
const demo = () => import('./route-groups/demo')
const settings = () => import('./route-groups/settings')
const record = () => import('./route-groups/record')
const search = () => import('./route-groups/search')
const nav = () => import('./route-groups/nav')
const launch = () => import('./route-groups/launch')
const relative = () => import('./route-groups/relative')
const stats = () => import('./route-groups/stats')
const reminder = () => import('./route-groups/reminder')
const book = () => import('./route-groups/book')
const family = () => import('./route-groups/family')
const help = () => import('./route-groups/help')
const invite = () => import('./route-groups/invite')
const banquet = () => import('./route-groups/banquet')

export const routes: readonly AppRoute[] = [
  page(paths.home, '首页', eager(HomePage), true),
  page(paths.ledger, '账本', () => ledger().then((m) => ({ default: m.ledger })), true),
  page(paths.me, '我的', () => me().then((m) => ({ default: m.me })), true),
  page(paths.login, '登录', () => login().then((m) => ({ default: m.login }))),
  page(paths.demoGallery, '设计稿画廊', () => demo().then((m) => ({ default: m.index }))),
  page(paths.demoView, '设计稿预览', () => demo().then((m) => ({ default: m.view }))),
  page(paths.help, '帮助与客服', () => help().then((m) => ({ default: m.help }))),
  page(paths.settings, '设置', () => settings().then((m) => ({ default: m.settings }))),
  page(paths.recordAdd, '记一笔', () => record().then((m) => ({ default: m.add }))),
  page(paths.recordVoice, '语音记账', () => record().then((m) => ({ default: m.voice }))),
  page(paths.recordBatch, '批量录入', () => record().then((m) => ({ default: m.batch }))),
  page(paths.recordDetail, '礼金详情', () => record().then((m) => ({ default: m.detail }))),
  page(paths.search, '搜索', () => search().then((m) => ({ default: m.search }))),
  page(paths.demoNav, '演示导航', () => nav().then((m) => ({ default: m.nav }))),
  page(paths.relativeList, '亲友', () => relative().then((m) => ({ default: m.list }))),
  page(paths.relativeProfile, '亲友档案', () => relative().then((m) => ({ default: m.profile }))),
  page(paths.relativeMerge, '合并重复', () => relative().then((m) => ({ default: m.merge }))),
  page(paths.relativeReport, '往来报告', () => relative().then((m) => ({ default: m.report }))),
  page(paths.stats, '统计', () => stats().then((m) => ({ default: m.stats }))),
  page(paths.annual, '年度报告', () => stats().then((m) => ({ default: m.annual }))),
  page(paths.recycle, '回收站', () => ledger().then((m) => ({ default: m.recycle }))),
  page(paths.books, '我的账本', () => book().then((m) => ({ default: m.books }))),
  page(paths.familyMembers, '家庭成员', () => family().then((m) => ({ default: m.members }))),
  page(paths.familyPermission, '成员权限', () => family().then((m) => ({ default: m.permission }))),
  page(paths.familyJoin, '加入家庭', () => family().then((m) => ({ default: m.join }))),
  page(paths.familyTransfer, '转让户主', () => family().then((m) => ({ default: m.transfer }))),
  page(paths.banquetList, '宴席', () => banquet().then((m) => ({ default: m.list }))),
  page(paths.banquetCreate, '创建宴席', () => banquet().then((m) => ({ default: m.create }))),
  page(paths.banquetSettle, '结账', () => banquet().then((m) => ({ default: m.settle }))),
  page(paths.banquetBoard, '实时看板', () => banquet().then((m) => ({ default: m.board }))),
  page(paths.banquetReconcile, '对账', () => banquet().then((m) => ({ default: m.reconcile }))),
  page(paths.reminderCenter, '提醒中心', () => reminder().then((m) => ({ default: m.center }))),
  page(paths.reminderReturn, '回礼建议', () => reminder().then((m) => ({ default: m.return }))),
  page(paths.invite, '邀请函', () => invite().then((m) => ({ default: m.invite })), true),
  page(paths.splash, '明册', eager(SplashPage)),
  page(paths.guide, '使用引导', () => launch().then((m) => ({ default: m.guide }))),
  page(paths.agreement, '用户协议', () => launch().then((m) => ({ default: m.agreement }))),
]

/** Whether the app has a real page for a route (not the stand-in). */
export function isBuilt(path: string): boolean {
  return routes.find((r) => r.path === path)?.built === true
}
