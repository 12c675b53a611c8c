// The only place that calls Vant's function APIs; their styles are imported by
// hand because the on-demand resolver only sees components in templates.
import { showToast as vantToast, showConfirmDialog as vantConfirm } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'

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

// Vant has no function API for the action sheet, so a small one is mounted per call.
export function showActionSheet(items: string[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    overlayHost().appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | undefined) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(undefined)
          },
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: false,
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(undefined),
        }),
    })
    app.mount(host)
  })
}
