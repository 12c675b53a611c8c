/*
 * Checks that pages sharing one chunk are fetched together and that the app's route table is well
 * formed. A route group takes one loader and several page entries; the first load starts the
 * fetch, loads made meanwhile share it, and later ones answer without a promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { routeGroup } from '@/app/route-group'
import { routes } from '@/app/routes'
import { paths } from '@/core/paths'

const A = defineComponent({ name: 'A', render: () => null })
const B = defineComponent({ name: 'B', render: () => null })

describe('a route group', () => {
  it('fetches its chunk once, then gives every page of the group at once', async () => {
    const load = vi.fn(() => Promise.resolve({ a: A, b: B }))
    const [ra, rb] = routeGroup(load, [
      { path: '/x/a', title: 'A', page: 'a' },
      { path: '/x/b', title: 'B', page: 'b', tab: true },
    ])
    // A route without a tab entry gets false, not undefined.
    expect([ra.tab, rb.tab]).toEqual([false, true])
    const first = ra.load()
    // Called before the first fetch has settled, so this covers sharing a fetch under way, not
    // just reusing a finished one.
    const second = rb.load()
    expect(first).toBeInstanceOf(Promise)
    await expect(first).resolves.toEqual({ default: A })
    await expect(second).resolves.toEqual({ default: B })
    expect(load).toHaveBeenCalledTimes(1)
    // once the chunk is here, a push gets its page in the same task (no promise)
    expect(rb.load()).toEqual({ default: B })
    expect(ra.load()).toEqual({ default: A })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed fetch again at the next open', async () => {
    // Fails once and then succeeds. If the rejected promise were kept, the second load would fail
    // as well.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ a: A })
    const [ra] = routeGroup(load, [{ path: '/x/a', title: 'A', page: 'a' }])
    await expect(ra.load()).rejects.toThrow('offline')
    await expect(ra.load()).resolves.toEqual({ default: A })
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe("the app's route table", () => {
  it('lists each path once, home first, the four tabs marked', () => {
    const all = routes.map((r) => r.path)
    expect(new Set(all).size).toBe(all.length)
    expect(all[0]).toBe(paths.home)
    // Both sides are sorted, so only the set of tabs counts, not their order in the table.
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual([paths.home, paths.ledger, paths.me, paths.invite].sort())
  })
})
