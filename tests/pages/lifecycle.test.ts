// Page timers belong to their page: once the view is removed nothing fires.
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from './harness'
import { usePageTimers, onPageLoad, onPageShow } from '@/platform'

describe('page timers', () => {
  it('stop when the page view is removed, so a delayed navigation never runs from a page the user left', async () => {
    vi.useFakeTimers()
    const fired: string[] = []
    const Page = defineComponent({
      setup() {
        const timers = usePageTimers()
        // Both timers come due within the first 1000 ms, the single one at 700 and the repeating
        // one at 1000, hence the order in fired.
        timers.after(700, () => fired.push('navigate'))
        timers.every(1000, () => fired.push('tick'))
        return () => h('div')
      },
    })
    const page = await mountPage(Page)
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual(['navigate', 'tick'])
    await page.close()
    // Had the repeating timer survived the close, this stretch would add five more ticks.
    vi.advanceTimersByTime(5000)
    expect(fired).toEqual(['navigate', 'tick'])
  })

  it('a cleared timer does not fire', async () => {
    vi.useFakeTimers()
    const fired: string[] = []
    const Page = defineComponent({
      setup() {
        const timers = usePageTimers()
        const id = timers.after(500, () => fired.push('late'))
        // The clear runs at 100 ms, well before the other timer is due at 500, so advancing to
        // 1000 finds nothing left to fire.
        timers.after(100, () => timers.clear(id))
        return () => h('div')
      },
    })
    await mountPage(Page)
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual([])
  })

  it('load gets the query before the first draw, then show runs', async () => {
    const seen: string[] = []
    const Page = defineComponent({
      setup() {
        // A plain variable, not a ref: changing it triggers no redraw, so the first draw shows the
        // id only if the load hook has already run.
        let id = ''
        onPageLoad((q) => {
          id = q.id
          seen.push(`load ${q.id}`)
        })
        onPageShow(() => seen.push('show'))
        return () => {
          seen.push(`draw ${id}`)
          return h('div', id)
        }
      },
    })
    const page = await mountPage(Page, { query: { id: 'rec-181' } })
    expect(seen).toEqual(['load rec-181', 'draw rec-181', 'show'])
    await page.show()
    expect(seen.at(-1)).toBe('show')
  })
})
