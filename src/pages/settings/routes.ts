// Settings and the data export.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

/**
 * Maps two paths to exports of settings-pages; `dataExport` is the name given to export.vue.
 */
export default routeGroup(() => import('./settings-pages'), [
  { path: paths.settings, title: '设置', page: 'settings' },
  { path: paths.dataExport, title: '数据导出', page: 'dataExport' },
])
