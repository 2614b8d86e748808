export { uaRequests as default } from './creation'
