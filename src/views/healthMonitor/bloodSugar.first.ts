export { bloodSugarRequests as default } from './creation'
