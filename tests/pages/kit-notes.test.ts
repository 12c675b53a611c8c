// The kit's foot note: the quiet lines at the end of a screen.
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import FootNote from '@/components/FootNote.vue'

afterEach(() => document.body.replaceChildren())

describe('FootNote', () => {
  it('is a footer that keeps its lines as paragraphs, in order, with what the page adds to it', () => {
    const w = mount(FootNote, {
      attrs: { 'data-test': 'foot', class: 'foot' },
      slots: { default: () => [h('p', '数据来自您和家人的记账'), h('p', '明册不会读取您的礼金明细做推荐')] },
    })
    // The wrapper's get also matches the root element, so this proves the page's hook landed on
    // the footer and not on something inside it.
    const foot = w.get('[data-test="foot"]')
    expect(foot.element.tagName).toBe('FOOTER')
    expect(foot.classes()).toContain('foot')
    expect(foot.findAll('p').map((p) => p.text())).toEqual(['数据来自您和家人的记账', '明册不会读取您的礼金明细做推荐'])
  })

  it('as one line is a paragraph of its own, with no paragraph inside it', () => {
    const w = mount(FootNote, { props: { tag: 'p' }, slots: { default: () => '明册 v1.0.0' } })
    expect(w.element.tagName).toBe('P')
    expect(w.text()).toBe('明册 v1.0.0')
    // findAll counts the root too. One match is therefore the note itself, and a paragraph nested
    // in it would make two, which is invalid HTML.
    expect(w.findAll('p')).toHaveLength(1)
  })
})
