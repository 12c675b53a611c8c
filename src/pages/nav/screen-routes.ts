// Where the demo navigation opens each screen the application implements: its
// route, whether it is a tab, and the demo household's record, relative, member
// or event it shows.
import { paths } from '@/core/paths'

export interface ScreenRoute {
  route: string
  tab: boolean
  /** fixed query of the demo target (record, relative, member or event of the demo household) */
  query?: Readonly<Record<string, string>>
  /** the target is the ledger's newest record; `query.id` is used when the ledger is empty */
  newestRecord?: boolean
}

const page = (route: string, query?: Record<string, string>): ScreenRoute =>
  query ? { route, tab: false, query: Object.freeze(query) } : { route, tab: false }
const tab = (route: string): ScreenRoute => ({ route, tab: true })

export const fallbackRecordId = 'rec-187'

export const screenRoutes: Readonly<Record<string, ScreenRoute>> = Object.freeze({
  A04: page(paths.login),
  A05: tab(paths.me),
  A06: page(paths.help),
  A07: page(paths.settings),
  B01: tab(paths.home),
  B02: page(paths.recordAdd),
  B03: page(paths.recordVoice),
  B04: page(paths.recordBatch),
  B05: tab(paths.ledger),
  B06: { ...page(paths.recordDetail, { id: fallbackRecordId }), newestRecord: true },
  B07: page(paths.search),
  B08: page(paths.relativeList),
  B09: page(paths.relativeProfile, { id: 'r-shaozhenhua-jiu' }),
  B10: page(paths.relativeMerge),
  B11: page(paths.relativeReport, { id: 'r-shaozhenhua-jiu' }),
  B12: page(paths.stats),
  B13: page(paths.annual),
  B14: page(paths.recycle),
  C01: page(paths.books),
  C02: page(paths.familyMembers),
  C03: page(paths.familyPermission, { id: 'm2' }),
  C04: page(paths.familyJoin),
  C05: page(paths.familyTransfer, { id: 'm2' }),
  D01: page(paths.banquetList),
  D02: page(paths.banquetCreate),
  D03: page(paths.banquetSettle, { id: 'ev-5' }),
  D04: page(paths.banquetBoard, { id: 'ev-5' }),
  D05: page(paths.banquetReconcile, { id: 'ev-1' }),
  G01: page(paths.reminderCenter),
  G03: page(paths.reminderReturn),
})
