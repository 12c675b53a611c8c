// Notices, confirmations and action sheets on top of Vant's imperative APIs.
// Those APIs and their styles load on first use (and are warmed up when the
// browser is idle), which keeps them out of the first screen.
import type * as Imperative from './vant-imperative'

export type NoticeIcon = 'none' | 'success'

let loading: Promise<typeof Imperative> | null = null
function vantApis(): Promise<typeof Imperative> {
  loading ??= import('./vant-imperative')
  return loading
}

export function warmUpNotices(): void {
  void vantApis().catch(() => {
    loading = null
  })
}

export function showNotice(title: string, icon: NoticeIcon = 'none', duration = 1500): void {
  void vantApis().then(({ showToast }) =>
    showToast({
      message: String(title),
      icon: icon === 'success' ? 'success' : undefined,
      type: icon === 'success' ? 'success' : 'text',
      duration,
      forbidClick: false,
      wordBreak: 'break-word',
      // passed through to the notice's box, so tests and tools find the notice by its part, not its look
      ...{ 'data-notice': icon },
    }),
  )
}

export interface ConfirmOptions {
  title: string
  content: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export async function confirmDialog(opts: ConfirmOptions): Promise<boolean> {
  try {
    const { showConfirmDialog } = await vantApis()
    await showConfirmDialog({
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor ?? 'var(--brand)',
      allowHtml: false,
      ...{ 'data-test': 'confirm-dialog' },
    })
    return true
  } catch {
    return false
  }
}

/** Takes down the confirmation and action sheet on screen (their page has closed). */
export function closeQuestions(): void {
  if (!loading) return
  void loading.then(({ closeQuestions: close }) => close()).catch(() => undefined)
}

/** How an action sheet presents its choices. */
export interface ActionOptions {
  /** a title over the choices */
  title?: string
  /** the position of the choice in force now, marked with a tick */
  current?: number
  /** each choice's text size as a multiple of the usual one (a font-size sheet shows each size as itself) */
  scales?: readonly number[]
}

export async function chooseAction(items: string[], options: ActionOptions = {}): Promise<number | undefined> {
  try {
    const { showActionSheet } = await vantApis()
    return await showActionSheet(items, options)
  } catch {
    return undefined
  }
}
