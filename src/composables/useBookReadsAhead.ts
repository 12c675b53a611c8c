// Once the page is drawn, what the likeliest next screens' first opens read off
// the whole book is read, a task each, so that a tap made right away finds it
// read instead of reading a long book first.
import { onMounted } from 'vue'
import { usePageTimers } from '@/platform'
import { readAllAhead } from '@/stores/first-open-reads'

export function useBookReadsAhead(): void {
  const timers = usePageTimers()
  const start = () => readAllAhead((step) => void timers.after(0, step))
  onMounted(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(start)
    else start()
  })
}
