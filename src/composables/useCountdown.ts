// A whole-second countdown on a page timer: it stops at 0, and when the page's
// view goes the timer goes with it. Starting again restarts from the full count.
import { computed, ref } from 'vue'
import { usePageTimers } from '@/platform'

export function useCountdown(onEnd?: () => void) {
  const timers = usePageTimers()
  const left = ref(0)
  let tick: ReturnType<typeof timers.every>

  function stop(): void {
    timers.clear(tick)
    tick = undefined
  }

  function start(seconds: number): void {
    stop()
    left.value = Math.max(0, Math.floor(seconds))
    if (left.value === 0) return
    tick = timers.every(1000, () => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        stop()
        onEnd?.()
      }
    })
  }

  return { left, running: computed(() => left.value > 0), start, stop }
}
