export { ratingRequests as default } from './creation'
