/*
 * Checks the rules behind the family pages: the invitation link, the member rows, the starting
 * state of the permission page and the choice of a successor. The functions get members and
 * switches as arguments and return texts or plain values, so the demo household serves as input
 * and no page is mounted. Ids from the page query may be missing or unknown, and each start
 * function has a fallback for that.
 */
import { describe, expect, it } from 'vitest'
import { defaultInviteSite, demoMembers, inviteSite, normalizeInviteSite, permissionSwitches } from '@/core'
import {
  inviteLink,
  memberLine,
  permissionStart,
  permissionTitle,
  removalText,
  roleOptions,
  roleTagTone,
  transferCandidates,
  transferStart,
} from '@/pages/family/family-rules'

describe('invitation link', () => {
  it('is the invite site followed by the code path', () => {
    expect(inviteLink('https://example.org')).toBe('https://example.org/invite/HAN-2026')
    expect(inviteLink()).toBe(`${inviteSite}/invite/HAN-2026`)
    expect(inviteSite).toBe(defaultInviteSite)
  })

  // Outer spaces and trailing slashes are removed, while a port or path stays. A value with
  // another scheme, no scheme, a query or an inner space is not repaired but replaced whole by the
  // default.
  it.each([
    ['https://jia.example.cn/', 'https://jia.example.cn'],
    ['  http://192.168.1.5:8080//  ', 'http://192.168.1.5:8080'],
    ['https://example.org/h5', 'https://example.org/h5'],
    ['', defaultInviteSite],
    [undefined, defaultInviteSite],
    ['javascript:alert(1)', defaultInviteSite],
    ['example.org', defaultInviteSite],
    ['https://example.org/?next=evil', defaultInviteSite],
    ['https://exa mple.org', defaultInviteSite],
  ])('the build setting %j gives %j', (raw, site) => {
    expect(normalizeInviteSite(raw)).toBe(site)
  })
})

describe('member rows', () => {
  it('write the relation, the phone tail and, except for the user, the join date', () => {
    // map also passes the index and the array, so memberLine must not gain an optional second
    // parameter that would pick these up.
    expect(demoMembers.map(memberLine)).toEqual([
      '我 · 手机尾号 6666',
      '妻子 · 手机尾号 2233 · 加入 2023-08-16',
      '母亲 · 手机尾号 8899 · 加入 2024-01',
      '妹妹 · 手机尾号 1122 · 加入 2025-06',
    ])
    expect(demoMembers.map((m) => roleTagTone(m.role))).toEqual(['brand', 'success', 'plain', 'success'])
    // No demo member has this role, so it is checked directly.
    expect(roleTagTone('collab')).toBe('plain')
  })

  it('offer the three roles in order with their descriptions', () => {
    expect(roleOptions.map((o) => [o.role, o.label])).toEqual([
      ['editor', '可编辑'],
      ['readonly', '只读'],
      ['collab', '仅协同记账'],
    ])
    expect(roleOptions[0].desc).toBe('能记账、改记录、建宴席、导出。不能删账本、不能管理成员')
  })
})

describe('permission screen start', () => {
  // A missing or empty id opens m2. An unknown id such as m9 is kept as given, with no member and
  // the role editor, so callers must cope with an undefined member.
  it.each([
    [undefined, 'm2', '邵雪', 'editor'],
    ['', 'm2', '邵雪', 'editor'],
    ['m3', 'm3', '韩母 · 宋淑芬', 'readonly'],
    ['m1', 'm1', '韩启明', 'editor'],
    ['m4', 'm4', '韩静', 'editor'],
    ['m9', 'm9', undefined, 'editor'],
    ['<b>x</b>', '<b>x</b>', undefined, 'editor'],
  ])('query id %j: member %s (%s), role %s', (raw, id, name, role) => {
    const start = permissionStart(raw, demoMembers, permissionSwitches)
    expect([start.memberId, start.member?.name, start.role]).toEqual([id, name, role])
  })

  it('gives each page its own copy of the demo switches', () => {
    const a = permissionStart('m2', demoMembers, permissionSwitches)
    // The shared switches are frozen, so this write would throw if permissionStart handed them out
    // directly.
    a.switches[0].on = false
    const b = permissionStart('m2', demoMembers, permissionSwitches)
    expect(b.switches.map((s) => s.on)).toEqual([true, true, true, true, true, false, false, true])
    expect(b.switches.map((s) => s.key)).toEqual(['viewAll', 'edit', 'delete', 'banquet', 'export', 'relative', 'invite', 'changelog'])
  })

  it('titles and removal texts fall back for an unknown member', () => {
    expect(permissionTitle(undefined)).toBe('成员 · 权限')
    expect(permissionTitle(demoMembers[1])).toBe('邵雪 · 权限')
    expect(removalText(demoMembers[1])).toBe('邵雪将无法再查看这本账，她经手记的 68 笔记录会保留，经手人字段仍显示名字。')
    expect(removalText(undefined)).toBe('该成员将无法再查看这本账，她经手记的 0 笔记录会保留，经手人字段仍显示名字。')
  })
})

describe('hand-over candidates', () => {
  const candidates = transferCandidates(demoMembers)
  it('are everyone but the user; the read-only member is not eligible', () => {
    // m3 stays in the list though not eligible, and its text names the role change needed first.
    expect(candidates.map((c) => [c.id, c.eligible, c.sub])).toEqual([
      ['m2', true, '妻子 · 可编辑 · 已记账 68 笔'],
      ['m3', false, '只读 · 需先改为「可编辑」才能接任'],
      ['m4', true, '妹妹 · 可编辑 · 已记账 12 笔'],
    ])
  })

  it.each([
    ['m4', 'm4'],
    ['m2', 'm2'],
    ['m3', 'm2'],
    ['m1', 'm2'],
    ['nobody', 'm2'],
    [undefined, 'm2'],
  ])('query id %j chooses %s', (raw, chosen) => {
    // Only an eligible candidate is taken from the query. The read-only m3, the user m1, an
    // unknown id and no id all end at m2, the first eligible one.
    expect(transferStart(raw, candidates)).toBe(chosen)
  })
})
