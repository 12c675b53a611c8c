// The batch-entry draft, kept on this device until the batch is saved.
import { defineStore } from 'pinia'
import { storageGet, storageRemove, storageSet } from '@/platform'

export const BATCH_DRAFT_KEY = 'mingce_client_batch_draft'

export const useBatchDraftStore = defineStore('batchDraft', () => {
  /** the stored draft as it stands (the page checks what it finds) */
  function stored(): unknown {
    return storageGet(BATCH_DRAFT_KEY)
  }

  /** keeps the draft; false when the device refused it (the page says so itself) */
  function keep(draft: unknown): boolean {
    return storageSet(BATCH_DRAFT_KEY, draft, { quiet: true })
  }

  function drop(): void {
    storageRemove(BATCH_DRAFT_KEY)
  }

  return { stored, keep, drop }
})
