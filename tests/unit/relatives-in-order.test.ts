/*
 * Checks that the store hands out sorted relatives from a kept list and renews it when the people
 * change. The expected order comes from running sortRelatives afresh on the store's current
 * people, so these tests do not fix the sort rule itself. A new Pinia before each test gives each
 * one its own store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useLedgerStore } from '@/stores/ledger'
import { sortRelatives } from '@/core/relative-order'

beforeEach(() => setActivePinia(createPinia()))

const ids = (list: readonly { id: string }[]) => list.map((r) => r.id)

describe("the store's relatives in order", () => {
  it('is one list for every reader while the people stay as they are', () => {
    const ledger = useLedgerStore()
    const byNet = ledger.relativesInOrder('net')
    // Same array, not just same content: a second read must not sort again.
    expect(ledger.relativesInOrder('net')).toBe(byNet)
    expect(ids(byNet)).toEqual(ids(sortRelatives(ledger.relatives, 'net')))
    expect(ids(ledger.relativesInOrder('name'))).toEqual(ids(sortRelatives(ledger.relatives, 'name')))
    // a record saved in a demo book leaves the people as they are
    const who = ledger.relatives[0]
    ledger.addRecord({ direction: 'receive', amount: 100, relativeId: who.id, relativeName: who.name, relation: who.relation, occasion: '婚宴' })
    expect(ledger.relativesInOrder('net')).toBe(byNet)
  })

  // The two in-place changes leave both the array and its objects the same, so a kept list that
  // only watched for a new array would go stale.
  it.each([
    ['a new relative', (l: ReturnType<typeof useLedgerStore>) => void l.addRelative({ name: '阿福', color: '#b4442f' })],
    ['a merge that moves one net into another', (l: ReturnType<typeof useLedgerStore>) => void l.mergeRelatives('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')],
    ['a net changed in place', (l: ReturnType<typeof useLedgerStore>) => void (l.relatives[l.relatives.length - 1].net = 1e9)],
    ['a name changed in place', (l: ReturnType<typeof useLedgerStore>) => void (l.relatives[0].name = '阿阿')],
    ['another book shown', (l: ReturnType<typeof useLedgerStore>) => l.showBook({ ...l.contents(), relatives: l.relatives.slice(0, 3).reverse() })],
  ])('follows %s', (_, change) => {
    const ledger = useLedgerStore()
    // Both orders are read before the change on purpose; with nothing kept yet, a stale list could
    // not show up below.
    ledger.relativesInOrder('net')
    ledger.relativesInOrder('name')
    change(ledger)
    expect(ids(ledger.relativesInOrder('net'))).toEqual(ids(sortRelatives(ledger.relatives, 'net')))
    expect(ids(ledger.relativesInOrder('name'))).toEqual(ids(sortRelatives(ledger.relatives, 'name')))
  })
})
