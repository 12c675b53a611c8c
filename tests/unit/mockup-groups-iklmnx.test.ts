// @vitest-environment happy-dom
// The growth, workbench, merchant, partner, local-services and H5 screens of the
// mock-up on the page markup the build writes: each is drawn, every control its
// interaction points name is on it and leads there, its overlays are its own,
// and the three flow states that live on these screens open what they say.
// The page is written once; each test starts a fresh engine on it.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { type Mockup } from '@/mockup/engine'
import { buildMeta, orderOf } from '@/mockup/page'
import { screenCatalog } from '@/mockup/catalog'
import { screens as I } from '@/mockup/screens/referrals'
import { screens as K } from '@/mockup/screens/workbench'
import { screens as L } from '@/mockup/screens/merchant-desk'
import { screens as M } from '@/mockup/screens/regional-agent'
import { screens as N } from '@/mockup/screens/local-services'
import { screens as X } from '@/mockup/screens/h5-forms'
import { invite, items, partner, shop } from '@/mockup/screens/businesses'
import { $, mountPage, restartEngine, stopEngine } from './mockup-dom'

/**
 * The definitions come straight from the six screen modules, so tests can compare a screen's
 * source markup and points with what the mounted page shows.
 */
const mine = [...I, ...K, ...L, ...M, ...N, ...X]
const ids = mine.map((s) => s.id)
const meta = buildMeta()
let mock: Mockup

/**
 * Restarts the engine with a query string on the page already written. Tests that only read markup
 * do without it; those that change state call it first, directly or through beforeEach.
 */
function open(search = ''): Mockup {
  mock = restartEngine(search, meta)
  return mock
}

const screen = (id: string) => $(`#sc-${id}`)
/**
 * Takes a bare id and not a selector, since the overlays below are all named by id.
 */
const isOn = (id: string) => $(`#${id}`).classList.contains('on')
const toastText = (id: string) => screen(id).querySelector('.toast')!.textContent

beforeAll(() => {
  mock = mountPage('')
})
afterAll(() => stopEngine())

