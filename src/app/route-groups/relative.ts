// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as list } from '@/pages/relative/list.vue'
export { default as profile } from '@/pages/relative/profile.vue'
export { default as merge } from '@/pages/relative/merge.vue'
export { default as report } from '@/pages/relative/report.vue'
