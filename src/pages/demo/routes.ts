// The design mock-up's gallery and its single-screen view.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

export default routeGroup(() => import('./demo-pages'), [
  { path: paths.demoGallery, title: '设计稿画廊', page: 'gallery' },
  { path: paths.demoView, title: '设计稿预览', page: 'view' },
])
