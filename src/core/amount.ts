// Money is whole yuan. Amount fields take digits only: every save reads the
// text here, so a typed or pasted "0.5" or a stray sign never reaches the ledger,
// and the mark under a field and the notice of its save always say the same.

/** The largest single gift the entry screens accept. */
export const maxEntryAmount = 99999
/** A correction has no business limit, but more than nine digits is a slip of the finger. */
export const maxCorrectionAmount = 999_999_999

export const amountMissingNotice = '请填写金额'
export const amountNotWholeNotice = '金额只能填写整数（元）'
export const entryTooLargeNotice = '单笔金额不能超过 ¥99,999'
export const correctionMissingNotice = '金额需大于 0'
export const correctionTooLargeNotice = '金额超出可记范围（最多 9 位数），请核对'

export type AmountReading =
  | { kind: 'whole'; value: number }
  /** typed, but not whole yuan written in digits ("12.5", "1e3", "+8", "-5", "八百") */
  | { kind: 'notWhole' }
  /** nothing typed, or nothing but zeros */
  | { kind: 'missing' }

/**
 * The text as the amount rules read it: full-width digits (a Chinese keyboard's
 * "１２３") are the digits they stand for, and blanks at both ends do not count.
 */
export function amountTextOf(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  return String(text)
    .replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30))
    .trim()
}

/** Nothing typed at all (blanks only). */
export function isBlankAmount(text: unknown): boolean {
  return amountTextOf(text) === ''
}

export function readAmount(text: unknown): AmountReading {
  const t = amountTextOf(text)
  if (t === '') return { kind: 'missing' }
  if (!/^\d+$/.test(t)) return { kind: 'notWhole' }
  const value = Number(t)
  return value > 0 ? { kind: 'whole', value } : { kind: 'missing' }
}

/** The whole amount a text stands for, or 0 when it stands for none. */
export function wholeAmountOf(text: unknown): number {
  const r = readAmount(text)
  return r.kind === 'whole' ? r.value : 0
}

/**
 * Whether a field's text can stand as an amount: empty, or digits only. The
 * text is never rewritten behind the user's back (dropping the point of "0.5"
 * would make it 5), so a flawed text stays visible, is marked, and a save
 * refuses it with the very words of the mark.
 */
export function isAmountText(text: unknown): boolean {
  return readAmount(text).kind !== 'notWhole'
}

export type AmountCheck = { ok: true; value: number } | { ok: false; notice: string }

/** The amount check of manual, voice and batch entry. */
export function checkEntryAmount(text: unknown): AmountCheck {
  const r = readAmount(text)
  if (r.kind === 'missing') return { ok: false, notice: amountMissingNotice }
  if (r.kind === 'notWhole') return { ok: false, notice: amountNotWholeNotice }
  if (r.value > maxEntryAmount) return { ok: false, notice: entryTooLargeNotice }
  return { ok: true, value: r.value }
}

/** The amount check of a correction in the record detail. */
export function checkCorrectionAmount(text: unknown): AmountCheck {
  const r = readAmount(text)
  if (r.kind === 'missing') return { ok: false, notice: correctionMissingNotice }
  if (r.kind === 'notWhole') return { ok: false, notice: amountNotWholeNotice }
  if (r.value > maxCorrectionAmount) return { ok: false, notice: correctionTooLargeNotice }
  return { ok: true, value: r.value }
}
