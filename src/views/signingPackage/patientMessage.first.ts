export { patientCardsFirst as default } from '@/views/Patient/patients'
