// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as list } from '@/pages/banquet/list.vue'
export { default as create } from '@/pages/banquet/create.vue'
export { default as settle } from '@/pages/banquet/settle.vue'
export { default as board } from '@/pages/banquet/board.vue'
export { default as reconcile } from '@/pages/banquet/reconcile.vue'
