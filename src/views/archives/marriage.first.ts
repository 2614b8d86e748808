/*
 * Hands the marital and reproductive categories to `sectionFirst` and exports the result.
 */
import { CATEGORY, sectionFirst } from './health'

export default sectionFirst([CATEGORY.marital, CATEGORY.reproductive])
