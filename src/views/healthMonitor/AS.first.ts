export { asRequests as default } from './creation'
