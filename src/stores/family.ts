// The family groups the user belongs to and which one is current; the
// current group's id is remembered in the client's storage.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { deepCopy, demoFamilyGroups, familyRoleLabels, familySummary } from '@/core'
import type { FamilyGroup } from '@/core'
import { storageGet, storageRemove, storageSet } from '@/platform'

export { familySummary }

export const FAMILY_ID_KEY = 'mingce_client_family_id'

function isPlainRecord(value: unknown): value is { [key: string]: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The remembered family id: a whole number above 0, or nothing. */
export function readStoredFamilyId(): number | null {
  let value: unknown = storageGet(FAMILY_ID_KEY)
  if (value === '' || value === null || value === undefined) return null
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (isPlainRecord(value) && 'data' in value) value = value.data
  // only numbers and decimal texts are ids; Number(true) or Number([7]) would also give one
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const id = Number(value)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

export function writeStoredFamilyId(id: number | null | undefined): void {
  if (id === null || id === undefined) storageRemove(FAMILY_ID_KEY)
  else storageSet(FAMILY_ID_KEY, String(id))
}

export const useFamilyStore = defineStore('family', () => {
  const items = ref<FamilyGroup[]>([])
  const currentId = ref<number | null>(readStoredFamilyId())
  const loading = ref(false)
  const loaded = ref(false)

  const current = computed<FamilyGroup | null>(() => {
    if (items.value.length === 0) return null
    const id = currentId.value
    return (id !== null && items.value.find((g) => g.id === id)) || items.value[0]
  })

  const currentRoleLabel = computed(() => {
    const group = current.value
    return group ? (familyRoleLabels[group.role] ?? '') : ''
  })

  function selectFamily(id: number | null): void {
    currentId.value = id
    writeStoredFamilyId(id)
  }

  async function load(force = false): Promise<void> {
    if (loading.value || (loaded.value && !force)) return
    items.value = deepCopy(demoFamilyGroups) as FamilyGroup[]
    loaded.value = true
    if (currentId.value === null && items.value.length > 0) selectFamily(items.value[0].id)
  }

  function reset(): void {
    items.value = []
    currentId.value = null
    loaded.value = false
    writeStoredFamilyId(null)
  }

  return { items, currentId, loading, loaded, current, currentRoleLabel, selectFamily, load, reset }
})
