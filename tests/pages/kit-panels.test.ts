// The kit's column of cards under a screen's head, its brand-red panel, the figures set on such a panel the ring of a radio choice and the pill actions of a row.
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import CardPage from '@/components/CardPage.vue'
import BrandPanel from '@/components/BrandPanel.vue'
import SplitFigures from '@/components/SplitFigures.vue'
import RadioMark from '@/components/RadioMark.vue'
import PillButton from '@/components/PillButton.vue'

describe('CardPage', () => {
  it('puts its head before the column and every card inside the column, in order', () => {
    const w = mount(CardPage, {
      slots: { head: () => h('header', { 'data-test': 'head' }, '统计'), default: () => [h('section', '净差额'), h('section', '按月')] },
    })
    // The column is found by its own attribute, so the test does not depend on class names or on
    // the element used for it.
    const body = w.get('[data-card-page-body]')
    expect(w.element.firstElementChild?.getAttribute('data-test')).toBe('head')
    // Being first in the page does not prove the head is outside the column, so its absence from
    // the column is checked separately.
    expect(body.find('[data-test="head"]').exists()).toBe(false)
    expect(body.findAll('section').map((s) => s.text())).toEqual(['净差额', '按月'])
  })

  it('has a column and no head when nothing heads it', () => {
    const w = mount(CardPage, { slots: { default: () => h('p', '本周') } })
    // Without the head slot the column must be the single child: an empty wrapper kept for the
    // head would make the count 2.
    expect(w.element.children).toHaveLength(1)
    expect(w.get('[data-card-page-body]').text()).toBe('本周')
  })
})

describe('BrandPanel', () => {
  it('is a section by default, or the element it is told, and holds what it is given', () => {
    const w = mount(BrandPanel, { attrs: { 'aria-label': '净差额' }, slots: { default: () => h('p', '+¥12,860') } })
    expect(w.element.tagName).toBe('SECTION')
    expect(w.attributes('aria-label')).toBe('净差额')
    expect(w.text()).toBe('+¥12,860')
    // Mounted with no slot at all, so the panel must also render when it has nothing to hold.
    expect(mount(BrandPanel, { props: { tag: 'div' } }).element.tagName).toBe('DIV')
  })
})

describe('SplitFigures', () => {
  // The three figures cover a hook without accent, neither of the two, and both together, so the
  // hook and the accent are shown to be independent.
  it('sets each label over its value in order, names a value by its hook and marks only the accent one', () => {
    const w = mount(SplitFigures, {
      props: {
        figures: [
          { label: '收礼', value: '¥28,600', hook: 'receive' },
          { label: '送礼', value: '¥15,740' },
          { label: '净额', value: '+¥12,860', hook: 'net', accent: true },
        ],
      },
    })
    // Each figure is reduced to the texts of its spans, so a missing value, an extra span or a
    // value set before its label changes the nested array.
    expect(w.findAll('[data-split-figure]').map((f) => f.findAll('span').map((s) => s.text()))).toEqual([
      ['收礼', '¥28,600'],
      ['送礼', '¥15,740'],
      ['净额', '+¥12,860'],
    ])
    // The hook "receive" turns into the attribute data-receive. Its text is the amount without the
    // label, so the attribute has to sit on the value and not on the whole figure.
    expect(w.get('[data-receive]').text()).toBe('¥28,600')
    expect(w.get('[data-net]').text()).toBe('+¥12,860')
    expect(w.findAll('[data-accent]').map((v) => v.text())).toEqual(['+¥12,860'])
  })
})

describe('RadioMark', () => {
  it('is drawn only, hidden from screen readers, and marked filled just when its choice is taken', () => {
    const off = mount(RadioMark)
    expect(off.attributes('aria-hidden')).toBe('true')
    // Undefined means the attribute is absent. A rendered data-on="false" would fail here, and it
    // would still match a style selector that tests for [data-on].
    expect(off.attributes('data-on')).toBeUndefined()
    expect(mount(RadioMark, { props: { on: true } }).attributes('data-on')).toBe('true')
  })
})

describe('PillButton', () => {
  it('is a plain button by default that answers a tap, and says its tone', async () => {
    const w = mount(PillButton, { slots: { default: () => '关闭' } })
    expect(w.element.tagName).toBe('BUTTON')
    // A button without a type submits the form around it, so the type has to be written out.
    expect(w.attributes('type')).toBe('button')
    expect(w.attributes('data-tone')).toBe('plain')
    expect(w.find('i').exists()).toBe(false)
    await w.trigger('click')
    // Exactly one entry is expected, so a tap reported twice fails just as a lost one does.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('puts its glyph before its words, hidden from screen readers', () => {
    const w = mount(PillButton, { props: { tone: 'primary', icon: 'share-o' }, slots: { default: () => '分享' } })
    expect(w.attributes('data-tone')).toBe('primary')
    const glyph = w.get('i')
    expect(glyph.classes()).toContain('van-icon-share-o')
    expect(glyph.attributes('aria-hidden')).toBe('true')
    // toBe compares the DOM nodes by identity: the first child must be this very glyph, not merely
    // one that looks like it.
    expect(w.element.firstElementChild).toBe(glyph.element)
    expect(w.text()).toBe('分享')
  })
})
