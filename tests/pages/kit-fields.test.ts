// The kit's form fields: a label over its control, a label beside a bare input on one line,
// the box of a note and the pair of buttons that ends a form.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import FormField from '@/components/FormField.vue'
import FieldLine from '@/components/FieldLine.vue'
import NoteArea from '@/components/NoteArea.vue'
import ButtonRow from '@/components/ButtonRow.vue'
import { vCharLimit } from '@/composables/char-limit'

// Two tests attach a control with the id "note". Clearing the body keeps one from being in the
// document while the other runs, where a label's `for` could find the wrong element.
afterEach(() => document.body.replaceChildren())

describe('FormField', () => {
  it('names the control it labels, so a tap on the label reaches the input', () => {
    const w = mount(FormField, {
      props: { label: '备注', control: 'note' },
      slots: { default: () => h('textarea', { id: 'note', 'data-test': 'note' }) },
      attachTo: document.body,
    })
    const label = w.get('label')
    expect(label.text()).toBe('备注')
    expect(label.attributes('for')).toBe('note')
    // `labels` is worked out by the DOM from the matching `for` and `id`, so this checks the real
    // link and not just equal strings.
    expect([...(w.get('[data-test="note"]').element as HTMLTextAreaElement).labels!]).toEqual([label.element])
  })

  // Only a field given a `control` becomes a real label element; without one there is nothing to
  // point at and a div is drawn. The required star follows the text with no space, so "金额" reads
  // "金额*".
  it.each([
    [{ label: '什么场合' }, 'DIV', '什么场合'],
    [{ label: '谁送的', required: true }, 'DIV', '谁送的*'],
    [{ label: '金额', control: 'amount', required: true }, 'LABEL', '金额*'],
  ])('with %o draws its label as %s reading %s', (props, tag, text) => {
    const w = mount(FormField, { props: { ...props, labelTest: 'field-label' }, slots: { default: () => h('input') } })
    const label = w.get('[data-test="field-label"]')
    expect(label.element.tagName).toBe(tag)
    expect(label.text()).toBe(text)
    expect(label.element.nextElementSibling?.tagName).toBe('INPUT')
  })

  it('without a label holds only what it is given, fields inside it keeping their own labels', () => {
    const w = mount(FormField, {
      slots: { default: () => [h(FormField, { label: '日期' }, () => h('button', '2026-12-24')), h(FormField, { label: '是否贵重' }, () => h('button', '否'))] },
    })
    // The matches come in document order and include the outer field itself. Its text is therefore
    // the first entry and equals the two inner fields joined together.
    expect(w.findAll('[data-form-field]').map((f) => f.text())).toEqual(['日期2026-12-24是否贵重否', '日期2026-12-24', '是否贵重否'])
    // The outer field's first child is already an inner field, so no empty label was drawn ahead
    // of it.
    expect(w.element.firstElementChild?.hasAttribute('data-form-field')).toBe(true)
  })
})

describe('FieldLine', () => {
  it('is a label around its input, so a tap on the words reaches it', () => {
    const w = mount(FieldLine, {
      props: { label: '姓名', labelTest: 'row-label' },
      slots: { default: () => h('input', { 'data-test': 'name' }) },
      attachTo: document.body,
    })
    expect(w.element.tagName).toBe('LABEL')
    expect(w.get('[data-test="row-label"]').text()).toBe('姓名')
    const input = w.get('[data-test="name"]').element as HTMLInputElement
    // The link comes from nesting alone: the input has no id and the label needs no `for`.
    expect([...input.labels!]).toEqual([w.element])
  })

  it('holding a button is a plain line, so the words do not press it', async () => {
    let presses = 0
    // A button is labelable too, so inside a label element a tap on the words would press it. The
    // div tag avoids that.
    const w = mount(FieldLine, {
      props: { label: '日期', tag: 'div' },
      slots: { default: () => h('button', { type: 'button', onClick: () => presses++ }, '2026-12-23') },
    })
    expect(w.element.tagName).toBe('DIV')
    expect(w.text()).toBe('日期2026-12-23')
    await w.get('span').trigger('click')
    expect(presses).toBe(0)
    // Shows that the handler works, so the zero above is not merely a dead button.
    await w.get('button').trigger('click')
    expect(presses).toBe(1)
  })
})

describe('NoteArea', () => {
  it("is the textarea itself: the page's id, rows, hook and length limit land on it, and it edits the note both ways", async () => {
    const note = ref('带了两瓶酒')
    const w = mount(
      defineComponent({
        setup: () => () =>
          withDirectives(
            h(NoteArea, { id: 'note', rows: 2, 'data-test': 'note', modelValue: note.value, 'onUpdate:modelValue': (v: string) => (note.value = v) }),
            [[vCharLimit, 5]],
          ),
      }),
      { attachTo: document.body },
    )
    const area = w.get('[data-test="note"]')
    expect(area.element.tagName).toBe('TEXTAREA')
    expect(area.attributes()).toMatchObject({ id: 'note', rows: '2' })
    expect((area.element as HTMLTextAreaElement).value).toBe('带了两瓶酒')
    await area.setValue('托人带来的礼金')
    // Seven characters were entered and the limit is 5, so the page's own ref receives the first
    // five, not just the visible field.
    expect(note.value).toBe('托人带来的')
    // The other direction: a change in the page reaches the field after the next render.
    note.value = '自己送来'
    await w.vm.$nextTick()
    expect((area.element as HTMLTextAreaElement).value).toBe('自己送来')
  })
})

describe('ButtonRow', () => {
  it('keeps the pair in the order the page gives, each button answering its own tap', async () => {
    const taps: string[] = []
    const w = mount(ButtonRow, {
      slots: { default: () => ['取消', '保存'].map((t) => h('button', { type: 'button', onClick: () => taps.push(t) }, t)) },
    })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '保存'])
    // Pressed in reverse order, so the recorded taps show which button answered and not merely
    // where it stands.
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    expect(taps).toEqual(['保存', '取消'])
  })
})
