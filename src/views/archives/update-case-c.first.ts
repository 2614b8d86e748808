/*
 * Declares the first requests for a `LARYNGEAL` upload, with the default patient as lead.
 */
import type { Lead } from '@/utils/first-requests'
import { LARYNGEAL, uploadFirst } from './records'

export const lead: Lead = 'defaultPatient'

export default uploadFirst(LARYNGEAL)
