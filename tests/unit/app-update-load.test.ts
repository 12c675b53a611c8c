// The update store is fetched on its own: the shell's sheet and the launch's
// check take it when it comes, and a fetch that fails leaves them quiet instead
// of rejecting (which would end the launch in its failure message).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'

afterEach(() => {
  vi.doUnmock('@/stores/appUpdate')
  vi.resetModules()
})

describe('loadAppUpdate', () => {
  it('hands over the store, quiet until an update is offered', async () => {
    const { loadAppUpdate } = await import('@/app/app-update')
    const store = await loadAppUpdate(createPinia())
    expect(store?.visible).toBe(false)
  })

  it('resolves with no store when its chunk cannot be fetched', async () => {
    vi.doMock('@/stores/appUpdate', () => {
      throw new Error('chunk not fetched')
    })
    const { loadAppUpdate } = await import('@/app/app-update')
    await expect(loadAppUpdate(createPinia())).resolves.toBeUndefined()
  })
})
