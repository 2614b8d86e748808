// The booking named by the path, asked for as both VIP order details ask for it.
export { detailRequests as default } from '@/components/vip/records'
