// The 我的 tab.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

/**
 * The page module is not imported until routeGroup runs this callback.
 */
export default routeGroup(() => import('./me-pages'), [{ path: paths.me, title: '我的', tab: true, page: 'me' }])
