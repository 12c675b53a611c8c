// The update store comes in its own chunk, fetched while the splash shows, so the
// first screen does not carry it. The shell's sheet and the launch's silent check
// both take it from here; a store that could not be fetched leaves them quiet
// (a rejection here would reach the boot guard and replace the splash).
import type { Pinia } from 'pinia'

export type AppUpdateStore = ReturnType<typeof import('@/stores/appUpdate').useAppUpdateStore>

export function loadAppUpdate(pinia: Pinia | undefined): Promise<AppUpdateStore | undefined> {
  return import('@/stores/appUpdate').then(
    (m) => m.useAppUpdateStore(pinia),
    () => undefined,
  )
}
