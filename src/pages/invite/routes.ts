// The invitation tab.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

/**
 * Passing the import as a callback leaves the moment of loading to routeGroup.
 */
export default routeGroup(() => import('./invite-pages'), [{ path: paths.invite, title: '邀请函', tab: true, page: 'invite' }])
