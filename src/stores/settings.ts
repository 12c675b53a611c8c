// Two preferences that survive a restart: the font scale, applied as a zoom
// of the whole page, and do-not-disturb.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { setPageZoom, storageGet, storageSet } from '@/platform'

import { FONT_SCALE_KEY, fontScaleZoom, isFontScale, type FontScale } from '@/core/font-scale'

export { FONT_SCALE_KEY, fontScaleNames, fontScaleZoom, isFontScale, type FontScale } from '@/core/font-scale'
export const DND_KEY = 'mingce_client_dnd'

export const useSettingsStore = defineStore('settings', () => {
  const fontScale = ref<FontScale>('标准')
  const dnd = ref(true)
  const loaded = ref(false)

  function applyZoom(): void {
    setPageZoom(fontScaleZoom[fontScale.value] ?? 1)
  }

  function load(): void {
    if (loaded.value) return
    const storedScale = storageGet(FONT_SCALE_KEY)
    if (isFontScale(storedScale)) fontScale.value = storedScale
    const storedDnd = storageGet(DND_KEY)
    if (typeof storedDnd === 'boolean') dnd.value = storedDnd
    loaded.value = true
    applyZoom()
  }

  /** Ignores anything but the three names, which is all a stored value may be. */
  function setFontScale(name: FontScale): void {
    if (!isFontScale(name)) return
    fontScale.value = name
    storageSet(FONT_SCALE_KEY, name)
    applyZoom()
  }

  function setDnd(on: boolean): void {
    dnd.value = on === true
    storageSet(DND_KEY, dnd.value)
  }

  return { fontScale, dnd, loaded, fontScaleZoom, load, setFontScale, setDnd, applyZoom }
})
