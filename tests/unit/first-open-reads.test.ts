/*
 * Tests for reading store data ahead of a page's first open. readAllAhead hands its work to a
 * scheduler the caller passes in, and readAheadFor does the reads of one route at once. The tests
 * stand in for the scheduler with an array and spy on the ledger store of the active Pinia, so
 * what is read, and when, shows up as calls on the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { paths } from '@/core/paths'
import { useLedgerStore } from '@/stores/ledger'
import { readAheadFor, readAllAhead } from '@/stores/first-open-reads'

describe('reading ahead what first opens read off the book', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('reads one thing a step, each step handed to `later`, the relatives last', () => {
    const ledger = useLedgerStore()
    const inOrder = vi.spyOn(ledger, 'relativesInOrder')
    const steps: (() => void)[] = []
    readAllAhead((step) => steps.push(step))
    // One step must be waiting each time: a step queues its follower while it runs, so the array
    // holds one step again until the chain ends.
    const run = () => {
      expect(steps).toHaveLength(1)
      steps.shift()!()
    }
    // nothing is read before the first step runs; the ledger tab's order, then each person's latest record
    expect(inOrder).not.toHaveBeenCalled()
    run()
    run()
    expect(inOrder).not.toHaveBeenCalled()
    run()
    expect(inOrder).toHaveBeenCalledExactlyOnceWith('net')
    // the count of each relation, then the last step hands on nothing more
    const counts = vi.spyOn(ledger, 'relationCounts', 'get')
    run()
    expect(counts).toHaveBeenCalled()
    run()
    expect(steps).toEqual([])
  })

  it('a route whose first open reads nothing makes no store', () => {
    // Using a store without an active Pinia throws, so a quiet return shows that this route asked
    // for none.
    setActivePinia(undefined)
    expect(() => readAheadFor(paths.me)).not.toThrow()
  })

  it("reads the relatives list's order for its route", () => {
    const ledger = useLedgerStore()
    const inOrder = vi.spyOn(ledger, 'relativesInOrder')
    readAheadFor(paths.relativeList)
    expect(inOrder).toHaveBeenCalledWith('net')
  })
})
