// The group that holds the page layers. It plays the same enter and leave
// classes as a transition group (`{name}-enter-from`, `-enter-active`,
// `-enter-to`, and the same for leave) but never measures its children: layers
// do not move inside the stage, so there is no move animation to prepare, and
// reading every layer's box on each change of the stack would force a layout of
// the whole stack at launch and on every push.
//
// Only two phases animate, the push's enter and the pop's leave; their length is
// known here instead of being read from the computed style.
//
// A layer drawn ahead of its open comes and goes without a motion; when it is
// opened it is already in place, and its enter is played on it then.
import {
  defineComponent,
  getCurrentInstance,
  getTransitionRawChildren,
  h,
  onUpdated,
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

// the enters played on layers drawn ahead: a leave cuts one short, as it does a transition's own
const aheadEnters = new WeakMap<Element, () => void>()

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
    onBeforeLeave: (el) => {
      aheadEnters.get(el)?.()
      beforeLeave(el)
    },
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
    /** the key of the layer drawn ahead of its open, if any */
    ahead: { type: String, default: undefined },
  },
  setup(props, { slots }) {
    const instance = getCurrentInstance()!
    const state = useTransitionState()
    let children: VNode[] = []
    let ahead: string | undefined
    // a layer drawn ahead that has just been opened, and the motion it enters with
    let opened: { el: Element; name: string } | undefined
    onUpdated(() => {
      if (!opened) return
      const { el, name } = opened
      opened = undefined
      const enter = phase(name, 'enter')
      let over = false
      const end = () => {
        over = true
        aheadEnters.delete(el)
        enter.clear(el)
      }
      aheadEnters.set(el, end)
      enter.start(el)
      enter.run(el, () => {
        if (over) return
        end()
        props.afterEnter?.(el)
      })
    })
    return () => {
      const hooks = cssHooks(props.name, props.beforeLeave ?? (() => undefined), props.afterEnter ?? (() => undefined))
      // the layers drawn so far leave (or hide) with the current motion
      for (const child of children) {
        if (child.el instanceof Element && child.key !== ahead) setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance))
      }
      const before = children
      children = slots.default ? getTransitionRawChildren(slots.default()) : []
      for (const child of children) {
        if (child.key != null && child.key !== props.ahead) setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance))
      }
      if (ahead !== undefined && ahead !== props.ahead && children.some((c) => c.key === ahead)) {
        const el = before.find((c) => c.key === ahead)?.el
        if (el instanceof Element) opened = { el, name: props.name }
      }
      ahead = props.ahead
      return h('div', { class: 'page-stage' }, children)
    }
  },
})
