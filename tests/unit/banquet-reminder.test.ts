/*
 * Runs the banquet and reminder stores on their demo data, with a fresh pinia before each test so
 * that changes do not carry over. Both stores hold one list and offer views of it split by state,
 * so a change of state moves an entry between views while the list keeps its order. An unknown id
 * leaves either store as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useBanquetStore } from '@/stores/banquet'
import { useReminderStore } from '@/stores/reminder'
import { demoBanquetEvents, demoReminders } from '@/core'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('banquet store', () => {
  it('holds copies of the five demo events, one ongoing', () => {
    const b = useBanquetStore()
    expect(b.events.map((e) => e.id)).toEqual(['ev-5', 'ev-1', 'ev-2', 'ev-3', 'ev-4'])
    expect(b.ongoing.map((e) => e.id)).toEqual(['ev-5'])
    expect(b.settled).toHaveLength(4)
    // Handlers are nested two levels down, so a shallow copy of the events would let this write
    // reach the shared demo data.
    b.events[0].handlers[0].count = 99
    expect(demoBanquetEvents[0].handlers[0].count).toBe(12)
  })

  it('settling ev-5 moves it to settled with its month and day', () => {
    const b = useBanquetStore()
    const date = b.getById('ev-5')!.date
    expect(b.settle('ev-5')).toBe(true)
    expect(b.ongoing).toEqual([])
    // Cutting the first five characters turns a date such as 2026-04-01 into 04-01. The event
    // comes first among the settled because it is first in the list.
    expect(b.settled[0]).toMatchObject({ id: 'ev-5', status: 'settled', dateLabel: date.slice(5) })
    // The result says whether the event exists, not whether it changed, so settling twice still
    // answers true.
    expect(b.settle('ev-5')).toBe(true)
  })

  it('settle of an unknown id returns false and changes nothing', () => {
    const b = useBanquetStore()
    const before = JSON.stringify(b.events)
    expect(b.settle('ev-9')).toBe(false)
    expect(JSON.stringify(b.events)).toBe(before)
    expect(b.getById('ev-9')).toBeUndefined()
  })

  it('addEvent puts a zeroed event first, with one handler per collaborator', () => {
    vi.useFakeTimers()
    // A fixed clock; the month is counted from 0, so this is 1 March 2026.
    vi.setSystemTime(new Date(2026, 2, 1, 9, 0))
    const b = useBanquetStore()
    const ev = b.addEvent({ name: '婚宴', occasion: '婚宴', date: '2026-04-01', collaborators: ['邵雪', '韩静'], tables: 12, location: '家里', note: 'n' })
    expect(ev).toEqual({
      id: ev.id, name: '婚宴', occasion: '婚宴', date: '2026-04-01', dateLabel: '进行中', status: 'ongoing',
      receiveSum: 0, giveSum: 0, peopleCount: 0, recordCount: 0, cashSum: 0, transferSum: 0,
      handlers: [{ name: '邵雪', count: 0, sum: 0 }, { name: '韩静', count: 0, sum: 0 }],
    })
    expect(ev.id).toMatch(/^ev-[0-9a-z]+$/)
    expect(b.events[0]).toStrictEqual(ev)
    expect(b.ongoing[0].id).toBe(ev.id)
  })

  it('two events made in the same millisecond get different ids; no collaborators means no handlers', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 1, 9, 0))
    const b = useBanquetStore()
    const one = b.addEvent({ name: 'a', occasion: '寿宴', date: '2026-04-01', collaborators: [] })
    const two = b.addEvent({ name: 'b', occasion: '寿宴', date: '2026-04-01', collaborators: [] })
    // The clock stands still between the two calls, so an id built from the time alone would
    // repeat.
    expect(one.id).not.toBe(two.id)
    expect(one.handlers).toEqual([])
  })
})

describe('reminder store', () => {
  it('starts with five pending cards', () => {
    const r = useReminderStore()
    expect(r.items.map((i) => i.state)).toEqual(Array(5).fill('pending'))
    expect(r.active).toHaveLength(5)
    expect(r.archived).toHaveLength(0)
  })

  it.each([
    ['done', 'archived'],
    ['closed', 'archived'],
    ['reminded', 'active'],
    ['pending', 'active'],
  ] as const)('rm-2 set to %s stands in %s', (state, list) => {
    const r = useReminderStore()
    r.setState('rm-2', state)
    expect(r[list].map((i) => i.id)).toContain('rm-2')
    // The card keeps its place in items whichever view it stands in; rm-2 stays at index 1.
    expect(r.items[1].state).toBe(state)
  })

  it('an archived card can go back to pending; an unknown id changes nothing', () => {
    const r = useReminderStore()
    r.setState('rm-1', 'done')
    r.setState('rm-1', 'pending')
    expect(r.active.map((i) => i.id)).toEqual(['rm-1', 'rm-2', 'rm-3', 'rm-4', 'rm-5'])
    r.setState('rm-9', 'done')
    expect(r.archived).toEqual([])
  })

  it('reset gives five pending items with the demo texts again', () => {
    const r = useReminderStore()
    r.setState('rm-1', 'done')
    r.setState('rm-3', 'closed')
    // Changes a text as well, so a reset that only put the states back would fail.
    r.items[0].title = 'edited'
    r.reset()
    expect(r.active).toHaveLength(5)
    // The state is stripped before comparing, since the demo cards are only the texts that the
    // store adds a state to.
    expect(r.items.map(({ state: _s, ...rest }) => rest)).toEqual(demoReminders.map((d) => ({ ...d })))
  })
})
