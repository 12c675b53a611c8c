// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as settings } from '@/pages/settings/settings.vue'
export { default as dataExport } from '@/pages/settings/export.vue'
