// The family groups the user belongs to and which one is current; the
// current group's id is remembered in the client's storage.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { deepCopy, demoFamilyGroups, familyRoleLabels, familySummary } from '@/core'
import type { FamilyGroup } from '@/core'
import { readStoredFamilyId, writeStoredFamilyId } from './family-id'

export { familySummary }
export { FAMILY_ID_KEY, readStoredFamilyId, writeStoredFamilyId } from './family-id'

export const useFamilyStore = defineStore('family', () => {
  const items = ref<FamilyGroup[]>([])
  const currentId = ref<number | null>(readStoredFamilyId())
  const loading = ref(false)
  const loaded = ref(false)

  // Null until `load` has filled `items`, even when an id was already read from storage.
  const current = computed<FamilyGroup | null>(() => {
    if (items.value.length === 0) return null
    const id = currentId.value
    // An id that matches no group falls back to the first: with groups 1 and 2 and a remembered 7,
    // group 1 is current while `currentId` stays 7.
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
    // Once loaded, a repeat call leaves `items` alone; `force` replaces them with a fresh copy,
    // dropping changes made in memory.
    if (loading.value || (loaded.value && !force)) return
    items.value = deepCopy(demoFamilyGroups) as FamilyGroup[]
    loaded.value = true
    // Only a null id is filled in and stored, so a remembered choice survives loading.
    if (currentId.value === null && items.value.length > 0) selectFamily(items.value[0].id)
  }

  function reset(): void {
    items.value = []
    currentId.value = null
    // Lets the next `load` fill the list again without `force`.
    loaded.value = false
    writeStoredFamilyId(null)
  }

  return { items, currentId, loading, loaded, current, currentRoleLabel, selectFamily, load, reset }
})
