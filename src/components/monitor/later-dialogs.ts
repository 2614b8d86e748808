import { later } from '../later'

// The record dialogs come after the screen that opens them (see `later`).
export const LaterStatusDialog = later(() => import('./StatusDialog.vue'))
export const LaterPeopleDialog = later(() => import('./PeopleDialog.vue'))
