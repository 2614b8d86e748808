import { ORDINARY, uploadFirst } from './records'

export default uploadFirst(ORDINARY)
