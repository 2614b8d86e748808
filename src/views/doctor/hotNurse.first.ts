/*
 * Sends the recommended nurses' request (`drType` 2) as their list is created.
 */
import { hotFirst } from './hot'

export default hotFirst(2)
