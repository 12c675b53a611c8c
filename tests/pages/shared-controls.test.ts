// The shared controls pages build their forms from: the bottom sheet, the chip
// group and the amount field.
import { describe, expect, it, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import BottomSheet from '@/components/BottomSheet.vue'
import ChipGroup from '@/components/ChipGroup.vue'
import AmountField from '@/components/AmountField.vue'
import DateSheet from '@/components/DateSheet.vue'
import ModalCard from '@/components/ModalCard.vue'
import ListRow from '@/components/ListRow.vue'
import { openSheet, pickInSheet, settle } from './harness'

// The tests attach their hosts to document.body without unmounting them. Emptying the body keeps a
// sheet or dialog from one test from being found by the document-wide lookups of the next.
afterEach(() => document.body.replaceChildren())

describe('BottomSheet', () => {
  // Plays the parent in a v-model: the sheet asks to close through the update event, and the test
  // reads the result from show.
  function host(initial = true) {
    const show = ref(initial)
    const w = mount(
      defineComponent({
        // The props are read inside the inner render function, so a change to show draws the sheet
        // again. Read in setup itself, they would stay at their first value.
        setup: () => () =>
          h(BottomSheet, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), title: '选择亲友' }, {
            default: () => h('p', { 'data-test': 'inside' }, '内容'),
            footer: () => h('button', { 'data-test': 'ok' }, '保存'),
          }),
      }),
      { attachTo: document.body },
    )
    return { w, show }
  }

  it('shows its title as a heading, its content and footer, and closes with the labelled close mark', async () => {
    const { w, show } = host()
    await settle()
    expect(w.get('h2').text()).toBe('选择亲友')
    expect(w.get('[role="dialog"]').attributes()).toMatchObject({ role: 'dialog', 'aria-label': '选择亲友' })
    expect(w.get('[data-test="inside"]').text()).toBe('内容')
    expect(w.get('[data-test="ok"]').text()).toBe('保存')
    await w.get('button[aria-label="关闭"]').trigger('click')
    expect(show.value).toBe(false)
  })

  it('closes on the dimmed area but not on a tap inside', async () => {
    const { w, show } = host()
    await settle()
    // The inside tap comes first, while the sheet is open; once the mask had closed it, a tap that
    // wrongly closes the sheet could not be noticed.
    await w.get('[data-test="inside"]').trigger('click')
    expect(show.value).toBe(true)
    await w.get('[data-test="mask"]').trigger('click')
    expect(show.value).toBe(false)
  })
})

