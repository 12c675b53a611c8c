// The relatives' screens.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

/**
 * Ties four paths to screens by name; each `page` must match an export of relative-pages, which is
 * imported on demand.
 */
export default routeGroup(() => import('./relative-pages'), [
  { path: paths.relativeList, title: '亲友', page: 'list' },
  { path: paths.relativeProfile, title: '亲友档案', page: 'profile' },
  { path: paths.relativeMerge, title: '合并重复', page: 'merge' },
  { path: paths.relativeReport, title: '往来报告', page: 'report' },
])
