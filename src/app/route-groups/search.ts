// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as search } from '@/pages/search/search.vue'
