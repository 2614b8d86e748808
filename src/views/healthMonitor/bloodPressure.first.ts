export { bloodPressureRequests as default } from './creation'
