/*
 * Tests the login page through its form: filling or pasting the fields, asking for a code, signing
 * in, and the ways to the home tab. Every test starts with open, which mounts the page and stores
 * it in the shared page variable, because the store, show and close are reached through it. Time
 * is simulated, so the 60 s resend countdown, the 30 s lock and the 600 ms pause before going home
 * are moved by tick. Notices, navigations and storage are read from the fake.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Login from '@/pages/login/login.vue'
import { useAuthStore } from '@/stores/auth'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage } from './harness'

/**
 * Kept outside open, which returns only the wrapper. Tests that close the page set this back to
 * undefined so no closed page stays behind in it.
 */
let page: MountedPage | undefined

/**
 * Passing now puts the tests on simulated timers, which is why tick and getTimerCount work without
 * a useFakeTimers call here.
 */
const fake = usePageTests({ now: marchFirst })

async function open() {
  page = await mountPage(Login, { route: '/pages/login/login' })
  return page.wrapper
}
const phoneInput = (w: VueWrapper) => w.get('input[name="phone"]')
const codeInput = (w: VueWrapper) => w.get('input[name="code"]')
const codeButton = (w: VueWrapper) => w.get('[data-test="code-button"]')
const submit = (w: VueWrapper) => w.get('[data-submit]')
/**
 * Sets both fields each time, so leaving out the code clears whatever was in that field.
 */
async function fill(w: VueWrapper, phone: string, code = '') {
  await phoneInput(w).setValue(phone)
  await codeInput(w).setValue(code)
  await settle()
}
async function tap(el: ReturnType<VueWrapper['get']>) {
  await el.trigger('click')
  await settle()
}
async function signIn(w: VueWrapper) {
  await tap(submit(w))
}
const titles = () => fake.notices.map((n) => n.title)
const lastNotice = () => fake.lastNotice()
/**
 * Cuts each navigation to its operation and address, so a test can compare the whole list and
 * thereby also prove that nothing else was opened.
 */
