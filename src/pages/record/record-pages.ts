// The group's pages, fetched as one chunk: opening any of them loads them all.
import '@/styles/ui.css'
export { default as add } from './add.vue'
export { default as voice } from './voice.vue'
export { default as batch } from './batch.vue'
export { default as detail } from './detail.vue'
