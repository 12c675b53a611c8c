// What the voice screen derives from its fields, and the sentence the
// simulated recording yields: the demo household's, or in the user's own book
// one that names nobody, so the person is always the user's to choose.
import { daysAgoDate } from '@/core'
import { voiceColors } from '@/core/palette'
import type { Relative } from '@/core'

export const spokenSentence = '邵振华送的，八百，母亲寿宴，昨天中午'

export const ownSpokenSentence = '收到一份礼金，六百，婚宴，昨天中午'

export function sentenceFor(demo: boolean): string {
  return demo ? spokenSentence : ownSpokenSentence
}

/** The fields the sentence reads as; 中午 becomes the time written on saving. A name not heard stays empty. */
export function recognizedFields(demo = true) {
  if (!demo) return { name: '', amount: '600', occasion: '婚宴', date: daysAgoDate(1), time: '12:00' }
  return { name: '邵振华', amount: '800', occasion: '母亲寿宴', date: daysAgoDate(1), time: '12:00' }
}

export const recordingLimitSeconds = 4

export function timerText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`
}

export type VoicePhase = 'idle' | 'recording' | 'result'

export function stageHint(phase: VoicePhase): string {
  if (phase === 'recording') return '正在聆听…再次点击结束'
  if (phase === 'result') return '识别完成，请核对'
  return '点击麦克风，说出「谁送的、多少、什么场合、哪天」'
}

export function candidatesFor(name: string, relatives: readonly Relative[]): Relative[] {
  const n = name.trim()
  return relatives.filter((r) => r.name === n)
}

/** The relative meant: the chosen one among the candidates, else the first; nothing when none carries the name. */
export function pickCandidate(candidates: readonly Relative[], chosenId: string): Relative | undefined {
  return candidates.find((r) => r.id === chosenId) ?? candidates[0]
}

/** The avatar colour of a relative voice entry creates; `existing` is how many relatives there were before. */
export function voiceColor(existing: number): string {
  return voiceColors[existing % voiceColors.length]
}