describe('DateSheet', () => {
  // Starts closed, unlike the other hosts, because the sheet's behaviour on opening is what these
  // tests look at.
  function host(yearsAhead: number) {
    const show = ref(false)
    const date = ref('2026-03-01')
    mount(
      defineComponent({
        setup: () => () =>
          h(DateSheet, {
            show: show.value,
            'onUpdate:show': (v: boolean) => (show.value = v),
            date: date.value,
            'onUpdate:date': (v: string) => (date.value = v),
            yearsAhead,
          }),
      }),
      { attachTo: document.body },
    )
    return { show, date }
  }
  // The sheet holds one list per date part: index 0 the years, 1 the months, 2 the days.
  const years = () => [...openSheet('选择日期').querySelectorAll('ul')[0].querySelectorAll('li')].map((li) => li.textContent?.trim())

  it.each([1, 5])('offers the years from 2000 to %i after this one', async (ahead) => {
    const { show } = host(ahead)
    show.value = true
    await settle()
    // Worked out from today's year so the test does not age: in 2026, 5 years ahead must end the
    // list at 2031.
    const last = new Date().getFullYear() + ahead
    expect(years()[0]).toBe('2000')
    expect(years().at(-1)).toBe(String(last))
  })

  it('sets the date only on 确定, and each opening starts from the date held', async () => {
    const { show, date } = host(1)
    show.value = true
    await settle()
    // Column 2 is the day, so picking 14 turns 2026-03-01 into 2026-03-14, and confirming also
    // closes the sheet.
    await pickInSheet('选择日期', 2, '14')
    expect(date.value).toBe('2026-03-14')
    expect(show.value).toBe(false)
    // Changed from outside while the sheet is closed; the next opening has to start from this date
    // and not from the 14 March picked before.
    date.value = '2025-07-09'
    show.value = true
    await settle()
    // Day 20 is picked by hand here and then dropped with 取消, so the held date must stay at
    // 2025-07-09.
    const sheet = openSheet('选择日期')
    ;[...sheet.querySelectorAll('ul')[2].querySelectorAll<HTMLElement>('li')].find((li) => li.textContent?.trim() === '20')!.click()
    await settle()
    ;[...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消')!.click()
    await settle()
    expect(date.value).toBe('2025-07-09')
    show.value = true
    await settle()
    // Only the month is picked this time. The result 2025-08-09 keeps day 9, which shows that the
    // cancelled 20 was not carried into this opening.
    await pickInSheet('选择日期', 1, '08')
    expect(date.value).toBe('2025-08-09')
  })
})

describe('ModalCard', () => {
  // Without an argument maskLabel is undefined, and the mask must then carry no aria-label at all.
  function host(maskLabel?: string) {
    const show = ref(true)
    mount(
      defineComponent({
        setup: () => () =>
          h(ModalCard, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), title: '邀请码已过期', labelId: 'm-title', maskLabel }, {
            default: () => h('p', '内容'),
          }),
      }),
      { attachTo: document.body },
    )
    return show
  }
  // the mask is the layer drawn under the dialog: stacked like it, but no dialog itself
  const mask = () => [...document.body.querySelectorAll<HTMLElement>('div')].find((d) => d.style.zIndex !== '' && d.getAttribute('role') !== 'dialog')!

  it('is a modal dialog named by its title, and the dimmed mask closes it', async () => {
    const show = host()
    await settle()
    const dialog = document.body.querySelector('[role="dialog"]')!
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    // Follows aria-labelledby to the element it names, so an id that points nowhere fails as
    // surely as a wrong title.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('邀请码已过期')
    expect(mask().getAttribute('aria-label')).toBeNull()
    expect(mask().getAttribute('role')).toBeNull()
    mask().click()
    await settle()
    expect(show.value).toBe(false)
  })

  it('with a mask label the mask says what it does and still closes it', async () => {
    const show = host('关闭预览')
    await settle()
    expect(mask().getAttribute('aria-label')).toBe('关闭预览')
    mask().click()
    await settle()
    expect(show.value).toBe(false)
  })
})

describe('ListRow', () => {
  it('is a button by default and puts title, what comes under it, line and figure in that order', () => {
    // Each slot holds a distinct mark, so the joined text reveals the order: title, 中 from the
    // default slot, line, 下 from below, figure, and › from trail.
    const w = mount(ListRow, {
      props: { title: '母亲寿宴', line: '收礼 · 今天', figure: '¥800' },
      slots: { default: () => h('i', '中'), below: () => h('u', '下'), trail: () => h('b', '›') },
    })
    expect(w.element.tagName).toBe('BUTTON')
    // Inside a form, a button with no type submits it; the explicit type keeps a row tap from
    // doing so.
    expect(w.attributes('type')).toBe('button')
    expect(w.text()).toBe('母亲寿宴中收礼 · 今天下¥800›')
  })

  it('a row that only shows is no button and has no type', () => {
    const w = mount(ListRow, { props: { tag: 'div', title: '我' } })
    expect(w.element.tagName).toBe('DIV')
    expect(w.attributes('type')).toBeUndefined()
    expect(w.find('[data-row-line]').exists()).toBe(false)
  })

  it('names its body by the hook it is given, and the body holds the title and the line but not the trail', () => {
    const w = mount(ListRow, { props: { title: '孙女满月海报', line: '2026-08-20', bodyTest: 'poster-body' }, slots: { trail: () => h('b', '已生成') } })
    // 已生成 comes from the trail slot, so its absence from this text shows that the trail lies
    // outside the body.
    expect(w.get('[data-test="poster-body"]').text()).toBe('孙女满月海报2026-08-20')
    // Without bodyTest the attribute must be missing altogether, not present with an empty value.
    expect(mount(ListRow, { props: { title: '我' } }).find('[data-test]').exists()).toBe(false)
  })
})

