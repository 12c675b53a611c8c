/*
 * Exercises the book and family stores through their public calls and through the storage entries
 * that carry a choice from one run to the next. In-memory state lives in the active Pinia, so
 * replacing it stands for a restart while storage stays in place. Between the two store suites, a
 * table checks which stored shapes are read back as a family id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storageGet, storageSet } from '@/platform'
import { CURRENT_BOOK_KEY, useBookStore } from '@/stores/book'
import { FAMILY_ID_KEY, readStoredFamilyId, useFamilyStore, writeStoredFamilyId } from '@/stores/family'
import { demoBooks } from '@/core'

beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Store handles taken before this call stay bound to the old Pinia, so a test must call
 * useBookStore() again to see the restarted state.
 */
function restart() {
  setActivePinia(createPinia())
}

describe('book store', () => {
  it('starts on book-1 of the three demo books', () => {
    const books = useBookStore()
    books.load()
    expect(books.books.map((b) => b.id)).toEqual(['book-1', 'book-2', 'book-3'])
    expect(books.current.id).toBe('book-1')
    expect(books.loaded).toBe(true)
  })

  it('remembers the selected book across a restart', () => {
    useBookStore().select('book-2')
    restart()
    const books = useBookStore()
    // Creating the book store does not read the remembered id; until load() runs, current is the
    // first book.
    expect(books.current.id).toBe('book-1')
    books.load()
    expect(books.current.id).toBe('book-2')
  })

  // Only the id of a known book is taken from storage; the object is refused although its id names
  // a real one.
  it.each([[''], ['book-9'], [42], [{ id: 'book-2' }]])('ignores a remembered %j', (stored) => {
    storageSet(CURRENT_BOOK_KEY, stored)
    const books = useBookStore()
    books.load()
    expect(books.currentId).toBe('book-1')
  })

  it('loads once', () => {
    const books = useBookStore()
    books.load()
    // Written behind the store's back: a second load() that read storage again would switch to
    // book-3.
    storageSet(CURRENT_BOOK_KEY, 'book-3')
    books.load()
    expect(books.currentId).toBe('book-1')
  })

  it('selecting an unknown id keeps it, stores it and falls back to the first book', () => {
    const books = useBookStore()
    books.select('book-x')
    // select() does not check the id, so currentId and current.id can differ; code needing a real
    // book must use current.
    expect(books.currentId).toBe('book-x')
    expect(books.current.id).toBe('book-1')
    expect(storageGet(CURRENT_BOOK_KEY)).toBe('book-x')
  })

  it('adds a personal book fourth without making it current', () => {
    const books = useBookStore()
    const book = books.addBook('新账本', 'personal')
    expect(book).toMatchObject({
      name: '新账本', char: '新', color: '#2f7d4f', type: 'personal', typeLabel: '仅我可见',
      memberCount: 1, recordCount: 0, net: 0, lastUpdate: '刚刚', createdLabel: '今天',
    })
    expect(book.id).toMatch(/^book-[0-9a-z]+$/)
    expect(books.books[3]).toStrictEqual(book)
    expect(books.currentId).toBe('book-1')
    expect(books.addBook('家', 'family').typeLabel).toBe('家庭共享')
  })

  // The palette has five colours, so the sixth book, index 5, wraps to the first. Ids must differ
  // even for books added in one tight loop.
  it('colours six added books round the palette with unique ids', () => {
    const books = useBookStore()
    const added = Array.from({ length: 6 }, (_, i) => books.addBook(`b${i}`, 'personal'))
    expect(added.map((b) => b.color)).toEqual(['#2f7d4f', '#a83c29', '#b4442f', '#b47f3c', '#2c6aa0', '#2f7d4f'])
    expect(new Set(added.map((b) => b.id)).size).toBe(6)
  })

  // This character takes two UTF-16 units, so charAt(0) would return half of it; the name must be
  // split by code point.
  it('takes the whole first character of a name that starts outside the basic plane', () => {
    expect(useBookStore().addBook('𠮷家账本', 'family').char).toBe('𠮷')
  })

  it('never changes the demo books', () => {
    const books = useBookStore()
    // Passes only if the store holds copies; a shared object would carry the edit into demoBooks.
    books.books[0].name = 'x'
    expect(demoBooks[0].name).toBe('韩家的礼簿')
  })
})

