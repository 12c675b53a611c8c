// The character limit beside a field's v-model: cut to whole characters, never
// while the input method is still composing, and the model follows the field.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives, vModelText } from 'vue'
import { mount } from '@vue/test-utils'
import { vCharLimit } from '@/composables/char-limit'
import { settle } from './harness'

/**
 * Builds a textarea with both directives and returns the ref that stands for the page's model, so
 * a test can compare field and model.
 */
function field(limit: number) {
  const text = ref('')
  const Comp = defineComponent({
    setup: () => () =>
      withDirectives(h('textarea', { 'onUpdate:modelValue': (v: string) => (text.value = v) }), [
        [vModelText, text.value],
        [vCharLimit, limit],
      ]),
  })
  const w = mount(Comp, { attachTo: document.body })
  return { w, text, el: w.element as HTMLTextAreaElement }
}

describe('character limit of a field', () => {
  it('cuts what is typed or pasted to the limit and the model holds the cut text', async () => {
    const { el, text, w } = field(5)
    // Seven characters go in and five stay. 𠮷 and 🧧 take two UTF-16 units each, so the result is 8
    // units long; a cut at five units would stop after 王𠮷🧧.
    el.value = '王𠮷🧧王𠮷🧧'
    el.dispatchEvent(new Event('input'))
    await settle()
    expect(el.value).toBe('王𠮷🧧王𠮷')
    expect(text.value).toBe('王𠮷🧧王𠮷')
    w.unmount()
  })

  it('leaves a text being composed alone and cuts it once the input method is done', async () => {
    const { el, text, w } = field(3)
    el.dispatchEvent(new Event('compositionstart'))
    // Ten letters against a limit of 3: cutting them now would break the composition.
    el.value = 'wangjiahua'
    el.dispatchEvent(new InputEvent('input', { isComposing: true }))
    await settle()
    expect(el.value).toBe('wangjiahua')
    el.value = '王家华家'
    // Ending the composition triggers the cut, from four characters to three, and the model must
    // receive the shortened text too.
    el.dispatchEvent(new Event('compositionend'))
    await settle()
    expect(el.value).toBe('王家华')
    expect(text.value).toBe('王家华')
    w.unmount()
  })
})
