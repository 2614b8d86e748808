import type { RequestHandler } from 'msw'
import { demoHandlers } from './demo.ts'
import { appointmentFaceConsultationHandlers } from './appointment-face-consultation.ts'
import { appointmentAppointmentHandlers } from './appointment-appointment.ts'
import { platformServicePackItemVipHandlers } from './platform-service-pack-item-vip.ts'
import { appointmentAppointmentRecomHandlers } from './appointment-appointment-recom.ts'
import { platformPayOrderAccountHandlers } from './platform-pay-order-account.ts'
import { demoOauthHandlers } from './demo-oauth.ts'
import { demoAvatarHandlers } from './demo-avatar.ts'
import { demoImgHandlers } from './demo-img.ts'
import { demoPageHandlers } from './demo-page.ts'
import { platformDoctorHandlers } from './platform-doctor.ts'
import { platformDoctorPatientHandlers } from './platform-doctor-patient.ts'
import { platformServicePackItemHandlers } from './platform-service-pack-item.ts'
import { platformServicePackItemOrderHandlers } from './platform-service-pack-item-orders.ts'
import { mdtMdtHandlers } from './mdt-mdt.ts'
import { mdtMdtOrderHandlers } from './mdt-mdt-orders.ts'
import { mdtMdtMedicalHandlers } from './mdt-mdt-medical.ts'
import { platformFamilyDoctorTeamHandlers } from './platform-family-doctor-team.ts'
import { platformThreeMorningHandlers } from './platform-three-morning.ts'
import { platformServicePackItemReturnHandlers } from './platform-service-pack-item-return.ts'
import { platformSpecialistHosGroupHandlers } from './platform-specialist-hos-group.ts'
import { platformSpecialistHosGroupRecommendHandlers } from './platform-specialist-hos-group-recommend.ts'
import { platformServicePackItemRecommendHandlers } from './platform-service-pack-item-recommend.ts'
import { platformPublicWelfareActivityHandlers } from './platform-public-welfare-activity.ts'
import { platformCategoryHandlers } from './platform-category.ts'
import { platformFollowupHandlers } from './platform-followup.ts'
import { platformGovernmentInformationHandlers } from './platform-government-information.ts'
import { platformHealthInformationHandlers } from './platform-health-information.ts'
import { platformPatientAccountHandlers } from './platform-patient-account.ts'
import { secondDiagnosisMedicalRecordHandlers } from './second-diagnosis-medical-record.ts'
import { secondDiagnosisMedicalServiceHandlers } from './second-diagnosis-medical-service.ts'
import { secondDiagnosisMedicalHandlers } from './second-diagnosis-medical.ts'
import { secondDiagnosisMedicalMaterialHandlers } from './second-diagnosis-medical-materials.ts'
import { secondDiagnosisMedicalRecordReportHandlers } from './second-diagnosis-medical-record-reports.ts'
import { platformServicePackItemMedicalHandlers } from './platform-service-pack-item-medical.ts'
import { inspectionCensorateHandlers } from './inspection-censorate.ts'
import { platformDoctorDirectoryHandlers } from './platform-doctor-directory.ts'
import { platformDoctorOrgHandlers } from './platform-doctor-orgs.ts'
import { platformAreaHandlers } from './platform-area.ts'
import { platformDoctorReferralHandlers } from './platform-doctor-referral.ts'
import { platformDoctorPatientMineHandlers } from './platform-doctor-patient-mine.ts'
import { imAccountHandlers } from './im-account.ts'
import { platformPatientArchivesHandlers } from './platform-patient-archives.ts'
import { platformPatientHealthHandlers } from './platform-patient-health.ts'
import { platformDiseaseGroupAndRuleHandlers } from './platform-disease-group-and-rule.ts'
import { consultConsultHandlers } from './consult-consult.ts'
import { consultDoctorDutyHandlers } from './consult-doctor-duty.ts'
import { prescriptionRenewalHandlers } from './prescription-renewal.ts'
import { platformCouponRecordHandlers } from './platform-coupon-record.ts'
import { platformResourceHandlers } from './platform-resource.ts'
import { platformPayOrderHandlers } from './platform-pay-order.ts'
import { monitorMonitoringHandlers } from './monitor-monitoring.ts'
import { fetalHeartMemberHandlers } from './fetal-heart-member.ts'
import { fetalHeartMonitorHandlers } from './fetal-heart-monitor.ts'
import { demoPdfHandlers } from './demo-pdf.ts'
import { prescriptionPrescriptionHandlers } from './prescription-prescription.ts'
import { prescriptionPharmacyHandlers } from './prescription-pharmacy.ts'
import { platformPatientAccountAddressHandlers } from './platform-patient-account-address.ts'
import { prescriptionPrescriptionOrderHandlers } from './prescription-prescription-order.ts'
import { demoTrackHandlers } from './demo-track.ts'
import { prescriptionPrescriptionTCMHandlers } from './prescription-prescription-tcm.ts'
import { prescriptionSellingMedicationHandlers } from './prescription-selling-medication.ts'

