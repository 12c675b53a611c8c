// The auxiliary states of the state panel: each lives inside an existing
// screen (an overlay or an in-screen variant) and names what opens it.
// Overlay ids are fixed here, so a screen module only has to carry markup
// with that id for its state to work.

export type CancelView = 'cooling' | 'revoked' | 'done'

export interface FlowState {
  key: string
  title: string
  hint: string
  section: string
  screen: string
  /** a dialog of the screen to open */
  dlg?: string
  /** put the screen in empty mode */
  empty?: boolean
  /** choose this `data-st` view of the screen */
  st?: string
  /** open the permission-denied dialog of this kind */
  perm?: 'camera' | 'notify'
  /** show the offline bar */
  offline?: boolean
  /** the view of the deletion-state dialog */
  view?: CancelView
}

/** id of J02's three-view deletion-state dialog */
export const CANCEL_DIALOG = 'j02-cancel-state'

export const STATES: readonly FlowState[] = [
  { key: 'offline', title: '离线态', hint: '首页顶部提示断网，可重试', section: '网络与服务', screen: 'B01', offline: true },
  { key: 'ocr-fail', title: 'OCR 服务异常', hint: '拍照上传后识别失败的弹窗', section: '网络与服务', screen: 'E01', dlg: 'e01-ocr-fail' },
  { key: 'empty-ledger', title: '礼簿空态', hint: '礼簿明细切到「空账本」', section: '空态', screen: 'B05', st: 'empty' },
  { key: 'empty-msg', title: '消息空态', hint: '消息中心没有任何消息', section: '空态', screen: 'G02', empty: true },
  { key: 'empty-commission', title: '佣金空态', hint: '结算记录还没有一笔', section: '空态', screen: 'I03', empty: true },
  { key: 'empty-cases', title: '案例空态', hint: '商家还没有上传案例', section: '空态', screen: 'L05', empty: true },
  { key: 'cancel-cooling', title: '冷静期中', hint: '注销申请已提交，7 天冷静期', section: '账号注销', screen: 'J02', dlg: CANCEL_DIALOG, view: 'cooling' },
  { key: 'cancel-revoked', title: '已撤销', hint: '冷静期内撤销，账号恢复', section: '账号注销', screen: 'J02', dlg: CANCEL_DIALOG, view: 'revoked' },
  { key: 'cancel-done', title: '注销完成', hint: '冷静期满，数据已清除', section: '账号注销', screen: 'J02', dlg: CANCEL_DIALOG, view: 'done' },
  { key: 'perm-camera', title: '相机 / 相册被拒', hint: '拒绝后给出去设置的路径', section: '权限', screen: 'A03', perm: 'camera' },
  { key: 'perm-notify', title: '通知被拒', hint: '提醒设置里的通知权限被拒', section: '权限', screen: 'G04', perm: 'notify' },
  { key: 'qr-expired', title: '邀请码过期', hint: '家庭组邀请码已失效', section: '审核与邀请', screen: 'C02', dlg: 'c02-qr-expired' },
  { key: 'k04-reject', title: '商家审核驳回', hint: '入驻资料被驳回，附原因', section: '审核与邀请', screen: 'K04', dlg: 'k04-reject' },
]

export const PERM = {
  camera: { title: '相册 / 相机权限未开启', text: '无法拍摄旧礼簿，也不能上传现场照片。请前往「系统设置 → 明册 → 相册 / 相机」开启。' },
  notify: { title: '通知权限未开启', text: '差额提醒、宴席待办和预约消息无法送达。记账不受影响，可随时在系统设置中开启。' },
} as const

export type PermKind = keyof typeof PERM

/** Left-list headings: letter and label, in list order. */
export const SIDE_GROUPS: readonly [letter: string, label: string][] = [
  ['A', '启动与通用'],
  ['B', '记账主链路'],
  ['C', '家庭与账本'],
  ['D', '宴席事件'],
  ['E', '旧礼簿数字化'],
  ['F', '邀请函海报'],
  ['G', '提醒与消息'],
  ['I', '增长与佣金'],
  ['J', '数据与隐私'],
  ['K', '身份与入驻'],
  ['L', '商家工作台'],
  ['M', '合伙人工作台'],
  ['N', '商家消费'],
  ['X', 'H5 独立页'],
]
