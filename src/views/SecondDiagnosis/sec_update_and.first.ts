export { default } from './sec_update.first'
