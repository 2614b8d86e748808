import { defineStore } from 'pinia'
import { ref } from 'vue'

// The global store of the running visit.
export const useStore = defineStore('app', () => {
  const userInfo = ref<unknown>(null)
  const Positions = ref<unknown>(null)
  const AppInfo = ref<unknown>(null)
  const startUrl = ref('')
  return {
    userInfo,
    Positions,
    AppInfo,
    startUrl,
    pushuserInfo: (v: unknown) => (userInfo.value = v),
    pushPositions: (v: unknown) => (Positions.value = v),
    pushAppInfo: (v: unknown) => (AppInfo.value = v),
    pushstartUrl: (v: string) => (startUrl.value = v),
  }
})
