// Sign-in form rules: what a valid number and code look like, the order of the
// checks before signing in, and what a failed sign-in does to the wrong-code count.

export const PHONE_MAX = 11
export const CODE_MAX = 6
export const MAX_WRONG_CODES = 3
export const LOCK_SECONDS = 30
export const RESEND_SECONDS = 60

export function isValidPhone(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

export function isValidCode(code: string): boolean {
  return /^\d{6}$/.test(code)
}

/** Keeps the digits of what was typed or pasted, up to the field's length. */
export function digitsOnly(text: string, max: number): string {
  return String(text ?? '')
    .replace(/\D+/g, '')
    .slice(0, max)
}

/**
 * The field's value after a paste: the pasted digits take the selection's place, up to the field's
 * length. Typing is capped by the input itself, but a capped paste of "138 0000 0000" would keep
 * only its first 11 characters and lose digits to the spaces.
 */
export function pastedDigits(value: string, start: number, end: number, pasted: string, max: number): string {
  return digitsOnly(value.slice(0, start) + digitsOnly(pasted, Infinity) + value.slice(end), max)
}

/** A number copied with its country code ("+86 138…", "0086 138…"): the field already shows +86. */
export function withoutCountryCode(text: string): string {
  const match = /^\s*(?:\+|00)\s*86[\s-]*/.exec(String(text ?? ''))
  return match ? text.slice(match[0].length) : String(text ?? '')
}

export interface SignInForm {
  phone: string
  code: string
  agreed: boolean
  locked: boolean
  lockSeconds: number
}

/** The first failed check's notice, or nothing when the form may be sent. */
export function signInBlocker(form: SignInForm): string | null {
  if (form.locked) return `验证码错误过多，请 ${form.lockSeconds}s 后再试`
  if (!isValidPhone(form.phone)) return '请输入正确的手机号'
  if (!isValidCode(form.code)) return '请输入 6 位验证码'
  if (!form.agreed) return '请先阅读并同意用户服务协议与隐私政策'
  return null
}

export interface FailureOutcome {
  wrongCount: number
  lock: boolean
  notice: string
}

/** A failure whose message speaks of the code counts as a wrong code; three in a row lock the form. */
export function signInFailure(message: string, wrongCount: number): FailureOutcome {
  const text = message || '登录失败，请重试'
  if (!text.includes('验证码')) return { wrongCount, lock: false, notice: text }
  const count = wrongCount + 1
  if (count >= MAX_WRONG_CODES) {
    return { wrongCount: count, lock: true, notice: `验证码连续错误 ${MAX_WRONG_CODES} 次，已锁定 ${LOCK_SECONDS} 秒` }
  }
  return { wrongCount: count, lock: false, notice: `${text}（还可尝试 ${MAX_WRONG_CODES - count} 次）` }
}

export function failureMessage(err: unknown): string {
  if (err instanceof Error) return err.message
  if (typeof err === 'string') return err
  if (err && typeof err === 'object' && typeof (err as { message?: unknown }).message === 'string') {
    return (err as { message: string }).message
  }
  return ''
}
