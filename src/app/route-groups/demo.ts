// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as index } from '@/pages/demo/index.vue'
export { default as view } from '@/pages/demo/view.vue'
