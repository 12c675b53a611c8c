// The group that holds the page layers. It plays the same enter and leave
// classes as a transition group (`{name}-enter-from`, `-enter-active`,
// `-enter-to`, and the same for leave) but never measures its children: layers
// do not move inside the stage, so there is no move animation to prepare, and
// reading every layer's box on each change of the stack would force a layout of
// the whole stack at launch and on every push.
//
// Only two phases animate, the push's enter and the pop's leave; their length is
// known here instead of being read from the computed style.
import {
  defineComponent,
  getCurrentInstance,
  getTransitionRawChildren,
  h,
  resolveTransitionHooks,
  setTransitionHooks,
  useTransitionState,
  type BaseTransitionProps,
  type PropType,
  type VNode,
} from 'vue'
import { pushSlideEnded, pushSlideStarted } from '@/platform/navigator'

/** Length of the slide, in ms; the curve and the transform are in app.css. */
export const slideMs = 280

const animated = new Set(['page-push-enter', 'page-pop-leave'])

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}

function nextFrame(fn: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(fn))
}

type Phase = 'enter' | 'leave'

/** Class hooks for one phase: from and active first, then to on the next frame, all gone at the end. */
function phase(name: string, kind: Phase) {
  const base = `${name}-${kind}`
  const from = `${base}-from`
  const active = `${base}-active`
  const to = `${base}-to`
  const clear = (el: Element) => el.classList.remove(from, active, to)
  const start = (el: Element) => el.classList.add(from, active)
  // while a pushed page slides in, the navigator holds further pushes
  const pushing = base === 'page-push-enter'
  const run = (el: Element, done: () => void) => {
    if (!animated.has(base) || reducedMotion()) {
      clear(el)
      done()
      return
    }
    if (pushing) pushSlideStarted(slideMs)
    nextFrame(() => {
      // cancelled meanwhile (the layer left before it had come in)
      if (!el.classList.contains(active)) return
      el.classList.remove(from)
      el.classList.add(to)
      setTimeout(done, slideMs)
    })
  }
  const end = (el: Element) => {
    clear(el)
    if (pushing) pushSlideEnded()
  }
  return { clear: end, start, run }
}

function cssHooks(name: string, beforeLeave: (el: Element) => void, afterEnter: (el: Element) => void): BaseTransitionProps<Element> {
  const enter = phase(name, 'enter')
  const leave = phase(name, 'leave')
  return {
    onBeforeEnter: (el) => enter.start(el),
    onEnter: (el, done) => enter.run(el, done),
    onAfterEnter: (el) => {
      enter.clear(el)
      afterEnter(el)
    },
    onEnterCancelled: (el) => enter.clear(el),
    onBeforeLeave: (el) => beforeLeave(el),
    onLeave: (el, done) => {
      leave.start(el)
      leave.run(el, done)
    },
    onAfterLeave: (el) => leave.clear(el),
    onLeaveCancelled: (el) => leave.clear(el),
  }
}

export const PageLayers = defineComponent({
  name: 'PageLayers',
  props: {
    /** the class prefix of the current motion, e.g. "page-push" */
    name: { type: String, required: true },
    /** runs before a layer starts to leave (or is hidden) */
    beforeLeave: { type: Function as PropType<(el: Element) => void>, default: () => undefined },
    /** runs once a layer has come in (at once when it does not slide) */
    afterEnter: { type: Function as PropType<(el: Element) => void>, default: () => undefined },
  },
  setup(props, { slots }) {
    const instance = getCurrentInstance()!
    const state = useTransitionState()
    let children: VNode[] = []
    return () => {
      const hooks = cssHooks(props.name, props.beforeLeave ?? (() => undefined), props.afterEnter ?? (() => undefined))
      // the layers drawn so far leave (or hide) with the current motion
      for (const child of children) {
        if (child.el instanceof Element) setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance))
      }
      children = slots.default ? getTransitionRawChildren(slots.default()) : []
      for (const child of children) {
        if (child.key != null) setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance))
      }
      return h('div', { class: 'page-stage' }, children)
    }
  },
})
