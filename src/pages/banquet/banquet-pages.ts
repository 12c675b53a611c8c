// The group's pages, fetched as one chunk: opening any of them loads them all.
import '@/styles/ui.css'
export { default as list } from './list.vue'
export { default as create } from './create.vue'
export { default as settle } from './settle.vue'
export { default as board } from './board.vue'
export { default as reconcile } from './reconcile.vue'
