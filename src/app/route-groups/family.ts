// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as members } from '@/pages/family/members.vue'
export { default as permission } from '@/pages/family/permission.vue'
export { default as join } from '@/pages/family/join.vue'
export { default as transfer } from '@/pages/family/transfer.vue'
