// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as me } from '@/pages/me/me.vue'
