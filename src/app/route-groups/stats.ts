// One chunk for the whole route group: opening any of its pages loads them all.
import '@/styles/ui.css'
export { default as stats } from '@/pages/stats/stats.vue'
export { default as annual } from '@/pages/stats/annual.vue'
