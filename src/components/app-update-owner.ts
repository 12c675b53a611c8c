// Which placed update dialog draws: the one whose page was shown last. Pages
// below the top stay mounted, so without this every one of them would draw
// its own sheet over the same screen.
import { computed, ref } from 'vue'

let lastId = 0
const claims = ref<number[]>([])

/** Registers a new dialog (no id) or moves an existing one to the front; answers its id. */
export function claimDialog(id?: number): number {
  const own = id ?? ++lastId
  claims.value = [...claims.value.filter((c) => c !== own), own]
  return own
}

export function releaseDialog(id: number): void {
  claims.value = claims.value.filter((c) => c !== id)
}

export const dialogOwner = computed(() => claims.value[claims.value.length - 1])
