// @vitest-environment happy-dom
// The drawn screens of groups C, D, E, F, G and J on the page markup the build
// writes: each is a finished screen, every target its interaction points name
// is reachable from it, their states and overlays open from the state panel and
// from their own controls, the F01 filter, the J02 deletion flow, and the demo
// figures agree across screens.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { type Mockup } from '@/mockup/engine'
import { buildMeta } from '@/mockup/page'
import { bookName, pending, totals } from '@/mockup/screens/household'
import { CANCEL_DIALOG, PERM, STATES } from '@/mockup/states'
import { signedYuan, yuan } from '@/mockup/kit'
import { $, mountPage, restartEngine, stopEngine } from './mockup-dom'

/**
 * Ten ids from C and D plus twelve from E, F, G and J make the 22 that the titles count. The table
 * tests and the state check both run off this list, so a new screen of these groups stays
 * unchecked here until its id is added.
 */
const ids = [
  ...['C01', 'C02', 'C03', 'C04', 'C05', 'D01', 'D02', 'D03', 'D04', 'D05'],
  ...['E01', 'E02', 'E03', 'F01', 'F02', 'F03', 'G01', 'G02', 'G03', 'G04', 'J01', 'J02'],
]
/**
 * Built once and handed to each restarted engine. Its interaction points (`a`) also serve as the
 * expected side of the reachability test below.
 */
const meta = buildMeta()
let mock: Mockup | undefined

/**
 * A DOM click runs its listeners before it returns, so the line after a tap can assert the result
 * without waiting.
 */
const tap = (sel: string) => $(sel).click()
const isOn = (sel: string) => $(sel).classList.contains('on')
/**
 * Active tabs, chips and toasts carry `on` as well, hence the second filter on the two mask
 * classes. Tests compare the whole id list, so an overlay left open beside the expected one fails
 * just as a missing one does.
 */
const openOverlays = () => [...document.getElementsByClassName('on')].filter((n) => n.matches('.dlg-mask, .sheet-mask')).map((n) => n.id)
const toastText = (id: string) => $(`#sc-${id} .toast`).textContent

// the page is written once; each test starts a fresh engine on it with every overlay and mode cleared
beforeAll(() => {
  mock = mountPage('')
})
beforeEach(() => {
  // The handle is replaced along with the engine, so each test calls the run it is looking at and
  // inherits no history or open overlay from the test before.
  mock = restartEngine('', meta)
})
afterAll(() => {
  stopEngine()
  mock = undefined
})

describe('the 22 screens', () => {
  it.each(ids)('%s is drawn with its frame pieces', (id) => {
    const sc = $(`#sc-${id}`)
    // An exact count of one makes a frame piece drawn twice fail as surely as a missing one.
    expect(sc.querySelectorAll('.sbar')).toHaveLength(1)
    expect(sc.querySelectorAll('main.body')).toHaveLength(1)
    expect(sc.querySelectorAll('.toast')).toHaveLength(1)
    // a navigation bar with a back button, except on the invitation tab, which has the tab bar
    if (id === 'F03') {
      expect(sc.querySelector('.tabbar .tab.on')!.textContent).toBe('邀请函')
      expect(sc.querySelector('[data-back]')).toBeNull()
    } else {
      expect(sc.querySelector('.nav [data-back]')).not.toBeNull()
      expect(sc.querySelector('.tabbar')).toBeNull()
    }
    // Text in closed dialogs and hidden views counts too, because textContent ignores visibility.
    // This is a coarse check that the screen has content, not a measure of what the user sees.
    expect(sc.textContent!.trim().length).toBeGreaterThan(40)
  })

  it.each(ids)('%s reaches every screen its interaction points name', (id) => {
    const sc = $(`#sc-${id}`)
    // A control inside a dialog of the screen counts as well, since the query covers the whole
    // section. When an element carries both attributes, only its `data-go` is taken.
    const targets = new Set([...sc.querySelectorAll<HTMLElement>('[data-go], [data-back]')].map((n) => n.dataset.go ?? n.dataset.back))
    // Ids are picked out of the prose of the points: one capital and two digits, so C03 matches
    // and C031 does not. Chinese characters are not word characters in a JavaScript regex, so an
    // id written tight against them is still found. The screen's own id is dropped, as it needs no
    // control leading to itself.
    const named = new Set(meta[id].a.flatMap((p) => p.match(/\b[A-Z]\d{2}\b/g) ?? []).filter((n) => n !== id))
    // Comparing the leftovers with an empty list makes a failure print the very ids that have no
    // control.
    expect([...named].filter((n) => !targets.has(n))).toEqual([])
  })

  it('every back button leads back through the history, then to its fallback', () => {
    mock!.go('D01')
    // D03 is entered by a real tap, which gives its back button D01 to return to. The second back,
    // from D01 itself, has to end on B01.
    tap('#sc-D01 [data-go="D03"]')
    expect(mock!.cur()).toBe('D03')
    tap('#sc-D03 [data-back]')
    expect(mock!.cur()).toBe('D01')
    tap('#sc-D01 [data-back]')
    expect(mock!.cur()).toBe('B01')
  })
})

