/*
 * Pins how a typed amount is read and when it is accepted. readAmount sorts a text into missing,
 * notWhole or whole with its value, and the entry and correction checks end in either a value or
 * the notice to show. isAmountText answers a narrower question, whether the field needs a mark.
 * The last block ties that mark to the notices of both checks, so a change to one side alone fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { checkCorrectionAmount, checkEntryAmount, isAmountText, readAmount } from '@/core/amount'

describe('amount texts', () => {
  // Full-width digits and the ideographic space read like their plain forms, and leading zeros
  // drop out, so '0800' is 800. Zeros alone count as missing, not as a whole 0. A sign, point or
  // exponent is refused by its spelling even where the number would be whole, as in '12.0' or
  // '1e3'.
  it.each([
    ['800', { kind: 'whole', value: 800 }],
    [' 800 ', { kind: 'whole', value: 800 }],
    ['0800', { kind: 'whole', value: 800 }],
    ['0', { kind: 'missing' }],
    ['000', { kind: 'missing' }],
    ['', { kind: 'missing' }],
    ['   ', { kind: 'missing' }],
    ['abc', { kind: 'notWhole' }],
    ['-5', { kind: 'notWhole' }],
    ['１２３', { kind: 'whole', value: 123 }],
    ['\u3000８００\u3000', { kind: 'whole', value: 800 }],
    ['０', { kind: 'missing' }],
    ['１２.５', { kind: 'notWhole' }],
    ['－５', { kind: 'notWhole' }],
    ['0.5', { kind: 'notWhole' }],
    ['12.5', { kind: 'notWhole' }],
    ['12.0', { kind: 'notWhole' }],
    ['1e3', { kind: 'notWhole' }],
    ['+8', { kind: 'notWhole' }],
    ['0x10', { kind: 'notWhole' }],
    ['Infinity', { kind: 'notWhole' }],
    ['1234567890123456789012', { kind: 'whole', value: 1234567890123456789012 }],
  ])('reads %j as %j', (text, reading) => {
    expect(readAmount(text)).toEqual(reading)
  })

  it('reads what is not a text or a number as missing', () => {
    expect(readAmount(null)).toEqual({ kind: 'missing' })
    expect(readAmount({})).toEqual({ kind: 'missing' })
    // An array is not unwrapped, although String(['800']) would give '800'.
    expect(readAmount(['800'])).toEqual({ kind: 'missing' })
  })

  it.each([
    ['', true],
    ['123', true],
    [' 12 ', true],
    ['1.5', false],
    ['1,000', false],
    ['八百', false],
    ['１２３', true],
    ['-5', false],
  ])('isAmountText(%j) is %s', (text, ok) => {
    expect(isAmountText(text)).toBe(ok)
  })

  // The limit is inclusive: 99999 passes and 100000 does not.
  it.each([
    ['99999', { ok: true, value: 99999 }],
    ['1', { ok: true, value: 1 }],
    ['100000', { ok: false, notice: '单笔金额不能超过 ¥99,999' }],
    ['0', { ok: false, notice: '请填写金额' }],
    ['99.9', { ok: false, notice: '金额只能填写整数（元）' }],
    ['-5', { ok: false, notice: '金额只能填写整数（元）' }],
    ['９９９９９', { ok: true, value: 99999 }],
    ['1234567890123456789012', { ok: false, notice: '单笔金额不能超过 ¥99,999' }],
  ])('entry check of %j', (text, result) => {
    expect(checkEntryAmount(text)).toEqual(result)
  })

  // A correction may go up to nine digits, and its notice for an empty amount differs from that of
  // an entry.
  it.each([
    ['100000', { ok: true, value: 100000 }],
    ['999999999', { ok: true, value: 999999999 }],
    ['1000000000', { ok: false, notice: '金额超出可记范围（最多 9 位数），请核对' }],
    ['99999999999999999999', { ok: false, notice: '金额超出可记范围（最多 9 位数），请核对' }],
    ['', { ok: false, notice: '金额需大于 0' }],
    ['5.5', { ok: false, notice: '金额只能填写整数（元）' }],
  ])('correction check of %j', (text, result) => {
    expect(checkCorrectionAmount(text)).toEqual(result)
  })
})

describe('the mark under a field and the notice of its save', () => {
  // '100000' and the 22-digit text are refused by the entry check, but with the notice about the
  // limit, so they must stay unmarked.
  it.each(['0', '-5', '１２３', '1e3', '0.5', '', '   ', '1234567890123456789012', '100000', '八百', '+8'])(
    '%j: the field is marked exactly when the save says "金额只能填写整数（元）"',
    (text) => {
      for (const check of [checkEntryAmount, checkCorrectionAmount]) {
        const result = check(text)
        const saysNotWhole = !result.ok && result.notice === '金额只能填写整数（元）'
        expect(!isAmountText(text)).toBe(saysNotWhole)
      }
    },
  )
})
