// The kit's group of pressed buttons, as the sort and period rows use it.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PressedGroup, { type PressedOption } from '@/components/PressedGroup.vue'

// The tests attach their hosts to the document and do not unmount them, so the body is emptied
// here.
afterEach(() => document.body.replaceChildren())

const options: PressedOption[] = [
  { key: 'time', label: '按时间' },
  { key: 'amount', label: '按金额' },
  { key: 'name', label: '按姓名', disabled: true },
]

/**
 * Plays the parent that owns the choice: the group only emits, `chosen` changes, and the new value
 * comes back as `modelValue`. `extra` is spread before `modelValue`, so it can replace the hook or
 * add listeners but not break this loop.
 */
function host(initial: string, extra: Record<string, unknown> = {}) {
  const chosen = ref(initial)
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(PressedGroup, { options, label: '排序', hook: 'sort', ...extra, modelValue: chosen.value, 'onUpdate:modelValue': (v: string) => (chosen.value = v) }),
    }),
    { attachTo: document.body },
  )
  const button = (key: string) => w.get(`[data-sort="${key}"]`)
  const pressed = () => w.findAll('button').map((b) => [b.text(), b.attributes('aria-pressed')])
  return { w, chosen, button, pressed }
}

describe('PressedGroup', () => {
  it('is a named group of buttons where only the chosen one is pressed, and a tap moves the choice', async () => {
    const { w, chosen, button, pressed } = host('amount')
    expect(w.get('[role="group"]').attributes('aria-label')).toBe('排序')
    expect(pressed()).toEqual([
      ['按时间', 'false'],
      ['按金额', 'true'],
      ['按姓名', 'false'],
    ])
    await button('time').trigger('click')
    expect(chosen.value).toBe('time')
    expect(pressed().map(([, p]) => p)).toEqual(['true', 'false', 'false'])
  })

  it('keeps the choice when a disabled button is tapped, and says it cannot be pressed', async () => {
    const { chosen, button, pressed } = host('time')
    expect(button('name').attributes()).toHaveProperty('disabled')
    expect(button('time').attributes()).not.toHaveProperty('disabled')
    // test-utils sends no event to a disabled element, so this relies on the button carrying the
    // real attribute.
    await button('name').trigger('click')
    expect(chosen.value).toBe('time')
    expect(pressed().map(([, p]) => p)).toEqual(['true', 'false', 'false'])
  })

  it('names each key under the hook it is given, or under data-key', () => {
    const { w } = host('time', { hook: 'period' })
    expect(w.findAll('[data-period]').map((b) => b.attributes('data-period'))).toEqual(['time', 'amount', 'name'])
    // The explicit undefined overrides the `sort` set by `host`, which leaves the group without a
    // hook. Both groups are in the document now, but each search stays within its own wrapper.
    const plain = host('time', { hook: undefined })
    expect(plain.w.findAll('[data-key]').map((b) => b.attributes('data-key'))).toEqual(['time', 'amount', 'name'])
  })

  it('tells of every tap by its key, also a tap on the button already pressed', async () => {
    const taps: string[] = []
    // `press` is separate from the change of value: three taps give three calls, though the choice
    // moves only once, from time to amount. A parent can use the repeated tap, for instance to
    // reverse an order.
    const { chosen, button } = host('time', { onPress: (k: string) => taps.push(k) })
    await button('time').trigger('click')
    await button('amount').trigger('click')
    await button('amount').trigger('click')
    expect(taps).toEqual(['time', 'amount', 'amount'])
    expect(chosen.value).toBe('amount')
  })
})
