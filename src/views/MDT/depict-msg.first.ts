export { default } from './order-record'
