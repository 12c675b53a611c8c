// Reminders and return-gift suggestions.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

/**
 * Pairs two paths with reminder-pages exports; `returnAdvice` is the name return.vue is exported
 * under.
 */
export default routeGroup(() => import('./reminder-pages'), [
  { path: paths.reminderCenter, title: '提醒中心', page: 'center' },
  { path: paths.reminderReturn, title: '回礼建议', page: 'returnAdvice' },
])
