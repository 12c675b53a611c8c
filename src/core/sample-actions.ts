// Every action this edition answers with a notice instead of doing it, and the
// notice it gives: a screen or service that comes in a later version, or a step
// of the demo whose effect is only told ("（示例）"). Pages call them by name
// (`sampleOnly('reminderSettings')`), so the list of what is not real yet is here
// and nowhere else.

export interface SampleNotice {
  text: string
  icon: 'none' | 'success'
  duration: number
}

const later = (name: string): SampleNotice => ({ text: `「${name}」将在后续版本开放`, icon: 'none', duration: 2000 })
const told = (text: string, duration = 1500, icon: SampleNotice['icon'] = 'none'): SampleNotice => ({ text: `${text}（示例）`, icon, duration })

export const sampleActions = {
  // screens and services of a later version
  reminderSettings: () => later('提醒设置'),
  identityDesk: () => later('身份与工作台'),
  merchantPage: () => later('商家主页'),
  scanGiftList: () => later('拍礼簿'),
  localServices: () => later('同城服务商'),
  deleteAccount: () => later('账号注销'),
  realName: () => later('实名认证'),
  passwordSetup: () => later('登录密码设置'),
  privacySettings: () => later('隐私设置'),
  wechatSignIn: () => later('微信登录'),
  alipaySignIn: () => later('支付宝登录'),
  inviteEdit: () => later('邀请函编辑'),
  templatePicker: () => later('模板选择'),
  serviceAgreement: () => later('服务协议'),
  privacyPolicy: () => later('隐私政策'),
  myBookings: () => later('我的预约'),
  commission: () => later('佣金收益'),
  moreServices: () => later('更多'),
  /** a screen of the design that the app has no page for */
  screen: (name: string) => later(name),
  // demo steps whose effect is only told
  changePhone: () => told('更换手机号需短信验证'),
  saveAnnualPoster: () => told('长按可保存到相册', 2200),
  memberRemoved: () => told('已移出', 1500, 'success'),
  inviteResent: () => told('已发送给「邵雪」'),
  humanService: () => told('已为您接入人工客服', 2000),
  posterDeleted: () => told('已删除'),
  posterPreview: () => told('海报预览'),
  reportImage: () => told('已生成图片，可保存或分享', 2200),
  editFileCell: (title: string) => told(`「${title}」可在正式版编辑`),
  checkSuspectPair: (label: string) => told(`「${label}」需人工核对`),
  mergeSamplePair: (name: string) => told(`已合并到「${name}」`, 2500),
} satisfies { [name: string]: (arg: string) => SampleNotice }

export type SampleAction = keyof typeof sampleActions
export type SampleArgs<A extends SampleAction> = Parameters<(typeof sampleActions)[A]>
