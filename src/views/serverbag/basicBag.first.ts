import { firstRequests } from '@/utils/first-requests'
import { basicBagPage } from './bag-requests'

/** The first page of basic packages, without a keyword. */
export default firstRequests(() => ({ page: basicBagPage('', 1) }))
