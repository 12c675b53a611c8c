// The books of this household.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

export default routeGroup(() => import('./book-pages'), [{ path: paths.books, title: '我的账本', page: 'books' }])
