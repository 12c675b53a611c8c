// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as ledger } from '@/pages/ledger/ledger.vue'
export { default as recycle } from '@/pages/ledger/recycle.vue'
