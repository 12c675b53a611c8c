// The group's pages, fetched as one chunk: opening any of them loads them all.
import '@/styles/ui.css'
export { default as stats } from './stats.vue'
export { default as annual } from './annual.vue'
