// The launch flow: the splash (drawn with the first screen), the guide and the agreement.
import { paths } from '@/core/paths'
import { eagerScreen, routeGroup } from '@/app/route-group'
import SplashPage from './splash.vue'

export default [
  eagerScreen(paths.splash, '明册', SplashPage),
  ...routeGroup(() => import('./launch-pages'), [
    { path: paths.guide, title: '使用引导', page: 'guide' },
    { path: paths.agreement, title: '用户协议', page: 'agreement' },
  ]),
]
