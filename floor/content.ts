// The content floor of the benchmark: the least a first screen must do. Its boot (./boot.ts, in the
// page) sends the doctor list's first page at the account's handover; this script starts Vue, the
// router and Pinia and draws the answer as the doctor list draws its rows. Every time budget is judged
// against this page.
import { createApp, h } from 'vue'
import { createPinia, defineStore } from 'pinia'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import DoctorRow from '@/components/DoctorRow'
import type { DoctorRecord } from '@/types/records'
import type { FloorAnswer } from './boot'

const useFloor = defineStore('content-floor', { state: () => ({ rows: [] as DoctorRecord[] }) })
const Screen = {
  setup() {
    const floor = useFloor()
    return () =>
      h(
        'div',
        { id: 'content' },
        floor.rows.map((row) => h(DoctorRow, { key: row.DrId, row, withPrice: true })),
      )
  },
}
const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:p(.*)*', component: Screen }],
})
const pinia = createPinia()
createApp({ render: () => h(RouterView) })
  .use(pinia)
  .use(router)
  .mount('#app')

void (window as { contentFloor?: FloorAnswer }).contentFloor?.then((text) => {
  try {
    const rows = (JSON.parse(text ?? '') as { Data?: { ReturnData?: unknown } }).Data?.ReturnData
    if (Array.isArray(rows)) useFloor(pinia).rows = rows as DoctorRecord[]
  } catch {
    // No rows to draw.
  }
})
