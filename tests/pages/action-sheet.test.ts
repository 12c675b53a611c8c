// The action sheet answers the item that was tapped, and nothing when dismissed.
import { describe, it, expect } from 'vitest'
import { showActionSheet } from '@/platform/vant-imperative'
import { actionChoices, buttonNamed, settle } from './harness'

// the newest sheet is the last one in the document (closed ones leave after their animation)
async function tap(pick: (sheet: Element) => HTMLElement | undefined) {
  await settle()
  const sheets = document.body.querySelectorAll('[data-test="action-sheet"]')
  const el = pick(sheets[sheets.length - 1])
  expect(el, 'no such control on the sheet').toBeTruthy()
  el!.click()
  await settle()
}

describe('action sheet', () => {
  it('answers the index of the tapped item', async () => {
    const answer = showActionSheet(['标准', '大', '特大'])
    await tap((s) => actionChoices(s)[2])
    expect(await answer).toBe(2)
  })

  it('answers nothing when cancelled', async () => {
    const answer = showActionSheet(['复制', '删除'])
    await tap((s) => buttonNamed(s, '取消'))
    expect(await answer).toBeUndefined()
  })

  it('shows its title, ticks the choice in force and draws each choice at its own scale', async () => {
    const answer = showActionSheet(['标准', '大', '特大'], { title: '字体大小', current: 1, scales: [1, 1.12, 1.28] })
    await settle()
    const sheets = document.body.querySelectorAll('[data-test="action-sheet"]')
    const sheet = sheets[sheets.length - 1]!
    expect(sheet.querySelector('.van-action-sheet__header')?.textContent).toBe('字体大小')
    const items = actionChoices(sheet)
    expect(items.map((i) => i.textContent)).toEqual(['标准', '大（当前）', '特大'])
    expect(items.map((i) => i.querySelector<HTMLElement>('[data-test="action-name"]')!.style.fontSize)).toEqual([
      'calc(var(--van-action-sheet-item-font-size) * 1)',
      'calc(var(--van-action-sheet-item-font-size) * 1.12)',
      'calc(var(--van-action-sheet-item-font-size) * 1.28)',
    ])
    await tap((s) => actionChoices(s)[0])
    expect(await answer).toBe(0)
  })
})
