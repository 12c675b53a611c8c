// Exporting from a screen: the files are written (in the export worker), handed
// to the share sheet or the downloads, and the notice says what was made and
// under which name. A bar shows how far it has come when it takes longer than
// half a second; a second tap while it runs does nothing.
import { ref, toRaw } from 'vue'
import { appVersion, dateText, nowTime, todayDate } from '@/core'
import type { BookSnapshot } from '@/core/book-snapshot'
import type { ExportDocument, ExportFormat } from '@/core/export/document'
import { runExport } from '@/core/export/run'
import { inRange, scopeLabel, scopeName, scopeRecords, type ExportRange, type ExportScope, type ScopeSource } from '@/core/export/scope'
import { showNotice, usePageTimers } from '@/platform'
import { saveFiles } from '@/platform/files'
import { useBanquetStore } from '@/stores/banquet'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'

export const formatLabels: { [F in ExportFormat]: string } = {
  xlsx: 'Excel 表格',
  csv: 'CSV 表格',
  picture: '图片礼簿',
  backup: '备份文件',
}

export const exportFailedNotice = '导出没有完成，请再试一次'

/** Lets the browser draw before the next step. */
const breath = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** "已生成 Excel 表格 · 24 笔" with the file's name on a second line ("… 等 3 张" for a picture in pages). */
export function exportedNotice(format: ExportFormat, count: number, names: string[], shared: boolean): string {
  const what = format === 'backup' ? formatLabels.backup : `${formatLabels[format]} · ${count} 笔`
  const files = names.length > 1 ? `${names[0]} 等 ${names.length} 张` : (names[0] ?? '')
  // a space between Chinese and a Latin word, as the screens write it
  const verb = shared ? '已分享' : '已生成'
  return `${verb}${/^[A-Za-z]/.test(what) ? ' ' : ''}${what}\n${files}`
}

export function useBookExport() {
  const timers = usePageTimers()
  const running = ref(false)
  const progress = ref(0)
  const showProgress = ref(false)

  /**
   * `snapshotOf` is asked only after the screen has drawn its "正在导出…", and
   * the worker gets the job a task later: with a long book each step keeps to
   * a frame of its own.
   */
  async function exportAs(format: ExportFormat, doc: ExportDocument, snapshotOf?: () => BookSnapshot | Promise<BookSnapshot>): Promise<boolean> {
    if (running.value) return false
    running.value = true
    progress.value = 0
    showProgress.value = false
    const barTimer = timers.after(500, () => (showProgress.value = true))
    try {
      const day = todayDate().replace(/-/g, '')
      await breath()
      const snapshot = snapshotOf ? await snapshotOf() : undefined
      if (snapshotOf) await breath()
      const files = await runExport({ format, doc, snapshot, app: appVersion, day }, (p) => (progress.value = p))
      const outcome = await saveFiles(files, `${doc.bookName} · ${formatLabels[format]}`)
      if (outcome === 'cancelled') showNotice('已取消，文件没有保存')
      else showNotice(exportedNotice(format, doc.records.length, files.map((f) => f.name), outcome === 'shared'), 'success', 2500)
      return outcome !== 'cancelled'
    } catch {
      showNotice(exportFailedNotice)
      return false
    } finally {
      if (barTimer !== undefined) clearTimeout(barTimer)
      running.value = false
      showProgress.value = false
    }
  }

  return { running, progress, showProgress, exportAs }
}

/** "2026-12-24 21:30": when an export was made, as its summary says. */
export function exportStamp(now = new Date()): string {
  return `${dateText(now)} ${nowTime()}`
}

/** What the current book holds, as the export reads it. */
export function useExportSource() {
  const book = useBookStore()
  const ledger = useLedgerStore()
  const banquet = useBanquetStore()

  const source = (): ScopeSource => ({ records: ledger.records, relatives: ledger.relatives, banquets: banquet.events })
  // the lists under the stores' observable wrappers: what is written out is read many thousand times
  const raw = (): ScopeSource => ({ records: toRaw(ledger.records), relatives: toRaw(ledger.relatives), banquets: toRaw(banquet.events) })

  /**
   * The export of a scope and range. It refers to the stores' own lists (the
   * worker gets it as text, so nothing of the stores leaves), and is read at once.
   */
  function documentOf(scope: ExportScope, range: ExportRange = 'all'): ExportDocument {
    const src = raw()
    return {
      bookName: book.current.name,
      scopeLabel: scopeLabel(src, scope),
      scopeName: scopeName(src, scope),
      exportedAt: exportStamp(),
      records: inRange(scopeRecords(src, scope), range, new Date().getFullYear()),
      relatives: [...src.relatives],
      banquets: [...src.banquets],
    }
  }

  /** Everything the current book holds, for its backup. */
  function snapshot(): Promise<BookSnapshot> {
    return book.snapshotOf()
  }

  return { source, documentOf, snapshot }
}
