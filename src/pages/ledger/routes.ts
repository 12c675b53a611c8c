// The ledger tab and the recycle bin.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

export default routeGroup(() => import('./ledger-pages'), [
  { path: paths.ledger, title: '账本', tab: true, page: 'ledger' },
  { path: paths.recycle, title: '回收站', page: 'recycle' },
])
