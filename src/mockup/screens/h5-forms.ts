// Group X: the two sign-up forms opened outside the app (WeChat and other
// browsers), drawn as standalone H5 pages with the browser's own top bar.
import { body, btn, card, chips, esc, footBar, navBtn, statusBar, toast } from '../kit'
import type { MockScreen } from '../types'
import { area, input, note, one, pick, uploads } from './businesses'

/** The top bar of an outside browser: close, page title, menu. */
function browserBar(title: string): string {
  // Neither button leads to another screen; each only raises a toast, because the page is shown as
  // standing outside the app and has no app screen to return to. The title is escaped, so pass
  // plain text.
  return (
    `<header class="nav x-bar">${navBtn('关闭页面', { 'data-toast': '已关闭页面（示例）' }, 'close')}<h1 class="nav-title">${esc(title)}</h1>` +
    `<span class="nav-right">${navBtn('更多', { 'data-toast': '可在浏览器中打开或分享（示例）' }, 'more')}</span></header>`
  )
}

/**
 * Both arguments are escaped, so they cannot carry markup. The heading is an h2 because browserBar
 * already supplies the page's h1.
 */
function h5Hero(title: string, line: string): string {
  return `<section class="x-hero"><span class="seal">礼</span><div><h2>${esc(title)}</h2><p>${esc(line)}</p></div></section>`
}

/**
 * Built once and placed in both forms; it contains no ids, so reuse cannot clash. The field keeps
 * the default text type and only asks for a numeric keypad, so a code such as 012345 keeps its
 * leading zero, which a number field could drop.
 */
const codeRow = `<div class="x-code">${input('验证码', '', { mode: 'numeric', placeholder: '6 位数字', req: true })}${btn('获取验证码', { 'data-toast': '验证码已发送（示例）' }, 'ghost', 'small')}</div>`

/**
 * Text fields start empty so that their placeholders show. The two pickers are buttons without a
 * placeholder, so '请选择' is passed as their value. None of the upload entries sets done, so each
 * box shows the upload icon and its toast asks for a picture. The field order repeats what the
 * annotation promises, so edit the two together.
 */
const X02: MockScreen = {
  id: 'X02',
  a: [
    'H5 独立页：顶部为浏览器栏，<b>关闭</b> 与 <b>更多</b> 只提示',
    '字段与 App 内商家入驻申请一致：商家名称、服务类别、区域、负责人、手机号与验证码、资质照片',
    '<b>获取验证码</b> 提示已发送，<b>提交入驻申请</b> 提示已提交并引导下载（示例表单，不发送）',
    '<b>下载明册 App</b> 提示跳转应用商店',
  ],
  f: ['FR-14-09', 'FR-14-04'],
  t: '免安装的一页表单，字段与 App 内申请逐项一致，审核结果在 App 里看。提交后只给一个下一步：下载 App 查进度。',
  html:
    statusBar() +
    browserBar('明册 · 商家入驻') +
    body(
      h5Hero('宴席商家入驻', '免安装，3 分钟填完 · 入驻免费，成交后才收服务费') +
        card(
          input('商家名称', '', { placeholder: '如：青山镇某某酒楼', req: true }) +
            pick('服务类别', '请选择', { 'data-toast': '选择服务类别（示例）' }, true) +
            pick('所在区域', '请选择', { 'data-toast': '选择所在区域（示例）' }, true) +
            input('负责人', '', { placeholder: '与身份证一致', req: true }) +
            input('手机号', '', { type: 'tel', mode: 'tel', placeholder: '11 位手机号', req: true }) +
            codeRow,
          { cls: 'bz-form' },
        ) +
        card(uploads([{ label: '营业执照' }, { label: '负责人身份证' }, { label: '现场照片' }]) + `<p class="bz-sub x-tip">营业执照可用从业证明代替；现场照片至少 3 张。</p>`, { title: '资质材料' }) +
        `<button type="button" class="bz-agree" data-toggle><span class="bz-check"></span><span>我已阅读并同意《商家入驻协议》与《隐私政策》</span></button>` +
        card(`<div class="x-dl"><span class="seal small">礼</span><div class="bz-head-main"><b>下载明册 App</b><span>查审核进度、上架服务项目、接预约</span></div>${btn('下载', { 'data-toast': '跳转应用商店（示例）' }, 'ghost', 'small')}</div>`) +
        `<p class="foot-note">明册 · 家庭礼金账本 · 在线客服 工作日 8:30–20:00</p>`,
      { flush: true },
    ) +
    footBar(btn('提交入驻申请', { 'data-toast': '已提交（示例），下载明册 App 查看审核进度' }, 'primary')) +
    toast(),
}

/**
 * Shares codeRow with X02, so a change there alters both forms. The last argument of one() is a
 * zero-based index: 1 preselects '2–3 天'. The area() helper has no required flag, which is why the
 * experience field carries no asterisk while the fields above it do. The review time of 3 working
 * days appears in the note and in the annotation, so keep both equal.
 */
const X03: MockScreen = {
  id: 'X03',
  a: [
    'H5 独立页，适合线下扫码填写；<b>关闭</b> 与 <b>更多</b> 只提示',
    '姓名、手机号与验证码、所在区域、从业经历、熟悉的领域',
    '<b>获取验证码</b> 提示已发送，<b>提交申请</b> 提示审核结果以短信告知（示例表单，不发送）',
    '页尾写明审核时长与联系方式',
  ],
  f: ['FR-14-10', 'FR-14-08'],
  t: '扫码后第一屏就是表单，字号与点按区域按长辈的手机来定。提交后只说两件事：3 个工作日内审核，结果发短信。',
  html:
    statusBar() +
    browserBar('明册 · 合伙人申请') +
    body(
      h5Hero('区域合伙人申请', '扫码即填 · 服务本地宴席商家，帮乡亲们把礼账记明白') +
        card(
          input('姓名', '', { placeholder: '真实姓名', req: true }) +
            input('手机号', '', { type: 'tel', mode: 'tel', placeholder: '11 位手机号', req: true }) +
            codeRow +
            pick('所在区域', '请选择镇 / 乡', { 'data-toast': '选择所在区域（示例）' }, true) +
            area('从业经历', '', '如：在镇上做过 5 年婚庆，认识本地的厨师与司仪'),
          { cls: 'bz-form' },
        ) +
        card(chips(['宴席承包', '婚庆', '农资 / 商超', '村务', '社区服务'], []), { title: '熟悉的领域（可多选）' }) +
        card(`<div class="bz-sub x-lab">每周能投入</div>${one(['1 天', '2–3 天', '全职'], 1)}`) +
        note('提交后 3 个工作日内完成审核，结果以短信发送到你填写的手机号；通过后区域经理会电话联系你。') +
        `<button type="button" class="bz-agree" data-toggle><span class="bz-check"></span><span>我已阅读并同意《合伙人协议》与《隐私政策》</span></button>`,
      { flush: true },
    ) +
    footBar(btn('提交申请', { 'data-toast': '已提交（示例），审核结果将以短信告知' }, 'primary')) +
    toast(),
}

/**
 * Both constants are private to the module, so this list is the only way to reach them, and it has
 * to come after their declarations.
 */
export const screens: MockScreen[] = [X02, X03]

