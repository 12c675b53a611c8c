// What the usage guide and the agreement page keep: the modes chosen, the
// permissions granted and whether onboarding is done (read by the splash).
import { defineStore } from 'pinia'
import { storageGet, storageSet } from '@/platform'

export const ONBOARDED_KEY = 'mingce_client_onboarded'
export const MODES_KEY = 'mingce_client_modes'
export const PERMISSIONS_KEY = 'mingce_client_permissions'

export const useOnboardingStore = defineStore('onboarding', () => {
  /** the stored onboarding flag as it stands: only the boolean true counts as done */
  function storedOnboarded(): unknown {
    return storageGet(ONBOARDED_KEY)
  }

  function keepModes(modes: readonly string[]): void {
    storageSet(MODES_KEY, [...modes])
  }

  function keepPermissions(keys: readonly string[]): void {
    storageSet(PERMISSIONS_KEY, [...keys])
  }

  function finish(): void {
    storageSet(ONBOARDED_KEY, true)
  }

  return { storedOnboarded, keepModes, keepPermissions, finish }
})
