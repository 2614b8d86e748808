export { homeFirst as default } from './home/record'
