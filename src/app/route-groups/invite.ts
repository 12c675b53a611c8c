// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as invite } from '@/pages/invite/invite.vue'
