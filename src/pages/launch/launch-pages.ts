// The group's pages, fetched as one chunk: opening any of them loads them all.
import '@/styles/ui.css'
export { default as guide } from './guide.vue'
export { default as agreement } from './agreement.vue'
