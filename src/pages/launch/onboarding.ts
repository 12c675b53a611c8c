// The usage guide's modes and the agreement's permissions and documents, with
// the small rules of their selections.

export type UsageModeKey = 'host' | 'guest' | 'merchant' | 'partner'

export interface UsageMode {
  key: UsageModeKey
  title: string
  desc: string
  icon: string
}

export const usageModes: readonly UsageMode[] = [
  { key: 'host', title: '办喜事、办白事，要收礼记账', desc: '婚宴、寿宴、满月、乔迁、丧事——有礼单要记、要还人情', icon: 'notes-o' },
  { key: 'guest', title: '平常随礼，想记住送了多少', desc: '亲戚朋友办事，我随了礼，怕将来忘记、还错', icon: 'gift-o' },
  { key: 'merchant', title: '我是做婚庆、餐饮的，想接预约', desc: '开商家工作台，把服务挂上去、接预约', icon: 'shop-o' },
  { key: 'partner', title: '我在本地有资源，想拿区域佣金', desc: '做本地城市合伙人，按乡镇划分区域，推荐商家拿佣金', icon: 'location-o' },
]

export const initialModes: readonly UsageModeKey[] = ['host']

/** A selected key leaves the selection; an unselected one joins it at the end. */
export function toggleMode<K extends string>(selection: readonly K[], key: K): K[] {
  return selection.includes(key) ? selection.filter((k) => k !== key) : [...selection, key]
}

export type PermissionKey = 'camera' | 'mic' | 'location' | 'notify'

export interface PermissionItem {
  key: PermissionKey
  label: string
  desc: string
  icon: string
}

export const permissionItems: readonly PermissionItem[] = [
  { key: 'camera', label: '相册 / 相机', desc: '拍旧礼簿做识别，上传商家案例图', icon: 'photograph' },
  { key: 'mic', label: '麦克风', desc: '语音记账，边说边生成记录', icon: 'volume-o' },
  { key: 'location', label: '位置', desc: '推荐同城商家，区域合伙人判定所属乡镇', icon: 'location-o' },
  { key: 'notify', label: '通知', desc: '差额提醒、节日生日、宴席待办、预约消息', icon: 'bell' },
]

/** The granted keys in the order of the list on the page, whatever order they were tapped in. */
export function grantedPermissionKeys(granted: Partial<{ [K in PermissionKey]: boolean }>): PermissionKey[] {
  return permissionItems.filter((p) => granted[p.key] === true).map((p) => p.key)
}

export interface AgreementDocument {
  title: string
  desc: string
  content: string
}

export const agreementDocuments: readonly AgreementDocument[] = [
  {
    title: '《用户服务协议》',
    desc: '账号、内容、责任与争议解决',
    content:
      '欢迎使用明册。明册是一款面向家庭的礼金记账工具。使用本服务即表示你同意遵守相关法律法规，并对账号下的记录内容负责。账号、内容、责任与争议解决条款将在合规评审后更新上线。',
  },
  {
    title: '《隐私政策》',
    desc: '收集什么、怎么用、存多久',
    content:
      '我们仅收集登录所需的手机号以及你主动录入的家庭与礼金记录，用于账本展示与家庭协作，不用于广告推荐，也不向第三方出售。数据保存期限与删除方式由你自主控制。',
  },
  {
    title: '《人情数据特别说明》',
    desc: '礼金数据不用于广告推荐、不对外提供',
    content:
      '礼金明细属于高度私密的家庭数据。明册承诺：不读取礼金明细做推荐、不做二次售卖、不对外提供。导出、注销、删除均由你本人操作。',
  },
]
