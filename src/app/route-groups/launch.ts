// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as guide } from '@/pages/launch/guide.vue'
export { default as agreement } from '@/pages/launch/agreement.vue'
