export { patientCardsFirst as default } from '@/composables/patientCards'
