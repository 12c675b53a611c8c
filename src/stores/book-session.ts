// Which book's contents the stores show, and where the others wait. Each store
// that holds a book's contents (ledger, banquet, reminder) joins as a part; a
// switch parks every part's contents under the book left and shows the
// contents parked under the book chosen (or a blank book's). The book store
// drives it; it carries no data of its own, so the launch can restore the
// current book without loading the ledger.
import { defineStore } from 'pinia'
import { ref } from 'vue'

/** The three demo books share one set of contents. */
export const DEMO = 'demo'

export interface BookPart {
  /** the contents shown now (the lists themselves, not copies) */
  take(): unknown
  show(contents: unknown): void
  /** a book's contents before anything was kept for it: the demo's, or a created book's empty ones */
  blank(key: string): unknown
}

export const useBookSession = defineStore('bookSession', () => {
  const key = ref(DEMO)
  const parts = new Map<string, BookPart>()
  const parked = new Map<string, Map<string, unknown>>()

  function unpark(bookKey: string, name: string): unknown {
    const shelf = parked.get(bookKey)
    const found = shelf?.get(name)
    shelf?.delete(name)
    return found
  }

  function park(bookKey: string, name: string, contents: unknown): void {
    let shelf = parked.get(bookKey)
    if (!shelf) parked.set(bookKey, (shelf = new Map()))
    shelf.set(name, contents)
  }

  /** A store joins with its contents as created; it shows what is parked for the current book, if anything. */
  function join(name: string, part: BookPart): void {
    parts.set(name, part)
    const waiting = unpark(key.value, name)
    if (waiting !== undefined) part.show(waiting)
    else if (key.value !== DEMO) part.show(part.blank(key.value))
  }

  function switchTo(next: string): void {
    if (next === key.value) return
    for (const [name, part] of parts) park(key.value, name, part.take())
    key.value = next
    for (const [name, part] of parts) {
      const waiting = unpark(next, name)
      part.show(waiting !== undefined ? waiting : part.blank(next))
    }
  }

  /** Puts a book's contents in place: shown at once when it is current, parked otherwise. */
  function put(bookKey: string, name: string, contents: unknown): void {
    const part = parts.get(name)
    if (bookKey === key.value && part) part.show(contents)
    else park(bookKey, name, contents)
  }

  /** A book's contents of one part, wherever they are; nothing when never made. */
  function get(bookKey: string, name: string): unknown {
    const part = parts.get(name)
    if (bookKey === key.value) return part ? part.take() : parked.get(bookKey)?.get(name)
    return parked.get(bookKey)?.get(name)
  }

  return { key, join, switchTo, put, get }
})
