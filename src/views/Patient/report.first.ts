export { patientCardsFirst as default } from './patients'
