// Home, drawn with the first screen.
import { paths } from '@/core/paths'
import { eagerScreen } from '@/app/route-group'
import HomePage from './index.vue'

export default [eagerScreen(paths.home, '首页', HomePage, true)]
