// Each person's records in the book, highest seq first and, among equal seq,
// in the book's own order: what scanning the book for one person gives, kept
// up to date one record at a time by the action that moved it, so opening a
// profile or saving a gift never reads the whole book. Built from the book on
// first need after the contents were replaced.
import type { GiftRecord } from '@/core/types'

/** Index of the first record whose seq is at most `seq`, in a list ordered by seq, highest first. */
export function insertionIndex(list: readonly GiftRecord[], seq: number): number {
  let lo = 0
  let hi = list.length
  while (lo < hi) {
    const mid = (lo + hi) >>> 1
    if (list[mid].seq > seq) lo = mid + 1
    else hi = mid
  }
  return lo
}

export class RecordsByRelative {
  private lists: Map<string, GiftRecord[]> | null = null

  constructor(private readonly book: () => readonly GiftRecord[]) {}

  /** The book's contents were replaced: built again on next use. */
  forget(): void {
    this.lists = null
  }

  get built(): boolean {
    return this.lists !== null
  }

  private all(): Map<string, GiftRecord[]> {
    if (this.lists) return this.lists
    const lists = new Map<string, GiftRecord[]>()
    for (const r of this.book()) {
      const own = lists.get(r.relativeId)
      if (own) own.push(r)
      else lists.set(r.relativeId, [r])
    }
    // stable: equal seq keep the book's order
    for (const own of lists.values()) if (!isDescending(own)) own.sort((a, b) => b.seq - a.seq)
    this.lists = lists
    return lists
  }

  /** Builds the index now (at idle after the first screen, so a later save finds it made). */
  build(): void {
    this.all()
  }

  /**
   * That person's records (the index's own list: callers copy before handing it out). Before the
   * index is built (a save soon after the launch) only that person's are picked out of the book.
   */
  of(relativeId: string): readonly GiftRecord[] {
    if (!this.lists) {
      const own = this.book().filter((r) => r.relativeId === relativeId)
      return isDescending(own) ? own : own.sort((a, b) => b.seq - a.seq)
    }
    return this.lists.get(relativeId) ?? []
  }

  /** A record entered the book in front of every record of equal seq (added or restored). */
  add(record: GiftRecord): void {
    if (!this.lists) return
    const own = this.lists.get(record.relativeId)
    if (!own) this.lists.set(record.relativeId, [record])
    else own.splice(insertionIndex(own, record.seq), 0, record)
  }

  /** Records added together, the first of `added` ending up last in the book (a batch). */
  addAll(added: readonly GiftRecord[]): void {
    for (const r of added) this.add(r)
  }

  remove(record: GiftRecord): void {
    if (!this.lists) return
    const own = this.lists.get(record.relativeId)
    const i = own ? own.findIndex((r) => r.id === record.id) : -1
    if (i < 0) return
    own!.splice(i, 1)
    if (!own!.length) this.lists.delete(record.relativeId)
  }

  /** A record changed in place in the book (same person, same seq). */
  replace(old: GiftRecord, next: GiftRecord): void {
    if (!this.lists) return
    if (old.relativeId !== next.relativeId || old.seq !== next.seq) {
      this.remove(old)
      this.add(next)
      return
    }
    const own = this.lists.get(old.relativeId)
    const i = own ? own.findIndex((r) => r.id === old.id) : -1
    if (i >= 0) own![i] = next
  }

  /** A person's whole list, as the caller read it off the book (merges). */
  set(relativeId: string, list: GiftRecord[]): void {
    if (!this.lists) return
    if (list.length) this.lists.set(relativeId, isDescending(list) ? list : list.sort((a, b) => b.seq - a.seq))
    else this.lists.delete(relativeId)
  }
}

function isDescending(list: readonly GiftRecord[]): boolean {
  for (let i = 1; i < list.length; i++) if (list[i - 1].seq < list[i].seq) return false
  return true
}
