// Help and customer service.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

/**
 * The arrow defers the import, so the help pages load only when called for.
 */
export default routeGroup(() => import('./help-pages'), [{ path: paths.help, title: '帮助与客服', page: 'help' }])