describe('the screens of groups I, K, L, M, N and X', () => {

  it('are every catalog id of these groups, each drawn with its frame pieces', () => {
    // sort() works in place, so `ids` itself stays in id order from here on. The later loops look
    // screens up by id and do not depend on the order.
    expect(ids.sort()).toEqual(screenCatalog.filter((s) => /^[IKLMNX]/.test(s.id)).map((s) => s.id).sort())
    // The fixed number catches a screen removed from its module and from the catalog together,
    // which the comparison above would let pass.
    expect(ids).toHaveLength(34)
    for (const id of ids) {
      const s = screen(id)
      expect(s.querySelector('.sbar'), id).not.toBeNull()
      // A missing title gives undefined and a blank one gives an empty string; both are falsy, so
      // either fails with the screen id as the message.
      expect(s.querySelector('.nav .nav-title')?.textContent?.trim(), id).toBeTruthy()
      expect(s.querySelector('.body'), id).not.toBeNull()
      expect(s.querySelectorAll('.toast'), id).toHaveLength(1)
    }
  })

  it('carry on each screen a control for every screen id its interaction points name', () => {
    for (const s of mine) {
      const reach = new Set([...screen(s.id).querySelectorAll<HTMLElement>('[data-go], [data-back]')].map((n) => n.dataset.go ?? n.dataset.back))
      // The screen's own id is not exempt here: a point that names its own screen would need a
      // control leading to it. The message carries the whole point, so a failure shows which
      // sentence has no matching control.
      for (const point of s.a) for (const named of point.match(/\b[A-Z]\d{2}\b/g) ?? []) expect(reach.has(named), `${s.id}: ${point}`).toBe(true)
    }
  })

  it('give every app screen a back button with a fallback, and the H5 pages none', () => {
    for (const id of ids) {
      // The fallback is checked against the screen table, so a back button naming an unknown id
      // fails. Only the X pages may lack the button.
      const back = screen(id).querySelector<HTMLElement>('.nav [data-back]')
      if (id.startsWith('X')) expect(back, id).toBeNull()
      else expect(meta[back!.dataset.back!], id).toBeDefined()
    }
  })

  it('open only sheets and dialogs that sit in their own screen', () => {
    for (const id of ids) {
      for (const n of screen(id).querySelectorAll<HTMLElement>('[data-sheet], [data-dlg], [data-sheetdlg]')) {
        // Each opener names its target through one of three attributes. The lookup is limited to
        // the same section, so an overlay that exists only in another screen counts as missing.
        const target = n.dataset.sheet ?? n.dataset.dlg ?? n.dataset.sheetdlg!
        expect(screen(id).querySelector(`#${target}`), `${id} → ${target}`).not.toBeNull()
      }
    }
  })

  it('write no outside address and no inline script or handler into their markup', () => {
    // Works on the markup strings of the screen modules, not on the mounted page, whose frame is
    // outside this rule.
    const html = mine.map((s) => s.html).join('')
    // The leading whitespace keeps names such as `data-src` from matching. Any `src` or `href`
    // fails, even one pointing inside the site, and so does any attribute that starts with `on`,
    // such as onclick.
    expect(html).not.toMatch(/\s(src|href|on[a-z]+)=/i)
    expect(html).not.toMatch(/<script/i)
  })

  it('show the merchant with the same name, score and prices on its workbench and its public page', () => {
    for (const id of ['L01', 'L08', 'N01', 'N02', 'N03', 'N05', 'N06', 'N07', 'M02', 'M03', 'K01']) expect(screen(id).textContent, id).toContain(shop.name)
    for (const id of ['L01', 'L06', 'L08', 'N01', 'N02', 'N03']) expect(screen(id).textContent, id).toContain(String(shop.rating))
    // This price and the one below are literals, so changing them in the demo data means changing
    // them here as well.
    for (const id of ['L03', 'N03', 'N04']) expect(screen(id).textContent, id).toContain('¥1,288')
    expect(screen('L07').textContent).toContain('¥6,820')
    expect(screen('L01').textContent).toContain('¥6,820')
    expect(items.filter((x) => x.on)).toHaveLength(4)
  })

  it('add up: the partner rows to the month on the board, the statement to its total, the pending commission, the delivered book', () => {
    // Keeps only the digits: ¥1,288 becomes 1288. Null or undefined becomes an empty string and so
    // 0, which means a missing amount shows up as a wrong sum and not as an exception.
    const yuan = (t: string | null | undefined) => Number((t ?? '').replace(/[^\d]/g, ''))
    // Accepts any iterable of elements, so both a NodeList and a mapped array can be added up.
    const sum = (nodes: Iterable<Element>) => [...nodes].reduce((n, el) => n + yuan(el.textContent), 0)
    expect(sum(screen('M03').querySelectorAll('.lrow-right .money'))).toBe(partner.month)
    expect(screen('M01').textContent).toContain(`¥${partner.month.toLocaleString('en-US')}`)
    // Trend entries are pairs with the amount second; the last pair has to be the month shown on
    // the board.
    expect(partner.trend.at(-1)![1]).toBe(partner.month)
    expect(sum(screen('M04').querySelectorAll('.card:first-child .bz-kv .num'))).toBe(yuan(screen('M04').querySelector('.bz-total .money')!.textContent))
    // Rows are chosen by their visible status text, so changing the wording 待结算 would empty this
    // list and make the sum 0.
    const pendingRows = [...screen('I02').querySelectorAll('.lrow')].filter((r) => r.textContent!.includes('待结算'))
    expect(sum(pendingRows.map((r) => r.querySelector('.money')!))).toBe(invite.pending)
    expect(invite.pending + invite.withdrawable + invite.paid).toBe(invite.total)
    // The three bold figures are taken by position: count, cash, transfer. The count must be 31,
    // and the two amounts together must equal the large figure above them.
    const [count, cash, transfer] = [...screen('L07').querySelectorAll('.bz-hero-row b')].map((b) => yuan(b.textContent))
    expect([count, cash + transfer]).toEqual([31, yuan(screen('L07').querySelector('.bz-hero-value')!.textContent)])
  })
})

