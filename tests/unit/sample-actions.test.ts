/*
 * Checks the text, icon and duration of notices that stand in for features which are not there
 * yet.
 */
import { describe, expect, it } from 'vitest'
import { sampleActions } from '@/core/sample-actions'

describe('actions answered with a notice', () => {
  it.each([
    [sampleActions.reminderSettings(), '「提醒设置」将在后续版本开放', 'none', 2000],
    [sampleActions.screen('商家入驻'), '「商家入驻」将在后续版本开放', 'none', 2000],
    [sampleActions.memberRemoved(), '已移出（示例）', 'success', 1500],
    [sampleActions.reportImage(), '已生成图片，可保存或分享（示例）', 'none', 2200],
    [sampleActions.editFileCell('生日'), '「生日」可在正式版编辑（示例）', 'none', 1500],
    [sampleActions.mergeSamplePair('韩明强'), '已合并到「韩明强」（示例）', 'none', 2500],
  ])('%o', (notice, text, icon, duration) => {
    expect(notice).toEqual({ text, icon, duration })
  })

  it('says either that it comes later or that it is a sample, never both', () => {
    for (const [name, make] of Object.entries(sampleActions)) {
      const { text } = make('某项')
      // Comparing two booleans with !== works as an exclusive or: both endings or neither fails.
      // The name is passed along so that a failure tells which action broke.
      expect(text.endsWith('将在后续版本开放') !== text.endsWith('（示例）'), name).toBe(true)
    }
  })
})
