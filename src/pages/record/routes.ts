// Recording a gift: by hand, by voice, in a batch, and one record's detail.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

export default routeGroup(() => import('./record-pages'), [
  { path: paths.recordAdd, title: '记一笔', page: 'add' },
  { path: paths.recordVoice, title: '语音记账', page: 'voice' },
  { path: paths.recordBatch, title: '批量录入', page: 'batch' },
  { path: paths.recordDetail, title: '礼金详情', page: 'detail' },
])
