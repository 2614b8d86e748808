export { hpRequests as default } from './creation'
