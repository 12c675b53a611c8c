// From a backup file to a new book: the file's size is checked before it is
// read, its text before it is parsed, its values before anything is shown; the
// sheet then shows what it holds, and only its confirmation creates the book.
import { ref } from 'vue'
import type { BookSnapshot } from '@/core/book-snapshot'
import { backupSizeProblem, readBackup } from '@/core/export/backup'
import { showNotice } from '@/platform'
import { useBookStore } from '@/stores/book'
import type { RestoreState } from './parts/RestoreSheet.vue'

export const restoreFailedNotice = '没有恢复成功，现有账本没有任何改动'

export function useBackupRestore() {
  const book = useBookStore()
  const input = ref<HTMLInputElement | null>(null)
  const open = ref(false)
  const state = ref<RestoreState>({ step: 'reading' })
  let snapshot: BookSnapshot | undefined

  function choose() {
    input.value?.click()
  }

  async function readFile(file: File): Promise<void> {
    snapshot = undefined
    open.value = true
    const sizeProblem = backupSizeProblem(file.size)
    if (sizeProblem) {
      state.value = { step: 'refused', reason: sizeProblem }
      return
    }
    state.value = { step: 'reading' }
    const reading = await readBackup(await file.text())
    if (!reading.ok) {
      state.value = { step: 'refused', reason: reading.reason }
      return
    }
    snapshot = reading.snapshot
    state.value = { step: 'ready', contents: reading.contents }
  }

  async function read(e: Event) {
    const el = e.target as HTMLInputElement
    const file = el.files?.[0]
    // the same file may be chosen again after it was refused
    el.value = ''
    if (file) await readFile(file)
  }

  async function confirm() {
    const s = state.value
    if (s.step !== 'ready' || !snapshot) return
    state.value = { step: 'restoring', contents: s.contents }
    const created = await book.createFromSnapshot(snapshot)
    if (!created) {
      state.value = { step: 'ready', contents: s.contents }
      showNotice(restoreFailedNotice, 'none', 2500)
      return
    }
    book.select(created.id)
    open.value = false
    snapshot = undefined
    showNotice(`已恢复为新账本「${created.name}」\n${s.contents.records} 笔记录 · ${s.contents.relatives} 位亲友`, 'success', 2500)
  }

  return { input, open, state, choose, read, readFile, confirm }
}
