// The action sheet answers the item that was tapped, and nothing when dismissed.
import { describe, it, expect } from 'vitest'
import { showActionSheet } from '@/platform/vant-imperative'
import { settle } from './harness'

// the newest sheet is the last one in the document (closed ones leave after their animation)
async function tap(selector: string, index = 0) {
  await settle()
  const sheets = document.body.querySelectorAll('.van-action-sheet')
  const el = sheets[sheets.length - 1]?.querySelectorAll<HTMLElement>(selector)[index]
  expect(el, `no ${selector}`).toBeTruthy()
  el.click()
  await settle()
}

describe('action sheet', () => {
  it('answers the index of the tapped item', async () => {
    const answer = showActionSheet(['标准', '大', '特大'])
    await tap('.van-action-sheet__item', 2)
    expect(await answer).toBe(2)
  })

  it('answers nothing when cancelled', async () => {
    const answer = showActionSheet(['复制', '删除'])
    await tap('.van-action-sheet__cancel')
    expect(await answer).toBeUndefined()
  })
})
