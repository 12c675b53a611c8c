// Every page of the app, in registration order; the first is opened at launch.
// Each route group lists its own screens in pages/<group>/routes.ts; pages load
// lazily, a group at a time, except the first screen (home, splash).
import type { RouteDef } from '@/platform/routes'
import index from '@/pages/index/routes'
import ledger from '@/pages/ledger/routes'
import me from '@/pages/me/routes'
import login from '@/pages/login/routes'
import demo from '@/pages/demo/routes'
import help from '@/pages/help/routes'
import settings from '@/pages/settings/routes'
import record from '@/pages/record/routes'
import search from '@/pages/search/routes'
import nav from '@/pages/nav/routes'
import relative from '@/pages/relative/routes'
import stats from '@/pages/stats/routes'
import book from '@/pages/book/routes'
import family from '@/pages/family/routes'
import banquet from '@/pages/banquet/routes'
import reminder from '@/pages/reminder/routes'
import invite from '@/pages/invite/routes'
import launch from '@/pages/launch/routes'

export const routes: readonly RouteDef[] = [
  ...index,
  ...ledger,
  ...me,
  ...login,
  ...demo,
  ...help,
  ...settings,
  ...record,
  ...search,
  ...nav,
  ...relative,
  ...stats,
  ...book,
  ...family,
  ...banquet,
  ...reminder,
  ...invite,
  ...launch,
]