describe('their flow states and overlays', () => {
  beforeEach(() => open())

  it('empty-commission puts I03 in empty mode, and its way forward leads to I01 and leaves it', () => {
    // Goes through the panel as a user would; the tests after it call runState for the same
    // purpose.
    $('[data-panel="mc-states"]').click()
    $('#mc-states [data-state="empty-commission"]').click()
    expect(mock.cur()).toBe('I03')
    expect(screen('I03').classList.contains('empty-mode')).toBe(true)
    const block = screen('I03').querySelector<HTMLElement>('.body > .empty-block')!
    expect(block.textContent).toContain('还没有结算记录')
    block.querySelector<HTMLElement>('[data-go="I01"]')!.click()
    expect(mock.cur()).toBe('I01')
    // Searches the whole document, so the mode must be gone from I03, the screen just left, and
    // must not have moved to I01.
    expect(document.getElementsByClassName('empty-mode')).toHaveLength(0)
  })

  it('empty-cases puts L05 in empty mode; its upload button answers and leaves it, the plain one only leaves', () => {
    mock.runState('empty-cases')
    expect(mock.cur()).toBe('L05')
    expect(screen('L05').classList.contains('empty-mode')).toBe(true)
    // Destructured in document order, so the upload button has to come before the plain one in the
    // block.
    const [upload, plain] = screen('L05').querySelectorAll<HTMLElement>('.empty-block button')
    expect(upload.textContent).toBe('上传第一个案例')
    upload.click()
    expect(screen('L05').classList.contains('empty-mode')).toBe(false)
    expect(toastText('L05')).toBe('选择案例照片（示例）')
    // The upload button has already left empty mode, so it is entered again to try the second
    // button from the same state.
    mock.runState('empty-cases')
    plain.click()
    expect(mock.cur()).toBe('L05')
    expect(screen('L05').classList.contains('empty-mode')).toBe(false)
  })

  it('k04-reject opens K04 with its rejection dialog, whose reasons lead back to the application K03', () => {
    mock.runState('k04-reject')
    expect(mock.cur()).toBe('K04')
    expect(isOn('k04-reject')).toBe(true)
    expect($('#k04-reject').textContent).toContain('营业执照照片反光')
    $('#k04-reject [data-go="K03"]').click()
    expect(isOn('k04-reject')).toBe(false)
    expect(mock.cur()).toBe('K03')
    // the same dialog is reached from the rejected view of the screen itself
    mock.go('K04')
    // `data-st` picks one of the in-screen views and the others get `hidden`. The opener for the
    // rejection dialog is then used from the view it belongs to.
    $('#sc-K04 [data-st="reject"]').click()
    expect($('#sc-K04 [data-stview="reject"]').hidden).toBe(false)
    expect($('#sc-K04 [data-stview="review"]').hidden).toBe(true)
    $('#sc-K04 [data-dlg="k04-reject"]').click()
    expect(isOn('k04-reject')).toBe(true)
    // The controls with `data-go` would also leave for another screen, so the plain close is
    // selected to show the dialog can be dismissed in place.
    $('#k04-reject [data-close]:not([data-go])').click()
    expect(isOn('k04-reject')).toBe(false)
  })

  it.each([
    ['I03', 'i03-retry', 'i03-sent'],
    ['L06', 'l06-appeal', 'l06-appealed'],
    ['L07', 'l07-confirm', 'l07-sent'],
    ['M04', 'm04-confirm', 'm04-done'],
    ['N06', 'n06-cancel', 'n06-cancelled'],
    ['N08', 'n08-escalate', 'n08-sent'],
    ['N08', 'n08-new', 'n08-sent'],
    ['L04', 'l04-move', 'l04-moved'],
    ['L04', 'l04-decline', 'l04-declined'],
    ['L06', 'l06-reply', 'l06-replied'],
    ['L08', 'l08-review', 'l08-edit'],
    ['N06', 'n06-move', 'n06-moved'],
  ])('%s: the question %s gives way to its answer %s, which closes', (id, ask, answer) => {
    mock.go(id)
    // The questions are partly dialogs and partly sheets, so `:is` accepts either opener.
    $(`#sc-${id} :is([data-dlg="${ask}"], [data-sheet="${ask}"])`).click()
    expect(isOn(ask)).toBe(true)
    $(`#${ask} [data-sheetdlg="${answer}"]`).click()
    // Both flags are compared in one step, so neither two overlays at once nor none at all can
    // pass. Two N08 questions end in the same answer, n08-sent.
    expect([isOn(ask), isOn(answer)]).toEqual([false, true])
    $(`#${answer} [data-close]`).click()
    expect(isOn(answer)).toBe(false)
  })

  it('demo forms only answer with a toast: nothing leaves the page and the screen stays', () => {
    // The fake clock must be in place before the first tap, or the timer that hides the toast
    // would run on real time and advanceTimersByTime could not reach it.
    vi.useFakeTimers()
    // A spy calls through to the real function by default; it records requests here and does not
    // block them.
    const send = vi.spyOn(window, 'fetch')
    for (const [id, label, text] of [
      ['N05', '提交预约', '已提交（示例），商家将在 2 小时内回电'],
      ['X02', '提交入驻申请', '已提交（示例），下载明册 App 查看审核进度'],
      ['X03', '提交申请', '已提交（示例），审核结果将以短信告知'],
      ['K06', '提交申请', '已提交（示例），3 个工作日内电话联系'],
      ['I04', '提交认证', '已提交（示例），1 个工作日内出结果'],
    ]) {
      mock.go(id)
      // The label must match the button's full text exactly. A renamed button gives undefined, and
      // the click on the next line then throws.
      const button = [...screen(id).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === label)!
      button.click()
      expect(mock.cur(), id).toBe(id)
      expect(toastText(id), id).toBe(text)
      expect(screen(id).querySelector('.toast')!.classList.contains('on'), id).toBe(true)
      // By 1600 ms the toast has to be hidden again, which also gives the next form in the list a
      // clean start.
      vi.advanceTimersByTime(1600)
      expect(screen(id).querySelector('.toast')!.classList.contains('on'), id).toBe(false)
    }
    expect(send).not.toHaveBeenCalled()
    // Both replacements are global to the environment, so they are undone here to keep them out of
    // the tests that follow.
    send.mockRestore()
    vi.useRealTimers()
  })

  it('a share choice on I01 closes its sheet and confirms with a toast', () => {
    mock.go('I01')
    $('#sc-I01 [data-sheet="i01-share"]').click()
    expect(isOn('i01-share')).toBe(true)
    ;[...$('#i01-share').querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '复制链接')!.click()
    expect(isOn('i01-share')).toBe(false)
    expect(toastText('I01')).toBe('邀请链接已复制')
  })

  it('switches the in-screen views of I04, M05 and N03 with their demo buttons', () => {
    for (const [id, view] of [
      ['I04', 'done'],
      ['M05', 'faq'],
      ['N03', 'reviews'],
    ]) {
      mock.go(id)
      $(`#sc-${id} [data-st="${view}"]`).click()
      const views = [...screen(id).querySelectorAll<HTMLElement>('[data-stview]')]
      // Comparing the list of visible views proves that the chosen one is shown and that all its
      // siblings are hidden.
      expect(views.filter((v) => !v.hidden).map((v) => v.dataset.stview), id).toEqual([view])
    }
  })
})

