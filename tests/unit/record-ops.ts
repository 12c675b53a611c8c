// The record operations that the ledger's property tests draw at random; each
// test adds the operations of its own (merges, clearing, leaving the book …).
import type { RecordDraft } from '@/core'

/** Entering one record or a batch, changing an amount, deleting or restoring (`at` picks a record by position). */
export type RecordOp =
  | { kind: 'add'; draft: RecordDraft }
  | { kind: 'batch'; drafts: RecordDraft[] }
  | { kind: 'amount'; at: number; amount: number }
  | { kind: 'delete'; at: number }
  | { kind: 'restore'; at: number }
