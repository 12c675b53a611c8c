// Search.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

/**
 * Binds the search path to the `search` export of search-pages.
 */
export default routeGroup(() => import('./search-pages'), [{ path: paths.search, title: '搜索', page: 'search' }])