describe('states of these groups from the state panel', () => {
  // The views of the deletion dialog are switched by the `hidden` property, not by a class, so the
  // visible ones are those where it is false. Tests expect exactly one name in the result.
  const boxes = () => [...document.querySelectorAll<HTMLElement>(`#${CANCEL_DIALOG} [data-cancel-box]`)].filter((b) => !b.hidden).map((b) => b.dataset.cancelBox)

  it.each([
    ['qr-expired', 'C02', 'c02-qr-expired'],
    ['ocr-fail', 'E01', 'e01-ocr-fail'],
  ])('%s opens %s with its dialog', (state, screen, dlg) => {
    // These two states go through the panel button and the state button, while the tests below
    // call runState directly. Between them both ways into a state are exercised.
    tap('[data-panel="mc-states"]')
    tap(`[data-state="${state}"]`)
    expect(mock!.cur()).toBe(screen)
    expect(openOverlays()).toEqual([dlg])
    // The overlay list gives only ids. This proves the dialog is also placed inside the section of
    // the screen it belongs to.
    expect($(`#${dlg}`).closest('.screen')!.id).toBe(`sc-${screen}`)
  })

  it.each([
    ['cancel-cooling', 'cooling', '冷静期'],
    ['cancel-revoked', 'revoked', '已撤销'],
    ['cancel-done', 'done', '已注销'],
  ])('%s opens J02 with the deletion dialog on one view', (state, view, label) => {
    mock!.runState(state)
    expect(mock!.cur()).toBe('J02')
    expect(openOverlays()).toEqual([CANCEL_DIALOG])
    expect(boxes()).toEqual([view])
    // The switch buttons are checked apart from the boxes, since a view could change without its
    // button being marked. The label comparison also proves there is exactly one marked button,
    // which the index on the last line relies on.
    const on = [...document.querySelectorAll<HTMLElement>(`#${CANCEL_DIALOG} [data-cancel-view].on`)]
    expect(on.map((b) => b.textContent)).toEqual([label])
    expect(on[0].getAttribute('aria-selected')).toBe('true')
  })

  it('empty-msg puts G02 in empty mode with its block, whose button leaves it', () => {
    mock!.runState('empty-msg')
    const sc = $('#sc-G02')
    expect(mock!.cur()).toBe('G02')
    expect(sc.classList.contains('empty-mode')).toBe(true)
    // The child selector requires the block to sit directly in the body, not somewhere deeper
    // inside another block.
    expect(sc.querySelector('.body > .empty-block .empty-title')!.textContent).toBe('还没有消息')
    tap('#sc-G02 [data-empty-exit]')
    expect(sc.classList.contains('empty-mode')).toBe(false)
    // the screen's own demo button enters it again
    tap('#sc-G02 [data-empty]')
    expect(sc.classList.contains('empty-mode')).toBe(true)
  })

  it('perm-notify opens G04 with the notification dialog, as does its own row', () => {
    mock!.runState('perm-notify')
    expect(mock!.cur()).toBe('G04')
    expect(isOn('#mc-perm')).toBe(true)
    // Title and text are compared with the PERM table, so rewording the dialog there needs no
    // change here. What is tested is that the shared dialog was filled from the `notify` entry on
    // both routes.
    expect($('#mc-perm .dlg-title').textContent).toBe(PERM.notify.title)
    tap('#mc-perm [data-close]')
    expect(isOn('#mc-perm')).toBe(false)
    tap('#sc-G04 [data-perm="notify"]')
    expect(isOn('#mc-perm')).toBe(true)
    expect($('#mc-perm .dlg-text').textContent).toBe(PERM.notify.text)
    // a permission row shows no placeholder toast
    expect($('#sc-G04 .toast').classList.contains('on')).toBe(false)
  })

  it('every state of these groups names one of the 22 screens', () => {
    const mine = STATES.filter((s) => ids.includes(s.screen)).map((s) => s.key)
    // filter and map return new arrays, so the in-place sort leaves STATES as it is. The full list
    // is spelled out, so adding a state to one of the 22 screens means adding its key here.
    expect(mine.sort()).toEqual(['cancel-cooling', 'cancel-done', 'cancel-revoked', 'empty-msg', 'ocr-fail', 'perm-notify', 'qr-expired'])
  })
})

