// What the voice sheet of manual entry hears: its one transcript
// (「邵振华送的，八百，母亲寿宴」) read as the three fields it names. "完成" puts
// them in the form, so its notice "已识别 3 个字段，请确认" is true. In the user's
// own book it hears a gift that names nobody (「收到一份礼金，六百，婚宴」): the
// direction, amount and occasion, and the person stays whoever the form holds.
import type { Direction, Relative } from '@/core'

export const voiceSheetHeard = {
  name: '邵振华',
  amount: 800,
  occasion: '母亲寿宴',
  /** "…送的" : a gift the family received */
  direction: 'receive' as Direction,
} as const

export interface VoiceSheetFields {
  /** the first relative of that name in the book; none when the book has no such relative */
  relative: Relative | undefined
  amountText: string
  occasion: string
  direction: Direction
}

export const ownSheetHeard = {
  amount: 600,
  occasion: '婚宴',
  direction: 'receive' as Direction,
} as const

export function voiceSheetFields(relatives: readonly Relative[], demo = true): VoiceSheetFields {
  if (!demo) {
    return { relative: undefined, amountText: String(ownSheetHeard.amount), occasion: ownSheetHeard.occasion, direction: ownSheetHeard.direction }
  }
  return {
    relative: relatives.find((r) => r.name === voiceSheetHeard.name),
    amountText: String(voiceSheetHeard.amount),
    occasion: voiceSheetHeard.occasion,
    direction: voiceSheetHeard.direction,
  }
}
