// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as add } from '@/pages/record/add.vue'
export { default as voice } from '@/pages/record/voice.vue'
export { default as batch } from '@/pages/record/batch.vue'
export { default as detail } from '@/pages/record/detail.vue'
