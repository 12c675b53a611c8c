/*
 * These tests pin down the sign-in form's rules as plain function calls, without mounting the
 * page: format checks for the phone and the code, clean-up of typed and pasted text, the order in
 * which a submit is blocked, and how a failed attempt moves the wrong-code count. State such as
 * the count or the lock is passed in and handed back, so no case depends on another. User-facing
 * messages are compared whole, so rewording one in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import {
  digitsOnly,
  failureMessage,
  isValidCode,
  isValidPhone,
  pastedDigits,
  signInBlocker,
  signInFailure,
  withoutCountryCode,
} from '@/pages/login/login-rules'

describe('sign-in rules', () => {
  it.each([
    ['13800000000', true],
    ['19999999999', true],
    ['13987654321', true],
    ['12987654321', false],
    ['10987654321', false],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1380000000a', false],
    ['', false],
  ])('phone %s valid: %s', (phone, ok) => {
    expect(isValidPhone(phone)).toBe(ok)
  })

  it.each([
    ['480917', true],
    ['000000', true],
    ['48091', false],
    ['4809171', false],
    ['48091a', false],
    ['', false],
  ])('code %s valid: %s', (code, ok) => {
    expect(isValidCode(code)).toBe(ok)
  })

  it('keeps digits only and cuts at the field length', () => {
    // The country code is not recognised here: the 13 digits 8613800000000 are simply cut to the
    // first 11.
    expect(digitsOnly('+86 138-0000-0000', 11)).toBe('86138000000')
    // Full-width digits are dropped rather than converted, which leaves 917.
    expect(digitsOnly('４８０917', 6)).toBe('917')
    expect(digitsOnly('12345678', 6)).toBe('123456')
  })

  // Columns after the label: old value, selection start and end, pasted text, maximum length,
  // result. In the third row 138 + 999999 + 0000 makes 13 digits, cut to 13899999900.
  it.each([
    ['a spaced number into an empty field', '', 0, 0, '138 0000 0000', 11, '13800000000'],
    ['a dashed number over the whole old value', '1391', 0, 4, '138-0000-0000', 11, '13800000000'],
    ['digits into the middle, cut at the length', '1380000', 3, 3, '99 99 99', 11, '13899999900'],
    ['a spaced code', '', 0, 0, '480 917', 6, '480917'],
    ['a code copied from a message', '', 0, 0, '验证码 480917，5 分钟内有效', 6, '480917'],
    ['nothing usable', '12', 2, 2, '——', 6, '12'],
  ])('a paste of %s', (_label, value, start, end, pasted, max, result) => {
    expect(pastedDigits(value, start, end, pasted, max)).toBe(result)
  })

  // A bare leading 86 is kept; the prefix needs + or 00. Separators in the rest survive.
  it.each([
    ['+86 138 0000 0000', '138 0000 0000'],
    ['+8613800000000', '13800000000'],
    ['0086-138-0000-0000', '138-0000-0000'],
    [' + 86 13800000000', '13800000000'],
    ['13800000000', '13800000000'],
    ['8613800000000', '8613800000000'],
  ])('%j without its country code is %j', (text, national) => {
    expect(withoutCountryCode(text)).toBe(national)
  })

  it('reports the first failed check in the fixed order', () => {
    const ok = { phone: '13987654321', code: '480917', agreed: true, locked: false, lockSeconds: 0 }
    expect(signInBlocker(ok)).toBeNull()
    // Each further case breaks one more check and keeps the earlier ones broken, so the changing
    // message proves the priority: lock, phone, code, agreement.
    expect(signInBlocker({ ...ok, agreed: false })).toBe('请先阅读并同意用户服务协议与隐私政策')
    expect(signInBlocker({ ...ok, agreed: false, code: '1' })).toBe('请输入 6 位验证码')
    expect(signInBlocker({ ...ok, agreed: false, code: '1', phone: '1' })).toBe('请输入正确的手机号')
    expect(signInBlocker({ ...ok, agreed: false, code: '1', phone: '1', locked: true, lockSeconds: 12 })).toBe('验证码错误过多，请 12s 后再试')
  })

  it('counts wrong codes and locks on the third', () => {
    const msg = '验证码不正确，演示验证码为 480917'
    // The second argument is the count before this failure, so 0 becomes 1 and two of three tries
    // remain.
    expect(signInFailure(msg, 0)).toEqual({ wrongCount: 1, lock: false, notice: `${msg}（还可尝试 2 次）` })
    expect(signInFailure(msg, 1)).toEqual({ wrongCount: 2, lock: false, notice: `${msg}（还可尝试 1 次）` })
    expect(signInFailure(msg, 2)).toEqual({ wrongCount: 3, lock: true, notice: '验证码连续错误 3 次，已锁定 30 秒' })
  })

  it('other failures are shown unchanged and leave the count alone', () => {
    // A count of 2 stays 2, so an outage cannot trigger the lock.
    expect(signInFailure('服务繁忙', 2)).toEqual({ wrongCount: 2, lock: false, notice: '服务繁忙' })
    expect(signInFailure('', 1)).toEqual({ wrongCount: 1, lock: false, notice: '登录失败，请重试' })
  })

  it('reads the message of whatever a failed sign-in throws', () => {
    expect(failureMessage(new Error('验证码不对'))).toBe('验证码不对')
    expect(failureMessage('超时')).toBe('超时')
    expect(failureMessage({ message: '断网' })).toBe('断网')
    // An empty message is what signInFailure turns into its general retry notice.
    expect(failureMessage(undefined)).toBe('')
    expect(failureMessage({ code: 500 })).toBe('')
  })
})
