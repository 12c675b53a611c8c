// Family sharing: members, their rights, joining, handing over the household.
import { paths } from '@/core/paths'
import { routeGroup } from '@/app/route-group'

export default routeGroup(() => import('./family-pages'), [
  { path: paths.familyMembers, title: '家庭成员', page: 'members' },
  { path: paths.familyPermission, title: '成员权限', page: 'permission' },
  { path: paths.familyJoin, title: '加入家庭', page: 'join' },
  { path: paths.familyTransfer, title: '转让户主', page: 'transfer' },
])
