// Draws a long list a screenful at a time: the first rows at once, more as the
// end of what is drawn comes near the visible area of the page's scroller. The
// list looks the same as a fully drawn one; only rows far below are not built yet.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

export interface IncrementalOptions {
  /** rows drawn at first and after every reset */
  first: number
  /** rows added each time the end comes near */
  step: number
  /** how far below the visible area the end may be before more rows are drawn, in px */
  ahead?: number
}

/**
 * The scroller the list is drawn in: the page's layer, which says so with
 * `data-page-scroller` (asking each ancestor for its computed style would force
 * a style pass in the middle of drawing the page). Without one, the viewport.
 */
function scrollParent(el: HTMLElement): HTMLElement | null {
  return el.parentElement?.closest<HTMLElement>('[data-page-scroller]') ?? null
}

export function useIncrementalList<T>(source: Ref<readonly T[]>, options: IncrementalOptions) {
  const limit = ref(options.first)
  const sentinel = ref<HTMLElement | null>(null)
  const visible = computed(() => (source.value.length <= limit.value ? source.value : source.value.slice(0, limit.value)))
  const hasMore = computed(() => source.value.length > limit.value)
  let observer: IntersectionObserver | null = null
  // set when nothing can tell what is in view: every row is drawn, also after a reset
  let drawAll = false

  function watchEnd() {
    const el = sentinel.value
    if (!observer || !el) return
    // observing afresh reports the current state, so a sentinel that is still
    // in range after a batch was drawn asks for the next one
    observer.unobserve(el)
    observer.observe(el)
  }

  function grow() {
    if (!hasMore.value) return
    limit.value += options.step
    void nextTick(watchEnd)
  }

  function reset() {
    if (drawAll) return
    limit.value = options.first
    void nextTick(watchEnd)
  }

  onMounted(() => {
    const el = sentinel.value
    if (!el || typeof IntersectionObserver === 'undefined') {
      drawAll = true
      limit.value = Number.POSITIVE_INFINITY
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) grow()
      },
      { root: scrollParent(el), rootMargin: `0px 0px ${options.ahead ?? 800}px 0px` },
    )
    observer.observe(el)
  })

  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
  })

  // a list that shrinks below the drawn rows (deletes elsewhere) needs no reset;
  // one that grows keeps the drawn count, so nothing jumps under the reader
  watch(
    () => source.value.length,
    () => void nextTick(watchEnd),
  )

  return { visible, hasMore, sentinel, reset, grow, limit }
}
