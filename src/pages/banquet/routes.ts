// The family's own banquets: the list, creating one, settling, the live board, reconciling.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

export default routeGroup(() => import('./banquet-pages'), [
  { path: paths.banquetList, title: '宴席', page: 'list' },
  { path: paths.banquetCreate, title: '创建宴席', page: 'create' },
  { path: paths.banquetSettle, title: '结账', page: 'settle' },
  { path: paths.banquetBoard, title: '实时看板', page: 'board' },
  { path: paths.banquetReconcile, title: '对账', page: 'reconcile' },
])
