/*
 * Runs the real launch steps against seeded storage and then looks at the stores they fill. The
 * order matters in the test as well: the steps must be declared, a Pinia active and the storage
 * written before runLaunchSteps is called.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { declaredLaunchSteps, runLaunchSteps } from '@/stores/launch'
import { storageSet } from '@/platform'

describe('launch steps declared by the stores', () => {
  it('run sign-in, settings, book and update check in that order', async () => {
    // Imported for its side effect: the steps listed below must be declared by the time it has
    // loaded.
    await import('@/app/launch')
    expect(declaredLaunchSteps().map((s) => [s.position, s.name])).toEqual([
      [1, 'auth.hydrate'],
      [2, 'settings.load'],
      [3, 'book.load'],
      [4, 'appUpdate.check'],
    ])

    setActivePinia(createPinia())
    // Both keys are written before the run, because the steps take them up: the token makes the
    // user signed in, and the stored id makes book-3 the current book.
    storageSet('mingce_client_token', 'tok')
    storageSet('mingce_client_current_book', 'book-3')
    runLaunchSteps()
    const { useAuthStore } = await import('@/stores/auth')
    const { useBookStore } = await import('@/stores/book')
    const { useSettingsStore } = await import('@/stores/settings')
    const { useAppUpdateStore } = await import('@/stores/appUpdate')
    expect(useAuthStore().isLoggedIn).toBe(true)
    expect(useSettingsStore().loaded).toBe(true)
    expect(useBookStore().current.id).toBe('book-3')
    // the silent check runs once its store has arrived, and offers nothing
    await new Promise((r) => setTimeout(r, 0))
    expect(useAppUpdateStore().data).toBeNull()
    expect(useAppUpdateStore().visible).toBe(false)
  })
})