describe('overlays from their own controls', () => {
  it('C02: the expired code opens its dialog; renewing closes it, phone invite goes to C03', () => {
    mock!.go('C02')
    tap('#sc-C02 .c02-qr')
    expect(openOverlays()).toEqual(['c02-qr-expired'])
    tap('#c02-qr-expired .btn-primary')
    expect(openOverlays()).toEqual([])
    // The primary button has just closed the dialog, so it must be opened again before its second
    // way out can be tried. That control does two things at once: it closes the overlay and
    // changes the screen.
    tap('#sc-C02 .c02-qr')
    tap('#c02-qr-expired [data-go="C03"]')
    expect(openOverlays()).toEqual([])
    expect(mock!.cur()).toBe('C03')
  })

  it('E01: the failure dialog offers manual entry (B04) and a retry', () => {
    mock!.go('E01')
    tap('#sc-E01 [data-dlg="e01-ocr-fail"]')
    expect(openOverlays()).toEqual(['e01-ocr-fail'])
    tap('#e01-ocr-fail .btn-primary')
    expect(openOverlays()).toEqual([])
    // Opened a second time because the retry button closed it; manual entry is then tested from
    // the same starting point.
    tap('#sc-E01 [data-dlg="e01-ocr-fail"]')
    tap('#e01-ocr-fail [data-go="B04"]')
    expect(mock!.cur()).toBe('B04')
    expect(openOverlays()).toEqual([])
  })

  it.each([
    ['C01', 'c01-create'],
    ['C03', 'c03-remove'],
    ['C05', 'c05-confirm'],
    ['D03', 'd03-confirm'],
    ['E02', 'e02-fix'],
    ['E03', 'e03-new'],
    ['F03', 'f03-preview'],
    ['J02', 'j02-confirm'],
  ])('%s opens %s and its close control hides it', (id, overlay) => {
    mock!.go(id)
    // The table does not say whether an overlay is a dialog or a sheet, so the selector accepts an
    // opener of either kind. For C01 that is `data-dlg` or `data-sheet` with the value c01-create.
    tap(`#sc-${id} [data-dlg="${overlay}"], #sc-${id} [data-sheet="${overlay}"]`)
    expect(openOverlays()).toEqual([overlay])
    // Close controls that also navigate or start the deletion are left out, so the tap can have no
    // effect other than hiding the overlay.
    tap(`#${overlay} [data-close]:not([data-go]):not([data-cancelstate])`)
    expect(openOverlays()).toEqual([])
  })

  it('F03: the preview sheet hands over to the delete question', () => {
    mock!.go('F03')
    tap('#sc-F03 .f03-acts [data-sheet="f03-preview"]')
    // `data-sheetdlg` swaps a sheet for a dialog in one tap. The exact list on the next line
    // proves the sheet is gone and not merely covered.
    tap('#f03-preview [data-sheetdlg="f03-del"]')
    expect(openOverlays()).toEqual(['f03-del'])
    tap('#f03-del .btn-primary')
    expect(openOverlays()).toEqual([])
  })

  it('G01: a reminder row opens its three actions, each closing the sheet', () => {
    mock!.go('G01')
    const rows = document.querySelectorAll<HTMLElement>('#sc-G01 .g01-row')
    expect(rows).toHaveLength(5)
    // The third row opens the sheet here and the first row does so in the loop, which shows that
    // different rows share the one sheet.
    rows[2].click()
    expect(openOverlays()).toEqual(['g01-handle'])
    const labels = [...document.querySelectorAll('#g01-handle .lrow-title')].map((n) => n.textContent)
    expect(labels).toEqual(['标记已处理', '加入提醒', '关闭提醒'])
    for (const row of document.querySelectorAll<HTMLElement>('#g01-handle .lrow')) {
      // Each action closes the sheet, so it has to be reopened before the next action is clicked.
      rows[0].click()
      row.click()
      expect(openOverlays()).toEqual([])
      // a row of the sheet never falls through to the placeholder toast
      expect($('#sc-G01 .toast').classList.contains('on')).toBe(false)
    }
  })
})

