// The group's pages, fetched as one chunk: opening any of them loads them all.
import '@/styles/ui.css'
export { default as settings } from './settings.vue'
export { default as dataExport } from './export.vue'