// One file per service prefix; each feature adds its own.
export const handlers: RequestHandler[] = [
  ...demoHandlers,
  // Portraits of people before the coloured tiles of other pictures.
  ...demoAvatarHandlers,
  ...demoImgHandlers,
  // Before the follow-up handlers, whose bare page of the same address it replaces.
  ...demoPageHandlers,
  ...platformDoctorHandlers,
  ...platformDoctorPatientHandlers,
  ...platformSpecialistHosGroupHandlers,
  ...platformSpecialistHosGroupRecommendHandlers,
  ...platformServicePackItemRecommendHandlers,
  ...platformPublicWelfareActivityHandlers,
  ...platformServicePackItemHandlers,
  ...platformServicePackItemOrderHandlers,
  ...mdtMdtHandlers,
  ...mdtMdtOrderHandlers,
  ...mdtMdtMedicalHandlers,
  ...platformFamilyDoctorTeamHandlers,
  ...platformThreeMorningHandlers,
  ...platformServicePackItemReturnHandlers,
  ...appointmentFaceConsultationHandlers,
  ...appointmentAppointmentHandlers,
  ...platformServicePackItemVipHandlers,
  ...platformPatientAccountHandlers,
  ...platformCategoryHandlers,
  ...platformFollowupHandlers,
  ...platformHealthInformationHandlers,
  ...platformGovernmentInformationHandlers,
  ...secondDiagnosisMedicalRecordHandlers,
  ...secondDiagnosisMedicalServiceHandlers,
  ...secondDiagnosisMedicalHandlers,
  ...secondDiagnosisMedicalMaterialHandlers,
  ...secondDiagnosisMedicalRecordReportHandlers,
  ...platformServicePackItemMedicalHandlers,
  ...inspectionCensorateHandlers,
  ...platformDoctorDirectoryHandlers,
  ...platformDoctorOrgHandlers,
  ...platformAreaHandlers,
  ...platformDoctorReferralHandlers,
  ...platformDoctorPatientMineHandlers,
  ...imAccountHandlers,
  ...platformPatientArchivesHandlers,
  ...platformPatientHealthHandlers,
  ...platformDiseaseGroupAndRuleHandlers,
  ...consultConsultHandlers,
  ...consultDoctorDutyHandlers,
  ...prescriptionRenewalHandlers,
  ...platformCouponRecordHandlers,
  ...platformResourceHandlers,
  ...platformPayOrderHandlers,
  ...monitorMonitoringHandlers,
  ...fetalHeartMemberHandlers,
  ...fetalHeartMonitorHandlers,
  ...demoPdfHandlers,
  ...prescriptionPrescriptionHandlers,
  ...prescriptionPharmacyHandlers,
  ...platformPatientAccountAddressHandlers,
  ...prescriptionPrescriptionOrderHandlers,
  ...demoTrackHandlers,
  ...prescriptionPrescriptionTCMHandlers,
  ...prescriptionSellingMedicationHandlers,
  ...appointmentAppointmentRecomHandlers,
  ...platformPayOrderAccountHandlers,
  ...demoOauthHandlers,
]
