// The kit's alert line, pale tag and head card, as the sign-in, update and family screens use them.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import AlertLine from '@/components/AlertLine.vue'
import StatusTag from '@/components/StatusTag.vue'
import HeadCard from '@/components/HeadCard.vue'

// Called with no arguments, replaceChildren empties the body, so markup left there by one test
// cannot be matched by a query in the next.
afterEach(() => document.body.replaceChildren())

describe('AlertLine', () => {
  it('is read out as its words alone, led by the glyph asked for (info by default) that the screen reader skips', () => {
    for (const [icon, glyph] of [[undefined, 'info-o'], ['warning-o', 'warning-o']] as const) {
      // An undefined icon leaves the prop out of the mount, so the first pass tests the
      // component's own default, while the second has to show the glyph it names.
      const line = mount(AlertLine, { props: icon ? { icon } : {}, slots: { default: () => '验证码连续错误，已临时锁定 30 秒' } })
      expect(line.element.tagName).toBe('P')
      expect(line.attributes('role')).toBe('alert')
      // The comparison is exact: a glyph that put text of its own into the line would break it.
      expect(line.text()).toBe('验证码连续错误，已临时锁定 30 秒')
      const mark = line.get('.van-icon')
      expect(mark.classes()).toContain(`van-icon-${glyph}`)
      expect(mark.attributes('aria-hidden')).toBe('true')
    }
  })
})

describe('StatusTag pale', () => {
  it('carries its tone for the look and says only its words', () => {
    const w = mount(StatusTag, { props: { tone: 'pale', pill: true }, slots: { default: () => '1 / 3' } })
    expect(w.attributes('data-tone')).toBe('pale')
    expect(w.text()).toBe('1 / 3')
  })
})

describe('HeadCard', () => {
  // The slots are passed in reading order, but the order is judged from the rendered elements, not
  // from this object.
  it('sets the mark first, then the lines above the name, the name with its hook, then the lines under it', () => {
    const w = mount(HeadCard, {
      props: { name: '韩家的礼簿', nameTest: 'head-book' },
      attrs: { 'data-test': 'inviter' },
      slots: {
        lead: () => h('span', { 'data-test': 'mark' }, '韩'),
        above: () => h('span', { 'data-test': 'above' }, '韩启明 邀请您加入'),
        default: () => h('span', { 'data-test': 'under' }, '4 位成员'),
      },
    })
    const card = w.get('[data-test="inviter"]')
    expect(card.element.tagName).toBe('SECTION')
    expect(card.get('[data-test="head-book"]').text()).toBe('韩家的礼簿')
    // querySelectorAll returns descendants in document order and leaves out the card itself, so
    // "inviter" is missing from the expected list.
    const order = [...card.element.querySelectorAll('[data-test]')].map((el) => el.getAttribute('data-test'))
    expect(order).toEqual(['mark', 'above', 'head-book', 'under'])
  })

  it('draws the name alone when nothing else is given', () => {
    // The lead is an empty element, so any text beyond the name would have to come from the card
    // itself.
    const w = mount(HeadCard, { props: { name: '韩淑芬' }, slots: { lead: () => h('i') } })
    expect(w.text()).toBe('韩淑芬')
  })
})
