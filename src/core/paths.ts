// Every route of the app and the typed builders screens open them with. Plain
// strings: pages, the tab bar, the launch flow and the catalog use them without
// knowing the route table, and a query value never changes the address's shape.
import type { Direction } from './types'

export const paths = {
  home: '/pages/index/index',
  ledger: '/pages/ledger/ledger',
  me: '/pages/me/me',
  login: '/pages/login/login',
  demoGallery: '/pages/demo/index',
  demoView: '/pages/demo/view',
  help: '/pages/help/help',
  settings: '/pages/settings/settings',
  dataExport: '/pages/settings/export',
  recordAdd: '/pages/record/add',
  recordVoice: '/pages/record/voice',
  recordBatch: '/pages/record/batch',
  recordDetail: '/pages/record/detail',
  search: '/pages/search/search',
  demoNav: '/pages/nav/nav',
  relativeList: '/pages/relative/list',
  relativeProfile: '/pages/relative/profile',
  relativeMerge: '/pages/relative/merge',
  relativeReport: '/pages/relative/report',
  stats: '/pages/stats/stats',
  annual: '/pages/stats/annual',
  recycle: '/pages/ledger/recycle',
  books: '/pages/book/books',
  familyMembers: '/pages/family/members',
  familyPermission: '/pages/family/permission',
  familyJoin: '/pages/family/join',
  familyTransfer: '/pages/family/transfer',
  banquetList: '/pages/banquet/list',
  banquetCreate: '/pages/banquet/create',
  banquetSettle: '/pages/banquet/settle',
  banquetBoard: '/pages/banquet/board',
  banquetReconcile: '/pages/banquet/reconcile',
  reminderCenter: '/pages/reminder/center',
  reminderReturn: '/pages/reminder/return',
  invite: '/pages/invite/invite',
  splash: '/pages/launch/splash',
  guide: '/pages/launch/guide',
  agreement: '/pages/launch/agreement',
} as const

export type RouteName = keyof typeof paths
export type RoutePath = (typeof paths)[RouteName]

export type QueryValues = { [name: string]: string | number | undefined | null }

/** Builds "route?a=1&b=2" with every value encoded; empty values are left out. */
export function pageUrl(route: string, query: QueryValues = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}

const plain = <P extends string>(path: P) => (): P => path
const byId = (path: string) => (id: string): string => pageUrl(path, { id })

export const to = {
  home: plain(paths.home),
  ledger: plain(paths.ledger),
  me: plain(paths.me),
  login: plain(paths.login),
  demoGallery: plain(paths.demoGallery),
  demoView: (screen: string) => pageUrl(paths.demoView, { screen }),
  help: plain(paths.help),
  settings: plain(paths.settings),
  /** one relative's or one banquet's records when given; the whole book otherwise */
  dataExport: (query: { relativeId?: string; banquetId?: string } = {}) => pageUrl(paths.dataExport, query),
  /** `amount` presets a suggested amount, `eventId` the banquet the gift is entered into */
  recordAdd: (query: { relativeId?: string; direction?: Direction; amount?: number; eventId?: string } = {}) => pageUrl(paths.recordAdd, query),
  recordVoice: plain(paths.recordVoice),
  recordBatch: plain(paths.recordBatch),
  recordDetail: byId(paths.recordDetail),
  search: plain(paths.search),
  demoNav: plain(paths.demoNav),
  /** `new: 1` opens the new-relative form */
  relativeList: (query: { new?: 1 } = {}) => pageUrl(paths.relativeList, query),
  relativeProfile: byId(paths.relativeProfile),
  relativeMerge: plain(paths.relativeMerge),
  relativeReport: byId(paths.relativeReport),
  stats: plain(paths.stats),
  annual: plain(paths.annual),
  recycle: plain(paths.recycle),
  books: plain(paths.books),
  familyMembers: plain(paths.familyMembers),
  familyPermission: (memberId: string | number) => pageUrl(paths.familyPermission, { id: memberId }),
  familyJoin: plain(paths.familyJoin),
  familyTransfer: (memberId: string | number) => pageUrl(paths.familyTransfer, { id: memberId }),
  banquetList: plain(paths.banquetList),
  banquetCreate: plain(paths.banquetCreate),
  banquetSettle: byId(paths.banquetSettle),
  banquetBoard: byId(paths.banquetBoard),
  banquetReconcile: byId(paths.banquetReconcile),
  reminderCenter: plain(paths.reminderCenter),
  reminderReturn: plain(paths.reminderReturn),
  invite: plain(paths.invite),
  splash: plain(paths.splash),
  guide: plain(paths.guide),
  agreement: plain(paths.agreement),
} satisfies { [name in RouteName]: (...args: never[]) => string }
