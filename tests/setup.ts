// Every test starts with an empty storage and real timers; tests that need a
// fixed clock or fake timers set them up themselves. Unit tests run in node,
// which has no localStorage, so a small in-memory one stands in.
import { afterEach, beforeEach, vi } from 'vitest'
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb'
import { resetKeeper } from '@/stores/book-keeper'

class MemoryStorage {
  private data = new Map<string, string>()
  get length() {
    return this.data.size
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null
  }
  getItem(k: string) {
    return this.data.has(k) ? (this.data.get(k) as string) : null
  }
  setItem(k: string, v: string) {
    this.data.set(String(k), String(v))
  }
  removeItem(k: string) {
    this.data.delete(k)
  }
  clear() {
    this.data.clear()
  }
}

if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true, writable: true })
}

// Each test gets an empty IndexedDB of its own (a fresh factory), and the book
// keeper starts as in a fresh run.
Object.defineProperty(globalThis, 'IDBKeyRange', { value: IDBKeyRange, configurable: true, writable: true })

beforeEach(() => {
  globalThis.localStorage.clear()
  Object.defineProperty(globalThis, 'indexedDB', { value: new IDBFactory(), configurable: true, writable: true })
  resetKeeper()
})

// happy-dom caches query results behind WeakRefs, and V8 keeps every WeakRef
// target alive until the running job ends; the runner chains tests as promises,
// so without a real timer turn between them every DOM a file ever mounted stays
// in memory and the later tests of a large page crawl through garbage collection.
const realSetTimeout = globalThis.setTimeout

afterEach(async () => {
  vi.useRealTimers()
  await new Promise((done) => realSetTimeout(done, 0))
})
