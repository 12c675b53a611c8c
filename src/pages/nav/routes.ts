// The demo navigation over every screen.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

export default routeGroup(() => import('./nav-pages'), [{ path: paths.demoNav, title: '演示导航', page: 'nav' }])
