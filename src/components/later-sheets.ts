import { later } from './later'

// The sheets and their kit wheels come after the screen that opens them (see `later`).
export const LaterDateSheet = later(() => import('./DateSheet.vue'))
export const LaterTimeSheet = later(() => import('./TimeSheet.vue'))
export const LaterDateTimeSheet = later(() => import('./DateTimeSheet.vue'))
export const LaterWheelSheet = later(() => import('./WheelSheet.vue'))
