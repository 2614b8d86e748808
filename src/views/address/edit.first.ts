/*
 * Binds the shared creation requests to editing, so they follow the stored address.
 */
import { addressFormFirst } from './form'

export default addressFormFirst('edit')