describe('F01 template filter', () => {
  it.each([
    ['全部', ['婚礼', '寿宴', '满月']],
    ['婚礼', ['婚礼']],
    ['寿宴', ['寿宴']],
    ['满月', ['满月']],
  ])('%s shows %j and marks its chip alone', (chip, kinds) => {
    mock!.go('F01')
    // start from another chip so every case really changes the filter
    tap(`#sc-F01 [data-tpl="${chip === '满月' ? '婚礼' : '满月'}"]`)
    tap(`#sc-F01 [data-tpl="${chip}"]`)
    // Kinds are read in document order with repeats kept, so the 全部 case also fixes one card per
    // kind and their sequence.
    const shown = [...document.querySelectorAll<HTMLElement>('#sc-F01 [data-kind]')].filter((c) => !c.hidden).map((c) => c.dataset.kind)
    expect(shown).toEqual(kinds)
    const chips = [...document.querySelectorAll<HTMLElement>('#sc-F01 [data-tpl]')]
    expect(chips.filter((c) => c.classList.contains('on')).map((c) => c.dataset.tpl)).toEqual([chip])
    // `dim` must be the exact complement of `on`: with 婚礼 chosen, the other three chips are dimmed
    // and 婚礼 is not.
    expect(chips.filter((c) => c.classList.contains('dim')).map((c) => c.dataset.tpl)).toEqual(['全部', '婚礼', '寿宴', '满月'].filter((c) => c !== chip))
    // every card leads to the editor
    for (const c of document.querySelectorAll<HTMLElement>('#sc-F01 [data-kind]')) expect(c.dataset.go).toBe('F02')
  })
})

describe('G02 message tabs', () => {
  it.each([
    ['系统通知', ['宴席待办', '系统通知']],
    ['家庭动态', ['家庭动态']],
    ['预约消息', ['预约消息']],
    ['全部', ['家庭动态', '宴席待办', '预约消息', '系统通知']],
  ])('%s shows only its kinds of message', (label, kinds) => {
    mock!.go('G02')
    const tabs = [...document.querySelectorAll<HTMLElement>('#sc-G02 .tabstrip > button')]
    // Another tab is chosen first, 家庭动态 for the 全部 case and 全部 for the rest, so the tap under test
    // has to change the view even if its tab was already showing.
    tabs.find((t) => t.textContent === (label === '全部' ? '家庭动态' : '全部'))!.click()
    tabs.find((t) => t.textContent === label)!.click()
    const shown = [...document.querySelectorAll<HTMLElement>('#sc-G02 [data-stview]')].filter((v) => !v.hidden)
    expect(shown).toHaveLength(1)
    // Compared as sets because a view may hold several messages of one kind. A tab can also cover
    // more than its label: 系统通知 includes the 宴席待办 messages.
    expect(new Set([...shown[0].querySelectorAll('.g02-k')].map((k) => k.textContent))).toEqual(new Set(kinds))
    expect(tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent)).toEqual([label])
  })
})