const navs = () => fake.navigations.map((n) => [n.op, n.url])
/**
 * Settles after moving the clock, so the page has redrawn before a test reads a label.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

describe('sign-in form', () => {
  it('the demo card shows the very number and code a tap on it fills in', async () => {
    const w = await open()
    const card = w.get('[data-test="demo"]')
    // The values are read from the card before the tap, then compared with the fields, which ties
    // what is shown to what is filled in.
    const shown = card.findAll('[data-test="demo-value"]').map((v) => v.text())
    expect(shown).toEqual(['13800000000', '480917'])
    await card.trigger('click')
    await settle()
    expect([(phoneInput(w).element as HTMLInputElement).value, (codeInput(w).element as HTMLInputElement).value]).toEqual(shown)
    expect(submit(w).attributes('aria-disabled')).toBe('false')
  })

  it('asks for the right keyboards and lengths, and cannot be sent empty', async () => {
    const w = await open()
    expect(phoneInput(w).attributes()).toMatchObject({ type: 'tel', maxlength: '11', placeholder: '请输入 11 位手机号' })
    expect(codeInput(w).attributes()).toMatchObject({ inputmode: 'numeric', maxlength: '6', placeholder: '请输入 6 位验证码', enterkeyhint: 'done' })
    expect(submit(w).text()).toBe('登录')
    expect(submit(w).attributes('aria-disabled')).toBe('true')
    expect(w.find('[data-test="lock-banner"]').exists()).toBe(false)
  })

  it('keeps only digits, up to the field length, and the clear mark empties the phone', async () => {
    const w = await open()
    // Thirteen digits remain once the separators are gone, and the first eleven are kept. In the
    // code below, letters drop out to leave 4809175, which is cut to 480917.
    await phoneInput(w).setValue('138-0000 0000 99')
    await codeInput(w).setValue('4a8b0917x5')
    await settle()
    expect((phoneInput(w).element as HTMLInputElement).value).toBe('13800000000')
    expect((codeInput(w).element as HTMLInputElement).value).toBe('480917')
    await tap(w.get('[aria-label="清空手机号"]'))
    expect((phoneInput(w).element as HTMLInputElement).value).toBe('')
    expect(w.find('[aria-label="清空手机号"]').exists()).toBe(false)
  })

  function paste(w: VueWrapper, field: string, text: string) {
    // The event must be cancelable, because otherwise preventDefault has no effect and
    // defaultPrevented stays false.
    const event = new Event('paste', { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } })
    w.get(`input[name="${field}"]`).element.dispatchEvent(event)
    return event
  }

  // Each text is longer than its field's maxlength, for example 13 characters for the spaced
  // number in a field of 11, so the browser's own paste would cut off digits. The page therefore
  // has to cancel that paste and fill the field itself. In the second case the leading 86 must go
  // to leave eleven digits.
  it.each([
    ['a spaced number', 'phone', '138 0000 0000', '13800000000'],
    ['a number with its country code', 'phone', '+86 139-8765-4321', '13987654321'],
    ['a spaced code', 'code', '480 917', '480917'],
  ])('pasting %s keeps all its digits', async (_label, field, text, value) => {
    const w = await open()
    expect(paste(w, field, text).defaultPrevented).toBe(true)
    await settle()
    expect((w.get(`input[name="${field}"]`).element as HTMLInputElement).value).toBe(value)
  })

  it('pasted values are what the form sends', async () => {
    const w = await open()
    paste(w, 'phone', '+86 139 8765 4321')
    paste(w, 'code', '480 917')
    await settle()
    await signIn(w)
    expect(lastNotice()?.title).toBe('登录成功')
    expect(useAuthStore(page!.pinia).user?.phone_masked).toBe('139****4321')
  })

  // A number needs eleven digits and an acceptable second digit: the first case has the length but
  // starts with 12, the second is one digit short.
  it.each([
    ['second digit 2', '12987654321'],
    ['ten digits', '1380000000'],
    ['nothing typed', ''],
  ])('a phone with %s cannot get a code: the button is drawn disabled and explains', async (_label, phone) => {
    const w = await open()
    await fill(w, phone)
    expect(codeButton(w).attributes('aria-disabled')).toBe('true')
    // The button is marked by aria-disabled but still handles the tap, which is how the
    // explanation can appear.
    await tap(codeButton(w))
    expect(fake.notices.map((n) => [n.title, n.icon, n.duration])).toEqual([['请输入正确的手机号', 'none', 2000]])
    expect(codeButton(w).text()).toBe('获取验证码')
  })

  it('requesting a code shows the demo code and counts 60 s down, ignoring taps meanwhile', async () => {
    const w = await open()
    await fill(w, '13987654321')
    expect(codeButton(w).attributes('aria-disabled')).toBe('false')
    await tap(codeButton(w))
    expect(fake.notices.map((n) => [n.title, n.icon, n.duration])).toEqual([['演示验证码：480917', 'none', 2000]])
    expect(codeButton(w).text()).toBe('60s 后重发')
    expect(codeButton(w).attributes('aria-disabled')).toBe('true')
    await tick(1000)
    expect(codeButton(w).text()).toBe('59s 后重发')
    await tap(codeButton(w))
    // Still one notice, so the tap during the countdown sent no second request.
    expect(fake.notices).toHaveLength(1)
    await tick(58000)
    expect(codeButton(w).text()).toBe('1s 后重发')
    await tick(1000)
    expect(codeButton(w).text()).toBe('获取验证码')
    // Five more seconds show that the countdown has really stopped and does not run on below zero.
    await tick(5000)
    expect(codeButton(w).text()).toBe('获取验证码')
    await tap(codeButton(w))
    expect(titles()).toEqual(['演示验证码：480917', '演示验证码：480917'])
    expect(codeButton(w).text()).toBe('60s 后重发')
  })

  it('a code answer without a debug code reads "验证码已发送，请注意查收"', async () => {
    const w = await open()
    const auth = useAuthStore(page!.pinia)
    // The spy goes on the store of the mounted page's own pinia, so it has to come after open, and
    // the page's next request meets it.
    vi.spyOn(auth, 'sendCode').mockResolvedValue({ expires_in: 300, debug_code: '' })
    await fill(w, '13987654321')
    await tap(codeButton(w))
    expect(titles()).toEqual(['验证码已发送，请注意查收'])
  })

  // The countdown may start only after the request succeeds; otherwise a network error would make
  // the user wait a minute for a code that was never sent.
  it('a failed code request shows nothing and starts no countdown', async () => {
    const w = await open()
    const auth = useAuthStore(page!.pinia)
    vi.spyOn(auth, 'sendCode').mockRejectedValue(new Error('network'))
    await fill(w, '13987654321')
    await tap(codeButton(w))
    expect(fake.notices).toEqual([])
    expect(codeButton(w).text()).toBe('获取验证码')
  })

  // Each case leaves the later checks failing too, so the message shows which check comes first.
  // Case one has a bad phone, a short code and no consent; case two has a good phone; in case
  // three only the consent is missing.
  it.each([
    ['a bad phone comes first', '12987654321', '123', false, '请输入正确的手机号'],
    ['then a five-digit code', '13987654321', '48091', false, '请输入 6 位验证码'],
    ['then the consent box', '13987654321', '480917', false, '请先阅读并同意用户服务协议与隐私政策'],
  ])('the checks run in order: %s', async (_label, phone, code, agreed, message) => {
    const w = await open()
    await fill(w, phone, code)
    // The box starts out ticked, so one tap takes the consent away.
    if (!agreed) await tap(w.get('[data-test="consent-box"]'))
    await signIn(w)
    expect(fake.notices.map((n) => [n.title, n.icon, n.duration])).toEqual([[message, 'none', 2000]])
    expect(fake.storage.has('mingce_client_token')).toBe(false)
    expect(fake.navigations).toEqual([])
  })

  it('three wrong codes lock the form for 30 s; then it opens with a fresh count of three', async () => {
    const w = await open()
    await fill(w, '13987654321', '111111')
    await signIn(w)
    expect(lastNotice()).toMatchObject({ title: '验证码不正确，演示验证码为 480917（还可尝试 2 次）', icon: 'none', duration: 2000 })
    await signIn(w)
    expect(lastNotice()?.title).toBe('验证码不正确，演示验证码为 480917（还可尝试 1 次）')
    // The third failure in a row brings the lock message instead of a remaining count.
    await signIn(w)
    expect(lastNotice()?.title).toBe('验证码连续错误 3 次，已锁定 30 秒')
    expect(w.get('[data-test="lock-banner"]').text()).toBe('验证码连续错误，已临时锁定 30 秒')
    expect(submit(w).text()).toBe('锁定 30s')
    expect(submit(w).attributes('aria-disabled')).toBe('true')

    await tick(5000)
    expect(w.get('[data-test="lock-banner"]').text()).toBe('验证码连续错误，已临时锁定 25 秒')
    // Even the right code is refused while the lock lasts, and nothing is stored. The notice names
    // the 25 s left at the moment of the tap, 30 less the 5 already passed.
    await codeInput(w).setValue('480917')
    await signIn(w)
    expect(lastNotice()?.title).toBe('验证码错误过多，请 25s 后再试')
    expect(fake.storage.has('mingce_client_token')).toBe(false)

    await tick(24000)
    expect(submit(w).text()).toBe('锁定 1s')
    await tick(1000)
    expect(w.find('[data-test="lock-banner"]').exists()).toBe(false)
    expect(submit(w).text()).toBe('登录')
    await codeInput(w).setValue('222222')
    await signIn(w)
    // Two tries left after this failure means the count began again at three. A count kept from
    // before the lock would have locked the form at once.
    expect(lastNotice()?.title).toBe('验证码不正确，演示验证码为 480917（还可尝试 2 次）')
  })

  // The lock and the resend countdown run independently: the submit button is blocked while the
  // code button still starts its own 60 s.
  it('a code may still be requested while locked', async () => {
    const w = await open()
    await fill(w, '13987654321', '111111')
    for (let i = 0; i < 3; i++) await signIn(w)
    await tap(codeButton(w))
    expect(lastNotice()?.title).toBe('演示验证码：480917')
    expect(codeButton(w).text()).toBe('60s 后重发')
  })

  it('a correct code after two wrong ones signs in, resets the count and switches home 600 ms later', async () => {
    const w = await open()
    await fill(w, '13987654321', '111111')
    await signIn(w)
    await signIn(w)
    await codeInput(w).setValue('480917')
    await signIn(w)
    expect(lastNotice()).toMatchObject({ title: '登录成功', icon: 'success', duration: 1200 })
    const auth = useAuthStore(page!.pinia)
    expect(auth.isLoggedIn).toBe(true)
    expect(auth.user?.phone_masked).toBe('139****4321')
    expect(fake.storage.get('mingce_client_token')).toBe('preview-shared-seat-mark')
    // Stepping 599 ms and then 1 ms pins the pause to exactly 600 ms, with nothing opened before
    // that.
    await tick(599)
    expect(fake.navigations).toEqual([])
    await tick(1)
    expect(navs()).toEqual([['switchToTab', '/pages/index/index']])
  })

  it('a message without "验证码" is shown unchanged and does not count', async () => {
    const w = await open()
    const auth = useAuthStore(page!.pinia)
    // The first rejection carries a message, the second an empty object without one, which brings
    // out the page's general text. Each is used up by a single call.
    const spy = vi.spyOn(auth, 'loginBySms').mockRejectedValueOnce(new Error('网络开小差了')).mockRejectedValueOnce({})
    await fill(w, '13987654321', '111111')
    await signIn(w)
    await signIn(w)
    // With the real method back, the wrong code leaves 2 tries. Had the two failures before it
    // counted, this would have been the third and locked the form.
    spy.mockRestore()
    await signIn(w)
    expect(titles()).toEqual(['网络开小差了', '登录失败，请重试', '验证码不正确，演示验证码为 480917（还可尝试 2 次）'])
  })

  it('the demo card fills the account and ticks the box; "登录" then signs in', async () => {
    const w = await open()
    // The box is unticked first, so that finding it ticked after the card is tapped is the card's
    // doing.
    await tap(w.get('[data-test="consent-box"]'))
    expect(w.get('[data-test="consent-box"]').attributes('aria-checked')).toBe('false')
    await tap(w.get('[data-test="demo"]'))
    expect(lastNotice()).toMatchObject({ title: '已填入演示账号，点击登录即可', icon: 'none', duration: 2000 })
    expect((phoneInput(w).element as HTMLInputElement).value).toBe('13800000000')
    expect((codeInput(w).element as HTMLInputElement).value).toBe('480917')
    expect(w.get('[data-test="consent-box"]').attributes('aria-checked')).toBe('true')
    expect(submit(w).attributes('aria-disabled')).toBe('false')
    await signIn(w)
    expect(lastNotice()?.title).toBe('登录成功')
    await tick(600)
    expect(navs()).toEqual([['switchToTab', '/pages/index/index']])
  })

  it('a second tap while on the way home does not sign in or navigate again', async () => {
    const w = await open()
    await tap(w.get('[data-test="demo"]'))
    await signIn(w)
    // This tap falls inside the 600 ms pause, as signIn does not move the clock. One success
    // notice and one navigation must remain after it.
    await signIn(w)
    await tick(2000)
    expect(titles().filter((t) => t === '登录成功')).toEqual(['登录成功'])
    expect(navs()).toEqual([['switchToTab', '/pages/index/index']])
  })

  it('leaving the page before the 600 ms pause ends navigates nowhere', async () => {
    const w = await open()
    await tap(w.get('[data-test="demo"]'))
    await signIn(w)
    // Halfway through the pause the page is closed, and the 2000 ms that follow run well past the
    // moment the navigation was due.
    await tick(300)
    await page!.close()
    page = undefined
    await tick(2000)
    expect(fake.navigations).toEqual([])
  })

  it('closing the page stops the countdown and the lock', async () => {
    const w = await open()
    await fill(w, '13987654321', '111111')
    await tap(codeButton(w))
    for (let i = 0; i < 3; i++) await signIn(w)
    // The two pending timers are the resend countdown and the lock, both started above. After
    // closing, the count must be zero, so neither goes on working for a page that is gone.
    expect(vi.getTimerCount()).toBe(2)
    await page!.close()
    page = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  it('opening the page while signed in goes straight to the home tab', async () => {
    // The token has to be stored before the page opens, because the page decides on opening
    // whether to go on to the home tab.
    fake.storage.set('mingce_client_token', 'preview-shared-seat-mark')
    await open()
    expect(navs()).toEqual([['switchToTab', '/pages/index/index']])
  })

  it('coming back to the page after signing in elsewhere goes home', async () => {
    await open()
    expect(fake.navigations).toEqual([])
    const auth = useAuthStore(page!.pinia)
    // Signs in through the store and not the form, so the navigation home has to come from the
    // page being shown again.
    await auth.loginBySms('13800000000', '480917')
    await page!.show()
    expect(navs()).toEqual([['switchToTab', '/pages/index/index']])
  })

  it.each([
    ['微信', '「微信登录」将在后续版本开放'],
    ['支付宝', '「支付宝登录」将在后续版本开放'],
  ])('"%s" is announced as coming later', async (label, notice) => {
    const w = await open()
    await tap(w.findAll('[data-test="other"]').find((b) => b.text() === label)!)
    expect(fake.notices.map((n) => [n.title, n.duration])).toEqual([[notice, 2000]])
  })

  it('"先逛逛 ›" switches to the home tab', async () => {
    const w = await open()
    await tap(w.get('[data-test="browse"]'))
    expect(navs()).toEqual([['switchToTab', '/pages/index/index']])
  })

  it('the consent text flips the box, a document link opens its sheet without flipping it', async () => {
    const w = await open()
    await tap(w.get('[data-test="consent-text"]'))
    expect(w.get('[data-test="consent-box"]').attributes('aria-checked')).toBe('false')
    await tap(w.findAll('[data-test="doc-link"]').find((l) => l.text() === '《隐私政策》')!)
    expect(w.get('[data-test="consent-box"]').attributes('aria-checked')).toBe('false')
    // The sheet is looked up in the whole document rather than in the page's wrapper. Closing it
    // only sets display to none, so the same element is reused for the second document and this
    // reference stays valid.
    const sheet = document.body.querySelector<HTMLElement>('[role="dialog"]')!
    expect(sheet.style.display).not.toBe('none')
    expect(sheet.querySelector('h2')?.textContent).toBe('隐私政策')
    expect(sheet.textContent).toContain('我们重视你的隐私。明册仅收集登录所需的手机号')
    expect(sheet.textContent).toContain('明册仅将你的手机号用于登录鉴权，家庭与礼金数据仅在授权范围内使用，不对外提供。完整条款将在合规评审后更新上线。')
    ;[...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '我知道了')!.click()
    await settle()
    expect(sheet.style.display).toBe('none')
    // Opened after the first sheet was closed, so the heading and text must be replaced. This time
    // the corner button closes it, which makes both ways of closing covered.
    await tap(w.findAll('[data-test="doc-link"]').find((l) => l.text() === '《用户服务协议》')!)
    expect(sheet.querySelector('h2')?.textContent).toBe('用户服务协议')
    expect(sheet.textContent).toContain('帮助你记录收礼、送礼与回礼往来。')
    sheet.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click()
    await settle()
    expect(sheet.style.display).toBe('none')
  })
})
