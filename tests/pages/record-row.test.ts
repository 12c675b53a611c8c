/*
 * Mounts three display components on their own and checks what they draw from their props. The
 * record row is fed demo records fetched by id through one helper, while the triad and the avatar
 * tile get literal figures, names and colours. Elements are found by their data-test attributes
 * and variants are read from classes or inline style, so renaming either in a component breaks
 * these checks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordRow from '@/components/RecordRow.vue'
import StatTriad from '@/components/StatTriad.vue'
import RelativeAvatar from '@/components/RelativeAvatar.vue'
import { demoRecords, deepCopy, type GiftRecord } from '@/core'

/**
 * Throws on an unknown id, so a demo record that was renamed or dropped fails by its id and not as
 * an undefined prop inside the component.
 */
const record = (id: string): GiftRecord => {
  const found = demoRecords.find((r) => r.id === id)
  if (!found) throw new Error(`no demo record ${id}`)
  return deepCopy(found) as GiftRecord
}

describe('RecordRow', () => {
  it.each([
    ['rec-185', '收', 'receive', '¥400'],
    ['rec-183', '送', 'give', '¥1,000'],
    ['rec-180', '退', 'return', '¥200'],
  ])('%s shows direction %s with its colours and the amount', (id, label, direction, amount) => {
    const w = mount(RecordRow, { props: { record: record(id) } })
    const dir = w.get('[data-test="rr-dir"]')
    const money = w.get('[data-test="rr-amount"]')
    // the mark and the amount share the direction's colour, as on every screen
    expect(dir.text()).toBe(label)
    expect(dir.classes()).toContain(`mc-direction-${direction}`)
    expect(money.text()).toBe(amount)
    expect(money.classes()).toContain(`mc-money-${direction}`)
  })

  it('keeps the date and time together as the part of the detail line that wraps', () => {
    // Kept in a variable because the expected date text comes from the record's own dateLabel,
    // while the time 08:56 is spelled out.
    const r = record('rec-184')
    const w = mount(RecordRow, { props: { record: r } })
    expect(w.get('[data-test="rr-when"]').text()).toBe(`${r.dateLabel} 08:56`)
    expect(w.get('[data-test="rr-detail"]').text()).toBe(`亲戚 · 母亲寿宴 · ${r.dateLabel} 08:56`)
  })

  it('shows the seq, the name and the detail line', () => {
    const r = record('rec-184')
    const w = mount(RecordRow, { props: { record: r } })
    expect(w.get('[data-test="rr-seq"]').text()).toBe('184')
    expect(w.get('[data-test="rr-name"]').text()).toBe('大舅')
    expect(w.get('[data-test="rr-detail"]').text()).toBe(`亲戚 · 母亲寿宴 · ${r.dateLabel} 08:56`)
    expect(w.get('[data-test="rr-amount"]').text()).toBe('¥5,000')
    expect(w.find('[data-test="relative-avatar"]').exists()).toBe(false)
  })

  it.each([
    ['rec-184', true],
    ['rec-175', true],
    ['rec-187', false],
  ])('%s carries the 贵重 tag: %s', (id, tagged) => {
    const w = mount(RecordRow, { props: { record: record(id) } })
    expect(w.find('[data-test="rr-valuable"]').exists()).toBe(tagged)
    // The title's text is the name with the tag directly behind it. One string serves both tagged
    // rows because both belong to 大舅.
    if (tagged) expect(w.get('[data-test="rr-title"]').text()).toBe('大舅贵重')
  })

  it('with showSeq false shows the avatar with the first character instead of the seq', () => {
    const w = mount(RecordRow, { props: { record: record('rec-179'), showSeq: false } })
    expect(w.find('[data-test="rr-seq"]').exists()).toBe(false)
    expect(w.get('[data-test="relative-avatar"]').text()).toBe('陆')
  })

  it('raises tap with its record', async () => {
    const r = record('rec-182')
    const w = mount(RecordRow, { props: { record: r } })
    await w.trigger('click')
    // emitted() holds one argument list per event, so [[r]] means a single tap carrying a single
    // argument.
    expect(w.emitted('tap')).toEqual([[r]])
  })
})

describe('StatTriad', () => {
  it('writes the three figures with the money helpers', () => {
    const w = mount(StatTriad, { props: { receiveSum: 28600, giveSum: 15740, net: -3400 } })
    const items = w.findAll('[data-test="st-item"]').map((i) => i.text())
    // The net is drawn as passed, not worked out: 28600 minus 15740 would be 12860, yet −3,400 is
    // expected. Its sign is U+2212, not the ASCII hyphen.
    expect(items).toEqual(['收礼¥28,600', '送礼¥15,740', '净差额\u2212¥3,400'])
    expect(w.classes()).not.toContain('on-dark')
  })

  // The longest figure sets one size for the whole triad: 567 is drawn at size-m because 1234567
  // stands beside it, and eight digits bring size-s.
  it.each([
    [28600, 15740, 12860, 'size-l'],
    [1234567, 1234000, 567, 'size-m'],
    [800, 124256, -123456, 'size-m'],
    [12345678, 0, 12345678, 'size-s'],
    [0, 99999999, -99999999, 'size-s'],
  ])('receive %i, give %i, net %i draw all three figures at %s', (receiveSum, giveSum, net, size) => {
    const w = mount(StatTriad, { props: { receiveSum, giveSum, net } })
    expect(w.classes().filter((c) => c.startsWith('size-'))).toEqual([size])
  })

  it('has a variant for dark backgrounds', () => {
    const w = mount(StatTriad, { props: { receiveSum: 0, giveSum: 0, net: 0, onDark: true } })
    expect(w.classes()).toContain('on-dark')
    expect(w.findAll('[data-test="st-value"]')[2].text()).toBe('+¥0')
  })
})

describe('RelativeAvatar', () => {
  // A plain hex colour passes through. The value with CSS behind a valid hex must be dropped
  // whole, or its tail would end up in the style attribute.
  it.each([
    ['#2c6aa0', '#2c6aa0'],
    ['', '#2f7d4f'], // hashed from the name "AB"
    ['red', '#b4442f'],
    ['#2c6aa0;background:url(x)', '#b4442f'],
  ])('colour %j draws the pale tile of %s with the character in it', (color, shown) => {
    const w = mount(RelativeAvatar, { props: { name: 'AB', color } })
    const el = w.get('[data-test="relative-avatar"]')
    expect(el.text()).toBe('A')
    expect(el.attributes('data-color')).toBe(shown)
    expect(el.attributes('style')).toContain(`color: ${shown};`)
    // The added 1f is the alpha byte of an eight-digit hex colour: 31 of 255, about 12 % opacity.
    // Both gradient stops are equal, which gives a flat tint.
    expect(el.attributes('style')).toContain(`linear-gradient(${shown}1f, ${shown}1f)`)
  })
})
