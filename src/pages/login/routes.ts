// Signing in.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

/**
 * Sets no tab flag, unlike the invite, ledger and 我的 entries.
 */
export default routeGroup(() => import('./login-pages'), [{ path: paths.login, title: '登录', page: 'login' }])
