// Statistics and the annual report.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

/**
 * Hands over the import as a function, so evaluating these routes loads no stats-pages.
 */
export default routeGroup(() => import('./stats-pages'), [
  { path: paths.stats, title: '统计', page: 'stats' },
  { path: paths.annual, title: '年度报告', page: 'annual' },
])
