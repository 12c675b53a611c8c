// The kit's header action, search field, segmented tabs, primary button and empty state, as a page uses them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import NavAction from '@/components/NavAction.vue'
import SearchField from '@/components/SearchField.vue'
import SegmentedTabs from '@/components/SegmentedTabs.vue'
import PrimaryButton from '@/components/PrimaryButton.vue'
import EmptyState from '@/components/EmptyState.vue'

// Attached mounts leave their elements in the body. Removing them keeps one test's controls and
// focus out of the next; the wrappers themselves are not unmounted.
afterEach(() => document.body.replaceChildren())

describe('SegmentedTabs', () => {
  const tabs = [
    { key: 'all', label: '全部', count: 24 },
    { key: 'receive', label: '收礼', count: 15 },
    { key: 'give', label: '送礼', count: 7 },
  ] as const

  // The parent owns the choice: the component emits a key, the listener writes it to `chosen`, and
  // the render function passes it back as `modelValue`. Without that write a tap would never
  // change `aria-selected`. Attaching to the body is needed because only elements in the document
  // can take the focus.
  function host(initial: string) {
    const chosen = ref(initial)
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(SegmentedTabs, { tabs, label: '收送方向', modelValue: chosen.value, 'onUpdate:modelValue': (v: string) => (chosen.value = v) }),
      }),
      { attachTo: document.body },
    )
    const tab = (key: string) => w.get(`[role="tab"][data-tab="${key}"]`)
    return { w, chosen, tab }
  }

  it('is a named tab list whose chosen tab alone is selected, and a tap moves the choice', async () => {
    const { w, chosen, tab } = host('receive')
    expect(w.get('[role="tablist"]').attributes('aria-label')).toBe('收送方向')
    // Label and count are read from separate elements, so a count that slipped into the label
    // would show up here.
    expect(w.findAll('[role="tab"]').map((t) => [t.get('[data-tab-label]').text(), t.get('[data-tab-count]').text(), t.attributes('aria-selected')])).toEqual([
      ['全部', '24', 'false'],
      ['收礼', '15', 'true'],
      ['送礼', '7', 'false'],
    ])
    await tab('give').trigger('click')
    expect(chosen.value).toBe('give')
    expect(tab('give').attributes('aria-selected')).toBe('true')
    expect(tab('receive').attributes('aria-selected')).toBe('false')
  })

  // The order is all, receive, give, and the arrows wrap at both ends. ArrowRight on "give" (index
  // 2) goes round to "all" (index 0), and ArrowLeft on "all" goes round to "give". Home and End
  // jump to the first and last tab.
  it.each([
    ['ArrowRight', 'all', 'receive'],
    ['ArrowRight', 'give', 'all'],
    ['ArrowLeft', 'all', 'give'],
    ['ArrowLeft', 'give', 'receive'],
    ['Home', 'give', 'all'],
    ['End', 'all', 'give'],
  ])('%s from %s chooses %s and moves the focus there', async (key, from, to) => {
    const { chosen, tab } = host(from)
    await tab(from).trigger('keydown', { key })
    expect(chosen.value).toBe(to)
    // The focus has to follow the choice, since the next key press is handled from the focused
    // tab.
    expect(document.activeElement).toBe(tab(to).element)
  })

  it('leaves other keys alone', async () => {
    // "receive" is the middle tab, so a step in either direction or a jump to an end would be
    // noticed.
    const { chosen, tab } = host('receive')
    await tab('receive').trigger('keydown', { key: 'ArrowDown' })
    await tab('receive').trigger('keydown', { key: 'a' })
    expect(chosen.value).toBe('receive')
  })

  it('writes a tab without a count as its bare label', () => {
    // The number is part of the label here and must not be split off as a count. A fixed
    // `modelValue` is enough because nothing is tapped.
    const w = mount(SegmentedTabs, { props: { tabs: [{ key: 'a', label: '进行中 2' }], label: '宴席分类', modelValue: 'a' } })
    expect(w.get('[role="tab"]').text()).toBe('进行中 2')
    expect(w.find('[data-tab-count]').exists()).toBe(false)
  })
})

