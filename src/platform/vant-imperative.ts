// The only place that calls Vant's function APIs; their styles are imported by
// hand because the on-demand resolver only sees components in templates.
import { showToast as vantToast, showConfirmDialog as vantConfirm, closeDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet, Icon } from 'vant'
import type { ActionOptions } from './notices'

// Notices, dialogs and sheets are drawn inside the app column, so they follow the
// font-size zoom like the rest of the page.
function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('.app-column') ?? document.body
}

export function showToast(options: Parameters<typeof vantToast>[0] & object) {
  return vantToast({ teleport: overlayHost(), ...options })
}

export function showConfirmDialog(options: Parameters<typeof vantConfirm>[0]) {
  return vantConfirm({ teleport: overlayHost(), ...options })
}

// the action sheets on screen, each closed as if cancelled
const openSheets = new Set<() => void>()

export function closeQuestions(): void {
  closeDialog()
  ;[...openSheets].forEach((cancel) => cancel())
}

// Vant has no function API for the action sheet, so a small one is mounted per call.
export function showActionSheet(items: string[], options: ActionOptions = {}): Promise<number | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    overlayHost().appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | undefined) => {
      if (settled) return
      settled = true
      openSheets.delete(cancel)
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const scale = (index: number) => {
      const s = options.scales?.[index]
      return typeof s === 'number' && Number.isFinite(s) && s > 0 ? s : 1
    }
    // a choice's own text, in its own size, and a tick with a spoken 当前 on the one in force
    const action = ({ action: a, index }: { action: { name: string }; index: number }) => [
      h('span', { class: 'mc-action-name', 'data-test': 'action-name', style: { fontSize: `calc(var(--van-action-sheet-item-font-size) * ${scale(index)})` } }, a.name),
      index === options.current
        ? h('span', { class: 'mc-action-current' }, [h(Icon, { name: 'success', 'aria-hidden': 'true' }), h('span', { class: 'mc-sr-only' }, '（当前）')])
        : null,
    ]
    const app = createApp({
      render: () =>
        h(
          ActionSheet,
          {
            show: show.value,
            title: options.title,
            class: { 'mc-action-sheet': true, 'has-current': options.current !== undefined },
            'data-test': 'action-sheet',
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(undefined)
            },
            actions: items.map((name) => ({ name })),
            cancelText: '取消',
            closeOnClickAction: false,
            onSelect: (_: unknown, index: number) => finish(index),
            onCancel: () => finish(undefined),
          },
          { action },
        ),
    })
    const cancel = () => finish(undefined)
    openSheets.add(cancel)
    app.mount(host)
  })
}
