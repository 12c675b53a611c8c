// The kit's text link, card list, icon note and scrolling page, as a page uses them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import TextLink from '@/components/TextLink.vue'
import CardList from '@/components/CardList.vue'
import ListRow from '@/components/ListRow.vue'
import IconNote from '@/components/IconNote.vue'
import ScrollPage from '@/components/ScrollPage.vue'

afterEach(() => document.body.replaceChildren())

describe('TextLink', () => {
  it('is a plain button that says its words, reports a tap and never submits the form it sits in', async () => {
    const onClick = vi.fn()
    // Should a submit get through, preventDefault stops the form's own action, and the failure
    // shows up as a call on this spy.
    const onSubmit = vi.fn((e: Event) => e.preventDefault())
    // The form is attached to the document because a disconnected form does not submit. Left
    // detached, a submitting button would go unnoticed and the last expectation would hold for the
    // wrong reason.
    const w = mount(
      defineComponent({
        setup: () => () => h('form', { onSubmit }, [h(TextLink, { onClick, 'data-test': 'more' }, () => '全部 ›')]),
      }),
      { attachTo: document.body },
    )
    const link = w.get('[data-test="more"]')
    expect(link.element.tagName).toBe('BUTTON')
    expect(link.attributes('type')).toBe('button')
    expect(link.text()).toBe('全部 ›')
    await link.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onSubmit).not.toHaveBeenCalled()
  })
})

describe('CardList', () => {
  it('holds its rows in the element asked for, in order, with what the page adds to it', () => {
    // The list element and its row elements are chosen apart: the page asks for "ol" here and
    // gives its rows the tag "li", which together make a valid ordered list.
    const w = mount(CardList, {
      props: { tag: 'ol' },
      attrs: { 'aria-label': '记录列表', 'data-test': 'list' },
      slots: { default: () => ['一', '二', '三'].map((t) => h(ListRow, { tag: 'li', title: t })) },
    })
    const list = w.get('[data-test="list"]')
    expect(list.element.tagName).toBe('OL')
    expect(list.attributes('aria-label')).toBe('记录列表')
    // Titles are looked up inside li elements, so a row that ignored its tag would drop out of the
    // result instead of passing by its text.
    expect(list.findAll('li [data-row-title]').map((r) => r.text())).toEqual(['一', '二', '三'])
  })

  it('is a div unless told otherwise', () => {
    const w = mount(CardList, { slots: { default: () => h('p', '暂无') } })
    expect(w.element.tagName).toBe('DIV')
    expect(w.text()).toBe('暂无')
  })
})

describe('IconNote', () => {
  // The first case leaves the tag out to test the default element, and the second asks for a
  // paragraph.
  it.each([
    [undefined, 'DIV'],
    ['p', 'P'],
  ] as const)('as %s reads as its words alone, its glyph kept from the screen reader', (tag, element) => {
    const w = mount(IconNote, {
      props: { icon: 'info-o', ...(tag ? { tag } : {}) },
      attrs: { role: 'note' },
      slots: { default: () => ['删除的记录保留 ', h('b', '30 天')] },
    })
    expect(w.element.tagName).toBe(element)
    expect(w.attributes('role')).toBe('note')
    // The slot mixes a bare string with an element. The space ending the string has to survive, or
    // the sentence would read "保留30 天".
    expect(w.text()).toBe('删除的记录保留 30 天')
    const glyph = w.get('.van-icon-info-o')
    expect(glyph.attributes('aria-hidden')).toBe('true')
    // the glyph leads, the words follow
    expect(w.element.firstElementChild).toBe(glyph.element)
  })
})

describe('ScrollPage', () => {
  it('holds the screen in order and keeps the hooks the screen puts on it', () => {
    const w = mount(ScrollPage, { attrs: { 'data-test': 'search-page' }, slots: { default: () => [h('header', '搜索'), h('main', '结果')] } })
    expect(w.attributes('data-test')).toBe('search-page')
    // Only direct children are listed, so an extra wrapper between the page and its header and
    // main would fail, as would a swapped order.
    expect(Array.from((w.element as HTMLElement).children).map((c) => [c.tagName, c.textContent])).toEqual([
      ['HEADER', '搜索'],
      ['MAIN', '结果'],
    ])
  })
})
