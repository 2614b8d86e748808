import { LARYNGEAL, uploadFirst } from './records'

export default uploadFirst(LARYNGEAL)
