// Pure rules of the family screens: member lines and tags, the invitation link,
// where the permission and hand-over screens start, and their fixed texts.
import { deepCopy, inviteSite, memberRoleDescriptions, memberRoleLabels } from '@/core'
import type { FamilyMember, MemberRole, PermissionSwitch } from '@/core'
import type { TagTone } from '@/components/status-tag'

export const defaultMemberId = 'm2'
export const inviteCode = 'HAN-2026'
export const familyBookName = '韩家的礼簿'

/** The link the "复制链接" button copies: the invite site and the code's path. */
export function inviteLink(site: string = inviteSite): string {
  return `${site}/invite/${inviteCode}`
}

export function findMember(id: string, members: readonly FamilyMember[]): FamilyMember | undefined {
  return members.find((m) => m.id === id)
}

/** The pieces of a member's line: relation, phone tail, and the join date for everyone but the user. */
export function memberLineParts(m: FamilyMember): string[] {
  const parts = [m.relation, `手机尾号 ${m.phoneTail}`]
  if (!m.isSelf) parts.push(`加入 ${m.joinDate}`)
  return parts
}

/** "{relation} · 手机尾号 {tail}", and " · 加入 {date}" for everyone but the user. */
export function memberLine(m: FamilyMember): string {
  return memberLineParts(m).join(' · ')
}


export function roleTagTone(role: MemberRole | string): TagTone {
  if (role === 'owner') return 'brand'
  if (role === 'editor') return 'success'
  return 'plain'
}

export function roleLabel(role: MemberRole | string): string {
  return Object.hasOwn(memberRoleLabels, role) ? memberRoleLabels[role as MemberRole] : ''
}

export type ChoosableRole = Exclude<MemberRole, 'owner'>

export interface RoleOption {
  role: ChoosableRole
  label: string
  desc: string
}

export const roleOptions: readonly RoleOption[] = (['editor', 'readonly', 'collab'] as const).map((role) => ({
  role,
  label: memberRoleLabels[role],
  desc: memberRoleDescriptions[role],
}))

/** The query's id as text; m2 when the query gives none. */
export function queryMemberId(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') return defaultMemberId
  return raw
}

export interface PermissionStart {
  memberId: string
  member: FamilyMember | undefined
  role: ChoosableRole
  switches: PermissionSwitch[]
}

/** The permission screen as it opens: the member's own role (editor for the owner or nobody) and a copy of the switches. */
export function permissionStart(rawId: unknown, members: readonly FamilyMember[], switches: readonly PermissionSwitch[]): PermissionStart {
  const memberId = queryMemberId(rawId)
  const member = findMember(memberId, members)
  const role: ChoosableRole = member && member.role !== 'owner' ? member.role : 'editor'
  return { memberId, member, role, switches: deepCopy(switches) as PermissionSwitch[] }
}

export function permissionTitle(member: FamilyMember | undefined): string {
  return `${member?.name ?? '成员'} · 权限`
}

export function removalText(member: FamilyMember | undefined): string {
  return `${member?.name ?? '该成员'}将无法再查看这本账，她经手记的 ${member?.recordCount ?? 0} 笔记录会保留，经手人字段仍显示名字。`
}

export interface TransferCandidate {
  id: string
  name: string
  color: string
  sub: string
  eligible: boolean
}

/** Everyone but the user; a read-only member cannot take over until made an editor. */
export function transferCandidates(members: readonly FamilyMember[]): TransferCandidate[] {
  return members
    .filter((m) => !m.isSelf)
    .map((m) => {
      const eligible = m.role !== 'readonly'
      return {
        id: m.id,
        name: m.name,
        color: m.color,
        sub: eligible ? `${m.relation} · 可编辑 · 已记账 ${m.recordCount} 笔` : '只读 · 需先改为「可编辑」才能接任',
        eligible,
      }
    })
}

/** The query's candidate when eligible, otherwise m2. */
export function transferStart(rawId: unknown, candidates: readonly TransferCandidate[]): string {
  const id = queryMemberId(rawId)
  return candidates.some((c) => c.id === id && c.eligible) ? id : defaultMemberId
}

export function transferConfirmTitle(name: string): string {
  return `确认转让给${name}？`
}
export function transferConfirmText(name: string): string {
  return `将向${name}发送一条确认请求，24 小时内有效。她确认后，您立即变为「可编辑」。`
}
export function transferSentNotice(name: string): string {
  return `已发起，等待${name}确认`
}

export const transferSteps: readonly { title: string; desc: string }[] = [
  { title: '您发起转让', desc: '生成一条待确认请求，24 小时内有效' },
  { title: '对方在 App 内确认', desc: '需对方本人操作，不能代确认' },
  { title: '角色互换，写入变更日志', desc: '账本、记录、亲友档案都不受影响' },
]

export interface VisibilityRow {
  label: string
  desc: string
  visible: boolean
}

export const joinVisibility: readonly VisibilityRow[] = [
  { label: '这本账的全部记录', desc: '186 笔 · 含 2023 年至今', visible: true },
  { label: '亲友档案', desc: '128 位 · 关系与联系方式', visible: true },
  { label: '其他成员的身份', desc: '姓名与角色', visible: true },
  { label: '户主的管理操作', desc: '成员调整、账本删除', visible: false },
]
