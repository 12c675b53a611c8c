// Group A: launch and general screens.
import { body, btn, navBar, statusBar, toast } from '../kit'
import type { MockScreen } from '../types'
import { withPlaceholders } from './placeholder'

/**
 * Nothing in the html carries a data-go attribute; the wait and the three-way branch appear only
 * as text in a.
 */
const A01: MockScreen = {
  id: 'A01',
  a: ['<b>点任意处</b>：跳过等待，进入首页 B01', '1.2 秒后按状态分流：首次 → A02，未登录 → A04，已登录 → B01'],
  f: ['FR-01-01'],
  t: '满屏品牌红只放印章与口号，不放广告与按钮。印章居中偏上，口号用两行短句，底部留版本号。',
  html:
    statusBar({ dark: true }) +
    body(
      '<div class="splash"><span class="splash-seal">礼</span><div class="splash-name">明册</div><div class="splash-line">人情往来，一笔不落</div></div>' +
        '<div class="splash-foot"><span>家庭礼金账本</span><span class="num">v0.1.0</span></div>',
      { flush: true, cls: 'splash-body' },
    ) +
    toast(),
}

/**
 * Only A01 goes in by hand; withPlaceholders gets the group letter and returns the list that is
 * exported.
 */
export const screens: MockScreen[] = withPlaceholders('A', [A01])
