// The group's pages, fetched as one chunk: opening any of them loads them all.
import '@/styles/ui.css'
export { default as list } from './list.vue'
export { default as profile } from './profile.vue'
export { default as merge } from './merge.vue'
export { default as report } from './report.vue'
