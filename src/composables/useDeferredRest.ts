// A long list that changes on every keystroke draws its first rows in the frame
// that answers the key and the rest right after, so typing never waits for rows
// that are below the screen anyway.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { usePageTimers } from '@/platform'

export function useDeferredRest<T>(source: Ref<readonly T[]>, first: number) {
  const timers = usePageTimers()
  const limit = ref(Number.POSITIVE_INFINITY)
  let frame = 0
  let pending: ReturnType<typeof timers.after>

  function cancel() {
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    frame = 0
    timers.clear(pending)
    pending = undefined
  }

  function drawRest() {
    cancel()
    const after = () => {
      pending = timers.after(0, () => {
        pending = undefined
        limit.value = Number.POSITIVE_INFINITY
      })
    }
    // wait until the frame with the first rows is painted, then add the rest
    if (typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(() => {
        frame = 0
        after()
      })
    } else {
      after()
    }
  }

  watch(source, (list) => {
    if (list.length > first) {
      limit.value = first
      drawRest()
    } else {
      cancel()
      limit.value = Number.POSITIVE_INFINITY
    }
  })

  onBeforeUnmount(cancel)

  return computed(() => (source.value.length > limit.value ? source.value.slice(0, limit.value) : source.value))
}