describe('ChipGroup', () => {
  const options = [
    { value: 'receive', label: '收礼' },
    { value: 'give', label: '送礼' },
    { value: 'return', label: '回礼' },
  ] as const

  it('draws each choice as a button that says whether it is pressed, and moves the choice on a tap', async () => {
    const model = ref<string>('give')
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(ChipGroup<string>, { options, label: '方向', modelValue: model.value, 'onUpdate:modelValue': (v: string) => (model.value = v) }),
      }),
    )
    // A function rather than a stored list, because the buttons have to be read again after the
    // tap.
    const pressed = () => w.findAll('button').map((b) => [b.text(), b.attributes('aria-pressed')])
    expect(w.get('[role="group"]').attributes('aria-label')).toBe('方向')
    expect(pressed()).toEqual([
      ['收礼', 'false'],
      ['送礼', 'true'],
      ['回礼', 'false'],
    ])
    await w.findAll('button')[2].trigger('click')
    expect(model.value).toBe('return')
    expect(pressed().map((p) => p[1])).toEqual(['false', 'false', 'true'])
    expect(w.findAll('button').every((b) => b.attributes('type') === 'button')).toBe(true)
  })
})

describe('AmountField', () => {
  // id and maxlength are meant for the input inside, and the tests check that they arrive there.
  // The typed text flows back through the ref, so any rewriting by the field would show.
  function field(initial: string, hint = true) {
    const text = ref(initial)
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(AmountField, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), hint, id: 'amt', maxlength: 6 }, { before: () => h('span', '¥') }),
      }),
    )
    return { w, text }
  }

  it('asks for the digit keyboard and passes its own attributes to the input', () => {
    const input = field('800').w.get('input')
    expect(input.attributes()).toMatchObject({ inputmode: 'numeric', pattern: '[0-9]*', id: 'amt', maxlength: '6', 'aria-invalid': 'false' })
  })

  // Blank text is not flawed, and spaces around a whole number are tolerated. A decimal point, a
  // sign, an exponent or Chinese numerals are flawed, even where the value could be read as a
  // number.
  it.each([
    ['800', false],
    ['', false],
    [' 66 ', false],
    ['0.5', true],
    ['12.50', true],
    ['-8', true],
    ['1e3', true],
    ['八百', true],
  ])('%j is %s flawed, and the text is kept as typed', async (typed, flawed) => {
    const { w, text } = field('')
    await w.get('input').setValue(typed)
    // The text stays exactly as typed, spaces in " 66 " included, so code that uses the amount has
    // to deal with them itself.
    expect(text.value).toBe(typed)
    expect(w.get('input').attributes('aria-invalid')).toBe(String(flawed))
    expect(w.find('[role="alert"]').exists()).toBe(flawed)
    if (flawed) {
      expect(w.get('[role="alert"]').text()).toBe('金额只能填写整数（元）')
      // The input points to the alert by id, which lets a screen reader announce the reason
      // together with the field.
      expect(w.get('input').attributes('aria-describedby')).toBe(w.get('[role="alert"]').attributes('id'))
    }
  })

  it('marks a flawed text without the hint where the row has no room', () => {
    const { w } = field('0.5', false)
    // With hint off, the class on the input is the visible mark that remains; the alert text must
    // not be drawn.
    expect(w.get('input').classes()).toContain('flawed')
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })
})
