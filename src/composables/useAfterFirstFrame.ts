// What a page shows below its first screenful is drawn once the frame with that
// screenful is out: a pushed page's first frame (still off to the side, about to
// slide in) carries only what the user will first see.
import { onMounted, shallowRef, type Ref } from 'vue'
import { usePageTimers } from '@/platform'

export function useAfterFirstFrame(): Readonly<Ref<boolean>> {
  const timers = usePageTimers()
  const rest = shallowRef(false)
  const show = () => {
    timers.after(0, () => {
      rest.value = true
    })
  }
  onMounted(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(show)
    else show()
  })
  return rest
}