describe('SearchField', () => {
  // `text` plays the page's model and is written only through the update listener. An empty
  // `clearText` gives the clear mark named by its aria-label; a word such as "清除" is drawn as text
  // instead.
  function host(clearText = '') {
    const text = ref('')
    const onSubmit = vi.fn()
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(SearchField, { label: '搜索亲友', placeholder: '搜索姓名、关系、备注', clearText, modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), onSubmit }),
      }),
      { attachTo: document.body },
    )
    const input = () => w.get<HTMLInputElement>('input[type="search"]')
    return { w, text, onSubmit, input }
  }

  it('is a search form with a labelled field; the clear mark shows only with text, empties it and keeps the focus', async () => {
    const { w, text, input } = host()
    expect(w.get('form').attributes('role')).toBe('search')
    expect(input().attributes()).toMatchObject({ 'aria-label': '搜索亲友', placeholder: '搜索姓名、关系、备注', enterkeyhint: 'search' })
    expect(w.find('[data-clear]').exists()).toBe(false)
    // `setValue` fires an input event, so the text travels through the listener into `text`, and
    // the render that follows brings in the clear mark.
    await input().setValue('韩')
    expect(text.value).toBe('韩')
    const clear = w.get('[data-clear]')
    expect(clear.attributes('aria-label')).toBe('清空')
    await clear.trigger('click')
    expect(text.value).toBe('')
    expect(input().element.value).toBe('')
    // Neither `setValue` nor a triggered click moves the focus by itself, so the component must
    // have put it in the field.
    expect(document.activeElement).toBe(input().element)
    expect(w.find('[data-clear]').exists()).toBe(false)
  })

  it('the search key reports the search and lets the keyboard go, without leaving the page', async () => {
    const { w, onSubmit, input } = host()
    await input().setValue('同事')
    // Without this focus the last check would pass for nothing, as the field would never have held
    // it.
    input().element.focus()
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable,
    // because `preventDefault()` has no effect on an event that is not.
    const submitted = new Event('submit', { cancelable: true })
    w.get('form').element.dispatchEvent(submitted)
    expect(submitted.defaultPrevented).toBe(true)
    expect(onSubmit).toHaveBeenCalledTimes(1)
    expect(document.activeElement).not.toBe(input().element)
  })

  it('a worded clear control says its word', async () => {
    const { w, text, input } = host('清除')
    await input().setValue('b1')
    expect(w.get('[data-clear]').text()).toBe('清除')
    await w.get('[data-clear]').trigger('click')
    expect(text.value).toBe('')
  })
})

describe('PrimaryButton and NavAction', () => {
  it('a dimmed primary button still answers a tap, so the page can say what is missing; a disabled one does not', async () => {
    const onClick = vi.fn()
    const dim = mount(PrimaryButton, { props: { dim: true }, attrs: { onClick }, slots: { default: '保存全部' }, attachTo: document.body })
    await dim.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    // Only the attribute's presence counts, whatever its value; the button that is not dimmed must
    // lack it altogether.
    expect(dim.attributes('data-dim')).toBeDefined()
    expect(dim.attributes('type')).toBe('button')

    // Shares `onClick` with the dimmed button, so a count that stays at 1 proves this tap went
    // unanswered. The native `click()` leaves the refusal to the disabled button, whereas
    // `trigger()` skips disabled elements on its own.
    const off = mount(PrimaryButton, { attrs: { onClick, disabled: true }, slots: { default: '保存' }, attachTo: document.body })
    ;(off.element as HTMLButtonElement).click()
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(off.attributes('data-dim')).toBeUndefined()
  })

  it('a submit primary button sends its form', async () => {
    // Preventing the default keeps the test environment from attempting a real form submission.
    // The form also has to be attached, since a click submits only a form that is in the document.
    const onSubmit = vi.fn((e: Event) => e.preventDefault())
    const w = mount(
      defineComponent({ setup: () => () => h('form', { onSubmit }, [h(PrimaryButton, { type: 'submit', large: true }, () => '登录')]) }),
      { attachTo: document.body },
    )
    ;(w.get('button').element as HTMLButtonElement).click()
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  it('a header action is named by its label and draws its glyph, or what the slot gives', async () => {
    const onClick = vi.fn()
    const glyph = mount(NavAction, { props: { label: '新建宴席', icon: 'plus' }, attrs: { onClick } })
    expect(glyph.attributes()).toMatchObject({ type: 'button', 'aria-label': '新建宴席' })
    expect(glyph.find('.van-icon-plus').exists()).toBe(true)
    await glyph.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    // Slot content takes the glyph's place rather than joining it, hence the check that no icon is
    // left.
    const drawn = mount(NavAction, { props: { label: '语音记账' }, slots: { default: '<svg data-mic />' } })
    expect(drawn.find('[data-mic]').exists()).toBe(true)
    expect(drawn.find('.van-icon').exists()).toBe(false)
  })
})

describe('EmptyState', () => {
  it('says its title as the heading asked for, its line, and holds its actions', () => {
    const w = mount(EmptyState, {
      props: { icon: 'friends-o', title: '没有匹配的亲友', line: '换个关键词，或新建一位亲友', heading: 'h3' },
      slots: { default: '<button>新建亲友</button>' },
    })
    // The tag comes from `heading`; the next test gives none and gets an h2.
    expect(w.get('h3[data-empty-title]').text()).toBe('没有匹配的亲友')
    expect(w.get('[data-empty-line]').text()).toBe('换个关键词，或新建一位亲友')
    expect(w.get('button').text()).toBe('新建亲友')
    // The icon sits in an aria-hidden element, so assistive technology gets the words without it.
    expect(w.get('[aria-hidden="true"]').find('.van-icon-friends-o').exists()).toBe(true)
  })

  it('draws a title made of markup as its characters, and no line when it has none', () => {
    const w = mount(EmptyState, { props: { icon: 'search', title: '没有搜到「<b>x</b>」' } })
    // `text()` returns the tags as literal characters, and finding no b element confirms that the
    // title was never parsed as HTML.
    expect(w.get('h2').text()).toBe('没有搜到「<b>x</b>」')
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('[data-empty-line]').exists()).toBe(false)
  })
})
