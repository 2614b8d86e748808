/*
 * Declares the nurse list's first requests, made from its directory kind.
 */
import { directoryFirst, nurseDirectory } from './directory'

export default directoryFirst(nurseDirectory)
