/*
 * Declares the first requests for an `ORDINARY` upload, with the default patient as lead.
 */
import type { Lead } from '@/utils/first-requests'
import { ORDINARY, uploadFirst } from './records'

export const lead: Lead = 'defaultPatient'

export default uploadFirst(ORDINARY)
