/*
 * Declares the doctor list's first requests, made from its directory kind.
 */
import { directoryFirst, doctorDirectory } from './directory'

export default directoryFirst(doctorDirectory)
