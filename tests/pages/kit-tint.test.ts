// The kit's tinted note, toned figures, line of whole pieces, initial tile and the banquet screens' empty state, as a page uses them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import TintNote from '@/components/TintNote.vue'
import EventEmpty from '@/pages/banquet/parts/EventEmpty.vue'
import FigureRow from '@/components/FigureRow.vue'
import PieceLine from '@/components/PieceLine.vue'
import InitialTile from '@/components/InitialTile.vue'

afterEach(() => document.body.replaceChildren())

describe('TintNote', () => {
  // The first case passes no props and so pins both defaults, a paragraph and the amber tint; the
  // second overrides both.
  it.each([
    [{}, 'P', 'amber'],
    [{ tag: 'section', tone: 'brand' }, 'SECTION', 'brand'],
  ] as const)('with %o is a %s on the %s tint that keeps the words and hooks it is given', (props, tag, tone) => {
    const w = mount(TintNote, { props, attrs: { 'data-test': 'note', role: 'note' }, slots: { default: () => ['先看 ', h('b', '¥800'), ' 再定'] } })
    expect(w.element.tagName).toBe(tag)
    // The tint is read from the class list here, whereas the tags and tiles of the kit state
    // theirs in data-tone.
    expect(w.classes()).toContain(tone)
    expect(w.attributes('role')).toBe('note')
    expect(w.attributes('data-test')).toBe('note')
    expect(w.text()).toBe('先看 ¥800 再定')
    expect(w.get('b').text()).toBe('¥800')
    // With no icon given nothing may be hidden, so a leftover empty glyph element would fail.
    expect(w.find('[aria-hidden="true"]').exists()).toBe(false)
  })

  it('an icon leads the words, hidden from assistive technology', () => {
    const w = mount(TintNote, { props: { icon: 'warning-o' }, slots: { default: () => h('span', '两个人同时记同一笔') } })
    // Element children leave out bare text nodes, which is why the words are wrapped in a span: it
    // makes them the second child, after the glyph.
    const [glyph, words] = [...w.element.children] as HTMLElement[]
    expect(glyph.getAttribute('aria-hidden')).toBe('true')
    expect(glyph.className).toContain('van-icon-warning-o')
    expect(words.textContent).toBe('两个人同时记同一笔')
  })
})

describe('EventEmpty', () => {
  it('shows its title at the heading asked for, its line and the action, which answers a tap', async () => {
    const onClick = vi.fn()
    // The heading level comes from the page, so the title can fit the outline of the screen around
    // it; the action is whatever the slot holds.
    const w = mount(EventEmpty, {
      props: { icon: 'calendar-o', title: '没有进行中的宴席', line: '办席时建一场', heading: 'h3' },
      slots: { default: () => h('button', { onClick, 'data-test': 'act' }, '新建宴席') },
    })
    expect(w.get('h3').text()).toBe('没有进行中的宴席')
    expect(w.get('[data-empty-line]').text()).toBe('办席时建一场')
    expect(w.find('.van-icon-calendar-o').attributes('aria-hidden')).toBe('true')
    await w.get('[data-test="act"]').trigger('click')
    // The button belongs to the page, so the empty state has to render it with its listener
    // intact.
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('FigureRow tones', () => {
  it('a toned figure says its tone on its value; the others carry none', () => {
    const w = mount(FigureRow, {
      props: {
        valueFirst: true,
        figures: [
          { label: '净往来', value: '−¥200', test: 'net', tone: 'give' },
          { label: '往来次数', value: '3' },
        ],
      },
    })
    // With valueFirst the amount stands before its label in the markup itself, giving "−¥200净往来",
    // so a screen reader meets them in that order too.
    expect(w.findAll('[data-figure]').map((f) => f.text())).toEqual(['−¥200净往来', '3往来次数'])
    expect(w.get('[data-test="net"]').attributes('data-tone')).toBe('give')
    // Index 1 is the figure without a tone. Its attribute must be absent, so that no tone style
    // can match it.
    expect(w.findAll('[data-figure-value]')[1].attributes('data-tone')).toBeUndefined()
  })
})

describe('PieceLine', () => {
  // With no gap given a single space parts the pieces. With " / " the text becomes "30 笔" + " / "
  // + "· 现金 ¥5,740", and an empty list gives no text and no spans.
  it.each([
    [{ pieces: ['表舅', '本账本亲友', '最近往来 2023'] }, '表舅 本账本亲友 最近往来 2023'],
    [{ pieces: ['想先看看对账单', '再结账？'], gap: '' }, '想先看看对账单再结账？'],
    [{ pieces: ['30 笔', '· 现金 ¥5,740'], gap: ' / ' }, '30 笔 / · 现金 ¥5,740'],
    [{ pieces: [] }, ''],
  ])('%o reads "%s", each piece its own span', (props, text) => {
    // The paragraph gives the pieces one parent to be read from, even when the list is empty and
    // nothing is drawn.
    const w = mount(defineComponent({ setup: () => () => h('p', [h(PieceLine, props)]) }))
    expect(w.text()).toBe(text)
    // The span texts must equal the pieces passed in, so a gap such as " / " has to stand between
    // the spans and not inside one.
    expect(w.findAll('[data-piece]').map((p) => p.text())).toEqual(props.pieces)
  })
})

describe('InitialTile', () => {
  it('shows the character it is given, in the colours the page gives, hidden from assistive technology', () => {
    // This character lies outside the basic plane and takes two UTF-16 units, so code that cut out
    // the first unit would show a broken half.
    const w = mount(InitialTile, { attrs: { 'data-test': 'rw-tile', style: 'background: #7e2c1e1f; color: #7e2c1e;' }, slots: { default: () => '𠮷' } })
    expect([w.text(), w.attributes('aria-hidden'), w.attributes('data-test')]).toEqual(['𠮷', 'true', 'rw-tile'])
    // The whole style string is compared, so a colour the tile added or replaced on its own would
    // be noticed.
    expect(w.attributes('style')).toBe('background: #7e2c1e1f; color: #7e2c1e;')
  })
})
