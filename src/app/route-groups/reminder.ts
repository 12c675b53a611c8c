// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as center } from '@/pages/reminder/center.vue'
export { default as return } from '@/pages/reminder/return.vue'
