/*
 * Turns the codes for directions, roles, reminders and book types into the Chinese text shown to
 * people, beside the payment methods and fixed names. A table mapped over a union from types needs
 * an entry for each member, so a new member fails type checking until its text is added.
 */
import type { Direction, FamilyRole, MemberRole, ReminderKind, ReminderState } from './types'

export const directionShortLabels: { [K in Direction]: string } = {
  receive: '收',
  give: '送',
  return: '退',
}

/**
 * Fills the direction cell of the exported record rows; a direction without an entry appears there
 * as its raw code.
 */
export const directionLabels: { [K in Direction]: string } = {
  receive: '收礼',
  give: '送礼',
  return: '退礼',
}

export const memberRoleLabels: { [K in MemberRole]: string } = {
  owner: '户主',
  editor: '可编辑',
  readonly: '只读',
  collab: '仅协同记账',
}

/** The owner's rights are not described: an owner can do everything. */
export const memberRoleDescriptions: { [K in Exclude<MemberRole, 'owner'>]: string } = {
  editor: '能记账、改记录、建宴席、导出。不能删账本、不能管理成员',
  readonly: '只能查看与导出，不能做任何修改',
  collab: '只能录入本场宴席的礼金，看不到历史记录',
}

export const familyRoleLabels: { [K in FamilyRole]: string } = {
  owner: '创建者',
  admin: '管理员',
  member: '成员',
}

export const reminderStateLabels: { [K in ReminderState]: string } = {
  pending: '待处理',
  done: '已处理',
  closed: '已关闭',
  reminded: '已提醒',
}

export const reminderKindLabels: { [K in ReminderKind]: string } = {
  gap: '差额提醒',
  banquet: '宴席待办',
  festival: '节日生日',
}

export const duplicateLevelLabels = {
  high: '高度相似',
  confirm: '需人工确认',
} as const

export const bookTypeLabels = {
  family: '家庭共享',
  personal: '仅我可见',
} as const

/** "家庭共享" for a family book, "仅我可见" for any other type. */
export function bookTypeLabel(type: string): string {
  return type === 'family' ? bookTypeLabels.family : bookTypeLabels.personal
}

/**
 * The record rows compare a record's method with the literal 实物 to mark gifts in kind, so
 * rewording that entry means changing the comparison too.
 */
export const payMethods = ['现金', '微信', '支付宝', '银行转账', '实物'] as const
export const defaultPayMethod = '现金'

/** The owner's name as records entered on this device carry it. */
export const ownerName = '韩启明'
/**
 * Spelled out separately from ownerName, so the two must be changed together.
 */
export const ownerHandler = '韩启明（本人）'
export const unnamedPerson = '（无姓名）'

export { destructiveColor } from './palette'
