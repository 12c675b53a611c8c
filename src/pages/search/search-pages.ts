// The group's pages, fetched as one chunk: opening any of them loads them all.
import '@/styles/ui.css'
export { default as search } from './search.vue'