describe('stored family id', () => {
  // Writers are functions so that storage is touched inside the running test. Accepted ids are
  // positive whole numbers, bare, as text or under data. Plain Number() would be too lenient: it
  // turns true into 1 and [4] into 4, yet both must read as null.
  it.each([
    // [how it is written, what reads back]
    ['"1" through the store', () => storageSet(FAMILY_ID_KEY, '1'), 1],
    ['a number', () => storageSet(FAMILY_ID_KEY, 7), 7],
    ['an object with data', () => storageSet(FAMILY_ID_KEY, { data: '3' }), 3],
    ['raw text', () => localStorage.setItem(FAMILY_ID_KEY, '12'), 12],
    ['raw JSON of an object with data', () => localStorage.setItem(FAMILY_ID_KEY, '{"data":5}'), 5],
    ['nothing', () => undefined, null],
    ['empty text', () => storageSet(FAMILY_ID_KEY, ''), null],
    ['blank text', () => storageSet(FAMILY_ID_KEY, '  '), null],
    ['0', () => storageSet(FAMILY_ID_KEY, '0'), null],
    ['a negative number', () => storageSet(FAMILY_ID_KEY, -2), null],
    ['words', () => storageSet(FAMILY_ID_KEY, 'abc'), null],
    ['Infinity', () => storageSet(FAMILY_ID_KEY, 'Infinity'), null],
    ['a fraction', () => storageSet(FAMILY_ID_KEY, '1.5'), null],
    ['true', () => storageSet(FAMILY_ID_KEY, true), null],
    ['a list', () => storageSet(FAMILY_ID_KEY, [4]), null],
    ['broken JSON', () => localStorage.setItem(FAMILY_ID_KEY, '{data:'), null],
    ['an object with a bad data', () => storageSet(FAMILY_ID_KEY, { data: { x: 1 } }), null],
  ])('written as %s reads as %s', (_name, write, expected) => {
    write()
    expect(readStoredFamilyId()).toBe(expected)
  })

  it('is written as decimal text and removed for nothing', () => {
    writeStoredFamilyId(4)
    expect(storageGet(FAMILY_ID_KEY)).toBe('4')
    writeStoredFamilyId(null)
    // Read from localStorage directly to show that the entry is gone, not stored as some form of
    // null.
    expect(localStorage.getItem(FAMILY_ID_KEY)).toBeNull()
  })
})

describe('family store', () => {
  it('a fresh install selects and stores group 1 on first load', async () => {
    const family = useFamilyStore()
    expect(family.current).toBeNull()
    await family.load()
    expect(family.current!.id).toBe(1)
    expect(family.currentRoleLabel).toBe('创建者')
    expect(storageGet(FAMILY_ID_KEY)).toBe('1')
  })

  it('loading twice without force changes nothing; force restores the demo groups', async () => {
    const family = useFamilyStore()
    await family.load()
    // The edited name is a marker: it survives a load that returns early and vanishes when the
    // groups are replaced.
    family.items[0].name = 'edited'
    await family.load()
    expect(family.items[0].name).toBe('edited')
    await family.load(true)
    expect(family.items[0].name).toBe('韩家的礼簿')
  })

  it('does nothing while loading is raised', async () => {
    const family = useFamilyStore()
    // The loading flag wins even over force, so overlapping loads cannot both fill items.
    family.loading = true
    await family.load(true)
    expect(family.items).toEqual([])
  })

  it('reset forgets groups and the stored id', async () => {
    const family = useFamilyStore()
    await family.load()
    family.reset()
    expect(family.current).toBeNull()
    expect(family.currentRoleLabel).toBe('')
    expect(family.loaded).toBe(false)
    expect(localStorage.getItem(FAMILY_ID_KEY)).toBeNull()
    // No force is needed here, because reset() also lowered loaded; otherwise this call would
    // return early and store nothing.
    await family.load()
    expect(storageGet(FAMILY_ID_KEY)).toBe('1')
  })

  it('keeps a remembered 7 that matches no group and falls back to group 1', async () => {
    // Must come before useFamilyStore(): this store reads the id on creation, unlike the book
    // store, which waits for load().
    storageSet(FAMILY_ID_KEY, '7')
    const family = useFamilyStore()
    expect(family.currentId).toBe(7)
    await family.load()
    expect(family.currentId).toBe(7)
    expect(family.current!.id).toBe(1)
    expect(storageGet(FAMILY_ID_KEY)).toBe('7')
  })

  it('selectFamily stores the choice', () => {
    const family = useFamilyStore()
    // Works before load(), while there are no groups to check the id against.
    family.selectFamily(2)
    expect(family.currentId).toBe(2)
    expect(storageGet(FAMILY_ID_KEY)).toBe('2')
  })
})
