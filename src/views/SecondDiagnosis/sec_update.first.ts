import { firstRequests } from '@/utils/first-requests'
import { materialsRequest } from './record-upload'

// The record's materials in the mode `supplement` names (both views of the upload ask the same).
export default firstRequests((query) => ({ materials: materialsRequest(query) }))