describe('paging and the index with every screen in', () => {
  it('pages from A01 to X03 through every screen in id order and stops at both ends', () => {
    open()
    mock.go('A01')
    mock.page(-1)
    expect(mock.cur()).toBe('A01')
    const seen = ['A01']
    // 77 screens need 76 moves from A01, so the last four of the 80 calls happen on X03 and show
    // that paging stops there. With more than 81 screens this bound would have to grow.
    for (let i = 0; i < 80; i++) {
      mock.page(1)
      // Only changes are recorded, so calls at the end of the order add no repeats to the list.
      if (mock.cur() !== seen.at(-1)) seen.push(mock.cur()!)
    }
    expect(seen).toEqual(orderOf(meta))
    expect(seen).toHaveLength(77)
    expect(seen.at(-1)).toBe('X03')
    expect([...document.querySelectorAll('.screen.active')].map((n) => n.id)).toEqual(['sc-X03'])
  })

  it('the index search "h5" keeps only the H5 group with X02 and X03', () => {
    open('?app=1&screen=X02')
    expect(mock.cur()).toBe('X02')
    $('#mc-fab').click()
    const q = $('#mc-ix-q') as HTMLInputElement
    q.value = 'h5'
    // Setting `value` from script fires no event, so the filter runs only because the input event
    // is dispatched by hand.
    q.dispatchEvent(new Event('input'))
    // A row is hidden either by itself or through its group, and a hidden group does not set
    // `hidden` on its rows. Both have to be checked to know what can be seen.
    const rows = [...document.querySelectorAll<HTMLElement>('[data-ix]')].filter((r) => !r.hidden && !r.closest<HTMLElement>('[data-ix-group]')!.hidden)
    expect(rows.map((r) => r.dataset.ix)).toEqual(['X02', 'X03'])
    const groups = [...document.querySelectorAll<HTMLElement>('[data-ix-group]')].filter((g) => !g.hidden)
    expect(groups.map((g) => g.querySelector('.ix-head')!.textContent)).toEqual(['X · H5 页面'])
  })
})
