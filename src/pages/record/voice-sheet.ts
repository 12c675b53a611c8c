// What the voice sheet of manual entry hears: its one transcript
// (「邵振华送的，八百，母亲寿宴」) read as the three fields it names. "完成" puts
// them in the form, so its notice "已识别 3 个字段，请确认" is true.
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

export function voiceSheetFields(relatives: readonly Relative[]): VoiceSheetFields {
  return {
    relative: relatives.find((r) => r.name === voiceSheetHeard.name),
    amountText: String(voiceSheetHeard.amount),
    occasion: voiceSheetHeard.occasion,
    direction: voiceSheetHeard.direction,
  }
}
