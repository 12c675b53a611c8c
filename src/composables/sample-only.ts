// Answers an action this edition does not do yet with its notice.
import { showNotice } from '@/platform'
import { sampleActions, type SampleAction, type SampleArgs } from '@/core/sample-actions'

export function sampleOnly<A extends SampleAction>(action: A, ...args: SampleArgs<A>): void {
  const { text, icon, duration } = (sampleActions[action] as (...a: SampleArgs<A>) => ReturnType<(typeof sampleActions)[A]>)(...args)
  showNotice(text, icon, duration)
}
