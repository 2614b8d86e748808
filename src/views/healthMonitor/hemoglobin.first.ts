export { hemoglobinRequests as default } from './creation'