describe('J02 deletion flow on its own controls', () => {
  it('确认注销 → cooling view → 撤销注销 hides every overlay with its toast', () => {
    mock!.go('J02')
    tap('#sc-J02 [data-dlg="j02-confirm"]')
    expect(openOverlays()).toEqual(['j02-confirm'])
    const confirm = $('#j02-confirm [data-cancelstate]')
    expect(confirm.textContent).toBe('确认注销')
    // The question must be replaced by the shared deletion dialog, so exactly one overlay is open
    // after the click.
    confirm.click()
    expect(openOverlays()).toEqual([CANCEL_DIALOG])
    const shown = [...document.querySelectorAll<HTMLElement>('[data-cancel-box]')].filter((b) => !b.hidden)
    expect(shown.map((b) => b.dataset.cancelBox)).toEqual(['cooling'])
    expect(shown[0].textContent).toContain('冷静期中')
    // Going to the done view and back shows that the views can be switched both ways, and it
    // brings the cooling box back before its revoke button is used.
    tap('[data-cancel-view="done"]')
    expect([...document.querySelectorAll<HTMLElement>('[data-cancel-box]')].filter((b) => !b.hidden).map((b) => b.dataset.cancelBox)).toEqual(['done'])
    tap('[data-cancel-view="cooling"]')
    const revoke = $('[data-cancel-box="cooling"] [data-cancel-revoke]')
    expect(revoke.textContent).toBe('撤销注销')
    revoke.click()
    expect(openOverlays()).toEqual([])
    expect(toastText('J02')).toBe('已撤销注销，账号恢复正常')
  })

  it('the done view leads to sign-in', () => {
    mock!.runState('cancel-done')
    tap('[data-cancel-box="done"] [data-go="A04"]')
    expect(mock!.cur()).toBe('A04')
    expect(openOverlays()).toEqual([])
  })
})

describe('demo figures agree across screens', () => {
  // Each run of whitespace becomes one space, so a phrase broken over lines in the markup still
  // matches. Hidden views and closed dialogs are part of this text too.
  const text = (id: string) => $(`#sc-${id}`).textContent!.replace(/\s+/g, ' ')

  it('the book, its net, count and the pending returns are the same everywhere', () => {
    // Expected strings are built from the household data with the app's own formatters, so changed
    // demo figures are followed here without an edit.
    expect(text('C01')).toContain(signedYuan(totals.net))
    expect(text('C01')).toContain(`${totals.count} 笔记录`)
    expect(text('C04')).toContain(`${totals.count} 笔`)
    expect(text('J01')).toContain(`导出 ${totals.count} 笔`)
    for (const id of ['C01', 'C02', 'C04', 'J01']) expect(text(id), id).toContain(bookName)
    expect($('#sc-G03 .g03-big').textContent).toBe(yuan(pending.sum))
    for (const name of pending.names) {
      expect(text('G01'), name).toContain(name)
      expect(text('G03'), name).toContain(name)
    }
    // Dropping every non-digit turns ¥1,200 into 1200. It works for whole yuan only: a decimal
    // point would vanish too, and 12.50 would be read as 1250.
    const owed = [...document.querySelectorAll('#sc-G01 .g01-owe')].map((n) => Number(n.textContent!.replace(/\D/g, '')))
    expect(owed.reduce((a, b) => a + b, 0)).toBe(pending.sum)
  })

  it('the running banquet shows one total on its list, board and settlement', () => {
    // Unlike the test above, the banquet amounts are written out, so a change to that demo banquet
    // has to be repeated in these lines.
    for (const id of ['D01', 'D03', 'D04']) expect(text(id), id).toContain('¥6,200')
    expect(text('D03')).toContain('侄子满月酒 · 共 23 笔')
    expect(text('D05')).toContain('¥18,600')
    expect(text('D01')).toContain('¥18,600')
  })
})
