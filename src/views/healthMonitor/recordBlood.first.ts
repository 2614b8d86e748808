/*
 * Default export: what `entryRequests` makes for the kind `blood`.
 */
import { entryRequests } from '@/composables/monitor/entryRequests'

export default entryRequests('blood')
