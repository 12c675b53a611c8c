// The parts of a page that are not on its first screen (its closed sheets) are
// made at the first quiet moment after the page is drawn and has slid in, so a
// push draws only what shows and its slide has short frames. Opening one of them
// sooner makes them all at once (use them as `v-if="later || open"`), and once
// made they stay.
import { onMounted, shallowRef, watch, type Ref } from 'vue'
import { whenIdle, whenSlideOver } from '@/platform'

export function useIdleParts(opens: readonly Ref<boolean>[] = [], latestMs = 400): Readonly<Ref<boolean>> {
  const later = shallowRef(false)
  const make = () => {
    later.value = true
  }
  // the page's slide starts once the page is mounted, in the same update
  onMounted(() => void Promise.resolve().then(() => whenSlideOver(() => whenIdle(make, latestMs))))
  watch(opens, (open) => {
    if (open.some(Boolean)) make()
  })
  return later
}
