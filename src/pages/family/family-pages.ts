// The group's pages, fetched as one chunk: opening any of them loads them all.
import '@/styles/ui.css'
export { default as members } from './members.vue'
export { default as permission } from './permission.vue'
export { default as join } from './join.vue'
export { default as transfer } from './transfer.vue'
