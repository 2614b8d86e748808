/*
 * Declares the family editor's single request on creation: the illness category's items.
 */
import { CATEGORY, sectionFirst } from './health'

export default sectionFirst([CATEGORY.illness])
