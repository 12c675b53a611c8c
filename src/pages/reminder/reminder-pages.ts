// The group's pages, fetched as one chunk: opening any of them loads them all.
import '@/styles/ui.css'
export { default as center } from './center.vue'
export { default as returnAdvice } from './return.vue'
