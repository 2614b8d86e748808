// The booking named by the path, asked for as the VIP order detail asks for it.
export { default } from '@/views/VIPchannel/recordDtail.first'
