// The page behaviours shared by several screens, on a small page of their own.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useCountdown } from '@/composables/useCountdown'
import { useBookName, useSessionRefresh } from '@/composables/useSessionRefresh'
import { useBookStore } from '@/stores/book'
import { useFamilyStore } from '@/stores/family'
import { usePageTests, mountPage, settle, signIn } from './harness'

const fake = usePageTests({ fakeTimers: true })

describe('useCountdown', () => {
  // useCountdown has to run inside a component's setup to follow the page's life. api is therefore
  // unset until mounting, and the returned getter reads it late instead of copying undefined.
  function countdownPage(onEnd: () => void) {
    let api!: ReturnType<typeof useCountdown>
    const Page = defineComponent({
      setup() {
        api = useCountdown(onEnd)
        return () => h('p', `${api.left.value}`)
      },
    })
    return { Page, api: () => api }
  }

  it('counts whole seconds down to 0, says when it ends, and starts again from the full count', async () => {
    const ended = vi.fn()
    const { Page, api } = countdownPage(ended)
    const page = await mountPage(Page)
    api().start(3)
    expect(api().running.value).toBe(true)
    vi.advanceTimersByTime(999)
    expect(api().left.value).toBe(3)
    vi.advanceTimersByTime(1)
    expect(api().left.value).toBe(2)
    // Starting again mid-count must replace the old timer. From 3, two seconds leave 1; a leftover
    // timer would count faster or call onEnd twice.
    api().start(3)
    vi.advanceTimersByTime(2000)
    expect(api().left.value).toBe(1)
    // Runs well past the end, to show that the count stops at 0 and does not go negative.
    vi.advanceTimersByTime(5000)
    expect(api().left.value).toBe(0)
    expect(api().running.value).toBe(false)
    expect(ended).toHaveBeenCalledTimes(1)
    await page.close()
  })

  it('stops when the page view goes', async () => {
    const ended = vi.fn()
    const { Page, api } = countdownPage(ended)
    const page = await mountPage(Page)
    api().start(2)
    // The ref is taken before closing so it can be read afterwards; still 2 means no tick ran.
    const left = api().left
    await page.close()
    vi.advanceTimersByTime(5000)
    expect(left.value).toBe(2)
    expect(ended).not.toHaveBeenCalled()
  })
})

describe('useSessionRefresh', () => {
  it('on each show restores the sign-in, the book and, signed in, the family; the book name falls back from book to family', async () => {
    signIn(fake)
    // Stored before mounting, since the first show is what restores it.
    fake.storage.set('mingce_client_current_book', 'book-3')
    let name!: ReturnType<typeof useBookName>
    const Page = defineComponent({
      setup() {
        useSessionRefresh({ book: true, family: true })
        name = useBookName()
        return () => h('p', name.value)
      },
    })
    const page = await mountPage(Page)
    await settle()
    const book = useBookStore(page.pinia)
    const family = useFamilyStore(page.pinia)
    expect(book.current.id).toBe('book-3')
    expect(family.loaded).toBe(true)
    expect(page.wrapper.text()).toBe(book.current.name)
    // With the list emptied in place no book can supply a name, so the text must change to the
    // family's.
    book.books.splice(0)
    await settle()
    expect(page.wrapper.text()).toBe(family.current!.name)
    await page.close()
  })
})
