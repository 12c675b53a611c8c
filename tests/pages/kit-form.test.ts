// The kit's picker box, row switch and text field, as a form uses them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PickerButton from '@/components/PickerButton.vue'
import ToggleSwitch from '@/components/ToggleSwitch.vue'
import TextInput from '@/components/TextInput.vue'

afterEach(() => document.body.replaceChildren())

describe('PickerButton', () => {
  it('is a plain button (never a submit) that shows its value, hides its glyph and reports a tap', async () => {
    const onClick = vi.fn()
    // The hook, the description and the click listener are passed as attributes and must land on
    // the button itself. Its text is exactly "8 桌", so the glyph adds no characters.
    const w = mount(PickerButton, { props: { value: '8 桌', icon: 'arrow-down' }, attrs: { onClick, 'data-test': 'tables', 'aria-describedby': 'cr-tables' } })
    const box = w.get('[data-test="tables"]')
    expect([box.element.tagName, box.attributes('type'), box.attributes('aria-describedby'), box.text()]).toEqual(['BUTTON', 'button', 'cr-tables', '8 桌'])
    expect(box.get('.van-icon-arrow-down').attributes('aria-hidden')).toBe('true')
    await box.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('ToggleSwitch', () => {
  // Each row gives `disabled`, the expected `aria-checked` and the expected model value. The
  // switch starts off: enabled, a tap takes it from false to true; disabled, both stay false.
  it.each([
    [false, 'true', true],
    [true, 'false', false],
  ])('named by the page, a tap on a switch that may move flips it (disabled: %s)', async (disabled, after, moved) => {
    const on = ref(false)
    const w = mount(defineComponent({ setup: () => () => h(ToggleSwitch, { modelValue: on.value, 'onUpdate:modelValue': (v: boolean) => (on.value = v), disabled, 'aria-label': '结账后提醒' }) }))
    const sw = w.get('[role="switch"]')
    expect([sw.attributes('aria-label'), sw.attributes('aria-checked')]).toEqual(['结账后提醒', 'false'])
    await sw.trigger('click')
    expect(on.value).toBe(moved)
    // Looked up again after the tap, so the state is read from the rendered result and must agree
    // with the model.
    expect(w.get('[role="switch"]').attributes('aria-checked')).toBe(after)
  })
})

describe('TextInput', () => {
  it('is a text field bound to its model that passes on its hooks, says when it is flawed and takes the focus when asked', async () => {
    const name = ref('')
    // Holds the component instance, not the input element, so `focus()` below goes through what
    // the component offers to its parent.
    const field = ref<InstanceType<typeof TextInput> | null>(null)
    const w = mount(
      defineComponent({
        // `flawed` is worked out again on each render: true while the name is empty, false once
        // "赵六" arrives through the update listener. That is why the class disappears without a
        // separate step.
        setup: () => () =>
          h(TextInput, { ref: field, modelValue: name.value, 'onUpdate:modelValue': (v: string) => (name.value = v), flawed: name.value === '', id: 'nr-name', placeholder: '请输入姓名' }),
      }),
      { attachTo: document.body },
    )
    const input = w.get<HTMLInputElement>('#nr-name')
    expect([input.attributes('type'), input.attributes('placeholder')]).toEqual(['text', '请输入姓名'])
    expect(input.classes()).toContain('flawed')
    await input.setValue('赵六')
    expect(name.value).toBe('赵六')
    expect(input.classes()).not.toContain('flawed')
    name.value = '钱七'
    // The new value reaches the input only with the next render.
    await w.vm.$nextTick()
    expect(input.element.value).toBe('钱七')
    // Works only because the field was mounted into the body; a detached input cannot become the
    // active element.
    field.value!.focus()
    expect(document.activeElement).toBe(input.element)
  })
})
