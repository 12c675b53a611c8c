// A plain stand-in for each catalog screen of a group whose screens are not
// drawn yet, so every id still has its entry, its markup and a way back.
import { screenCatalog } from '../catalog'
import { body, card, esc, navBar, statusBar, toast } from '../kit'
import type { MockScreen } from '../types'

export function placeholderScreens(letter: string): MockScreen[] {
  return screenCatalog
    .filter((s) => s.id.startsWith(letter))
    .map((s, i) => ({
      id: s.id,
      a: ['<b>返回</b>：回到上一屏，无历史时回 B01', '本屏画面整理中，定稿后补齐交互'],
      f: [`FR-${String(90 + letter.charCodeAt(0) - 65).slice(-2)}-${String(i + 1).padStart(2, '0')}`],
      t: '占位屏：名称、分组与说明取自屏目录，画面定稿后替换。',
      html:
        statusBar() +
        navBar({ title: s.name, back: 'B01' }) +
        body(card(`<div class="ph-id num">${esc(s.id)}</div><div class="ph-name">${esc(s.name)}</div><p class="ph-desc">${esc(s.desc)}</p><p class="ph-note">画面整理中</p>`, { cls: 'ph-card' })) +
        toast(),
    }))
}

/** The written screens of a group, with a stand-in for every catalog id of that group not written yet. */
export function withPlaceholders(letter: string, written: MockScreen[]): MockScreen[] {
  const done = new Set(written.map((s) => s.id))
  return [...written, ...placeholderScreens(letter).filter((s) => !done.has(s.id))]
}
