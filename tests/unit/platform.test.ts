// Notices, confirmations and storage as the screens rely on them.
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * Vitest moves the mock call below above the imports, so the object its factory returns must be
 * created in a hoisted block as well.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showConfirmDialog: vi.fn(),
  showActionSheet: vi.fn(),
}))
vi.mock('@/platform/vant-imperative', () => vant)

import { showNotice, confirmDialog, chooseAction, storageGet, storageSet, storageRemove } from '@/platform'
import { sampleOnly } from '@/composables/sample-only'

/**
 * A zero timer fires after the promise callbacks already waiting, which lets a notice that was not
 * awaited reach the mock before its calls are read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// A reset also drops one-time answers still queued, so an answer left unused in one test cannot
// turn up in the next.
beforeEach(() => {
  vant.showToast.mockReset()
  vant.showConfirmDialog.mockReset()
  vant.showActionSheet.mockReset()
})

describe('notices', () => {
  it('shows a plain notice for 1500 ms unless told otherwise', async () => {
    showNotice('已保存')
    showNotice('已恢复到账本', 'success', 800)
    await flush()
    expect(vant.showToast.mock.calls.map(([o]) => [o.message, o.type, o.duration])).toEqual([
      ['已保存', 'text', 1500],
      ['已恢复到账本', 'success', 800],
    ])
  })

  it('announces a feature of a later version for 2000 ms', async () => {
    sampleOnly('scanGiftList')
    await flush()
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '「拍礼簿」将在后续版本开放', type: 'text', duration: 2000 }))
  })

  it('confirmDialog answers the choice and passes the destructive colour', async () => {
    // The dialog reports a cancel by rejecting; the caller must get false from that, not an
    // exception.
    vant.showConfirmDialog.mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    const opts = { title: '清空回收站', content: '将永久删除 3 笔记录', confirmText: '清空', cancelText: '取消', confirmColor: '#C0392B' }
    expect(await confirmDialog(opts)).toBe(true)
    expect(await confirmDialog(opts)).toBe(false)
    // With HTML off, names or notes placed in the message show as text and are not read as markup.
    expect(vant.showConfirmDialog.mock.calls[0][0]).toMatchObject({
      title: '清空回收站',
      message: '将永久删除 3 笔记录',
      confirmButtonText: '清空',
      confirmButtonColor: '#C0392B',
      allowHtml: false,
    })
  })

  it('chooseAction answers the index, or nothing when dismissed or broken', async () => {
    // Three outcomes in turn: a choice, a dismissal and a failure. The index counts from 0, so 1
    // is the second action, and the failure must look the same as a dismissal.
    vant.showActionSheet.mockResolvedValueOnce(1).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('x'))
    expect(await chooseAction(['编辑', '删除'])).toBe(1)
    expect(await chooseAction(['编辑', '删除'])).toBeUndefined()
    expect(await chooseAction(['编辑'])).toBeUndefined()
  })
})

describe('storage', () => {
  // Web storage holds nothing but text, so the type has to be kept along with the value. The last
  // case is the delicate one: text that happens to be JSON must return as text, not as an object.
  it.each([
    ['text', '标准'],
    ['empty text', ''],
    ['number', 42],
    ['boolean false', false],
    ['list', ['ledger', 'banquet']],
    ['record', { id: 1, nickname: '韩启明', avatar_url: null }],
    ['text that looks like JSON', '{"v":1}'],
  ])('keeps the type of a %s', (_name, value) => {
    storageSet('k', value)
    expect(storageGet('k')).toEqual(value)
  })

  it('answers whether the value was kept', () => {
    expect(storageSet('k', 'v')).toBe(true)
    expect(storageGet('k')).toBe('v')
  })

  // Callers get empty text here, not the null that localStorage itself gives for a missing key.
  it('gives empty text for a missing or removed key', () => {
    expect(storageGet('missing')).toBe('')
    storageSet('k', 1)
    storageRemove('k')
    expect(storageGet('k')).toBe('')
  })

  it.each([
    ['plain text', 'hello', 'hello'],
    ['broken JSON', '{"v":', '{"v":'],
    ['JSON of another shape', '{"a":1}', '{"a":1}'],
    ['a bare number', '123', '123'],
  ])('hands back %s written by someone else as its text', (_name, raw, expected) => {
    // Written past storageSet on purpose. The text '123' must stay text, whereas a 42 saved
    // through storageSet comes back as a number.
    localStorage.setItem('k', raw)
    expect(storageGet('k')).toBe(expected)
  })

  it('survives a full or blocked storage without throwing', () => {
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    // Reading can throw as well as writing; a failed read must then look like a missing key, and a
    // failed write answers false.
    const get = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError')
    })
    expect(() => storageSet('k', 'v', { quiet: true })).not.toThrow()
    expect(storageSet('k', 'v', { quiet: true })).toBe(false)
    expect(storageGet('k')).toBe('')
    spy.mockRestore()
    get.mockRestore()
  })
})
