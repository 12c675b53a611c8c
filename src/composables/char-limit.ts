// The character limit of a text field, counted as its counter counts
// (core/text-limit): `v-char-limit="textLimits.note"` beside the field's v-model.
// A browser's own maxlength counts UTF-16 units and would stop a note of 𠮷 at
// half its length, so the field is given room for the worst case and the text
// is cut to the limit here, once the input method has finished composing.
import type { Directive } from 'vue'
import { clipChars, unitsFor } from '@/core/text-limit'

type TextField = HTMLInputElement | HTMLTextAreaElement

const limits = new WeakMap<TextField, number>()

function enforce(el: TextField): void {
  const limit = limits.get(el)
  if (limit === undefined) return
  const clipped = clipChars(el.value, limit)
  if (clipped === el.value) return
  el.value = clipped
  // v-model reads the field again, whichever of the two listeners ran first
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

function composing(e: Event, el: TextField): boolean {
  return (e as InputEvent).isComposing === true || (el as TextField & { composing?: boolean }).composing === true
}

function onInput(e: Event): void {
  const el = e.target as TextField
  if (!composing(e, el)) enforce(el)
}

function onCompositionEnd(e: Event): void {
  enforce(e.target as TextField)
}

function setLimit(el: TextField, limit: number): void {
  limits.set(el, limit)
  el.maxLength = unitsFor(limit)
}

export const vCharLimit: Directive<TextField, number> = {
  mounted(el, binding) {
    setLimit(el, binding.value)
    el.addEventListener('input', onInput)
    el.addEventListener('compositionend', onCompositionEnd)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) setLimit(el, binding.value)
  },
  beforeUnmount(el) {
    el.removeEventListener('input', onInput)
    el.removeEventListener('compositionend', onCompositionEnd)
    limits.delete(el)
  },
}
