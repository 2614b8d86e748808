// Data about screens for the demo launcher and the route sweep, kept beside the route table.

/** The query a route's callers open it with (as it stands in the address after "?"). */
export const launchQueries: Record<string, string> = {
  '/Patient-list': 'toChoose=1&PatientId=1001&fromFace=1',
  '/Patient-add': 'edit=true&PatientId=2001',
  '/Patient-report': 'DrId=101&DrName=%E7%8E%8B%E5%BB%BA%E5%9B%BD&DrType=1',
  '/tasks': 'id=1001',
  '/template': 'id=11',
  '/guideImg': 'idx=0',
  '/doctor-list': 'code=1101&orgidGroup=12&orgid=12&type=2&SericeItemCode=1101&DrType=1',
  '/nurse-list': 'code=1201&SericeItemCode=1201&orgid=12&DrType=2&type=2',
  '/dieaseList': 'drid=20001',
  '/doctor-index': 'DrId=101&fromReport=1',
  '/nurse-index': 'DrId=201&fromReport=1',
  '/evaluate': 'DrId=101&PatientId=1001&from=order',
  '/create-evaluate': 'DrId=101&patientId=2001&ServiceType=1&RelationId=70001&fromIM=1',
  '/case': 'pid=1001',
  '/case-detail': 'ImageId=9022&MedicalTempId=2&PatientName=%E6%9E%97%E6%99%93',
  '/update-case-c': 'fromIM=1',
  '/update-case-c-copy': 'fromIM=1',
  '/create-pic': 'code=1101&DrId=101',
  '/create-vdo': 'code=1102&DrId=101',
  '/create-pre': 'code=1103&DrId=101',
  '/payFor': 'fromOrder=1',
  '/coupons': 'choose=1&ServiceItemId=1011101&DrId=101&patient=1001',
  '/pay-success': 'price=30.00&payType=1&fromPre=1&pid=2004&pname=%E7%8E%8B%E7%A3%8A',
  '/pay-fail': 'price=30.00&payType=2&fromOrder=1',
  '/pay-scene': 'price=36.50&PrescriptionId=1',
  '/pre-pay': 'PrescriptionId=3001&fromOrder=1',
  '/pre-detail': 'PrescriptionId=3101',
  // The order list's unpaid herbal order; a delivered and decocted one, reached from the order list; its sheet; the Western order's three refunds.
  '/chinesePre/order': 'id=6002&fromOrder=1',
  '/chinesePre/orderDetail': 'id=6008&fromList=1',
  '/chinesePre/prescription': 'id=6008&fromList=1',
  '/preRefund': 'id=7102',
  '/bloodPressure': 'PatientId=1001&type=blood',
  '/bloodSugar': 'PatientId=1001',
  '/UA': 'PatientId=1001',
  '/hemoglobin': 'PatientId=1001',
  '/AS': 'PatientId=1001',
  '/HP': 'PatientId=1001',
  '/healthHistory': 'PatientId=1001&type=hgb',
  '/healthItem': 'PatientId=1001&type=3',
  '/healthItemD': 'PatientId=1001&type=3',
  '/fetal/rating': 'id=1&scoreType=1',
  '/threeMorn/reportPdf': 'detailId=61001',
  // As the shell's ECG screen opens them.
  '/recordBlood': 'PatientId=1001&fromECG=1',
  '/recordSugar': 'PatientId=1001&status=3&fromECG=1',
  // Edits of a stored reading, as the detail pages and the history open them.
  '/recordUA': 'PatientId=1001&id=7017',
  '/recordHGB': 'PatientId=1001&peopleType=2&id=7021',
  '/recordHcy': 'PatientId=1001&id=7008',
  '/recordHP': 'PatientId=1001&id=7032',
  '/inquiry': 'fromAll=1',
  '/servicePackage': 'fromAll=1',
  '/preffred': 'fromAll=1',
  // An unpaid recommendation of service items and goods to deliver, as the preferred list opens it; a paid one's detail.
  '/prefRecom/order': 'DataSource=4&DataId=88003&PatientId=1001&fromOrder=1',
  '/prefRecom/order-detail': 'buyId=88010&PayId=89010',
  '/prescriptionList': 'fromAll=1',
  // A sheet of three slides; the address book in choose mode; the edit form on the default address.
  '/prescription': 'id=9003',
  '/address': 'choose=1',
  '/edit':
    'id=%7B%22PatientAddId%22%3A7002%2C%22PatientId%22%3A1001%2C%22LinkMan%22%3A%22%E6%9E%97%E6%99%93%22%2C%22LinkManMobile%22%3A%2213800001234%22%2C%22AreaId%22%3A320102%2C%22AreaName%22%3A%22%E6%B1%9F%E8%8B%8F%E7%9C%81%E5%8D%97%E4%BA%AC%E5%B8%82%E7%8E%84%E6%AD%A6%E5%8C%BA%22%2C%22AreaPath%22%3A%221%2C0%2C320000%2C320100%2C320102%22%2C%22StreetId%22%3A320102002%2C%22StreetName%22%3A%22%E6%96%B0%E8%A1%97%E5%8F%A3%E8%A1%97%E9%81%93%22%2C%22Address%22%3A%22%E4%B8%AD%E5%B1%B1%E8%B7%AF18%E5%8F%B7%22%2C%22PostalCode%22%3A%22210018%22%2C%22IsDefault%22%3A1%7D',
  '/pharmacy': 'MedicationCompanyId=1',
  '/pharList': 'MedicationCompanyId=1&PrescriptionId=9001&methods=1',
  // A doctor's package as the home pages open it; a basic package as the basic list opens it; the
  // organisation's device package; the pay page as the package detail opens it.
  '/service-detailForPay': 'serviceId=7001&DrId=101',
  '/signingPackage/details': 'id=7201&ServiceType=2',
  // The signing road as its screens open each other: package 7201's teams, a team with a nurse, the
  // payment of a recorded signing, the confirmation of its order; the basic package list.
  '/signingPackage/choiceGroup': 'id=7201',
  '/signingPackage/groupDetails': 'drTeamId=8101',
  '/signingPackage/payment': 'payData=96001',
  '/signingPackage/orderPayment': 'PayOrderNo=SP95001',
  '/signingPackage/list': 'ServiceType=2',
  '/taixin': 'id=7102&fromOrg=1',
  // The rich team (remote clinic, banners, goods); a recommended service and goods item of it.
  '/cooperate/orgidIntro': 'id=401',
  '/cooperate/depict': 'id=401',
  '/cooperate/depict-c': 'id=401',
  '/cooperate/list': 'id=401',
  '/cooperate/serviceDrList': 'id=401&classId=1&classCode=ZKFW&itemId=1101&drName=',
  '/cooperate/serviceDeatil': 'specialistId=9102',
  '/cooperate/goodsDeatil': 'id=8201&specialistId=9201',
  '/service-pay':
    'ServicePackId=7001&serviceId=7001&DrId=101&DrName=%E7%8E%8B%E5%BB%BA%E5%9B%BD&ServiceClassId=2',
  // Lab-test orders as the lab-test list opens them: an unpaid one to pay, a paid one's detail, its
  // request form, an item's introduction.
  '/inspection-order': 'id=80001',
  '/insp-order-detail': 'id=80006',
  '/insp-item-detail': 'id=80006',
  '/insp-pro-detail': 'name=%E8%A1%80%E5%B8%B8%E8%A7%84&id=901',
  // A new offline appointment for a bought item; a device return with the order's address asked for.
  '/offlineAppoint': 'detailId=81001&isEdit=0',
  '/return/device': 'id=82101&sRId=83101',
  // The doctor's package order with every kind of item; the team picker as that order's institution
  // sibling opens it for an image-text item served by a team of two.
  '/service-detail': 'packageOrderId=97001',
  '/depict/doctor':
    'code=1101&numType=1&ConsultNow=1&PayOrderId=97005&DetailType=1&BuyId=98995&DetailId=99501&teamId=8802&serviceItemTypeId=33',
  // The doctor home page's place; the order list's unpaid booking; a bought package item's places; a
  // paid, cancellable appointment.
  '/faceAppoint/appoint': 'drid=101&id=3001',
  '/faceAppoint/payment': 'dutyId=0&id=0&drid=101&drName=%E7%8E%8B%E5%BB%BA%E5%9B%BD&recordid=7106',
  '/faceAppoint/reserve-now':
    'drid=101&drName=%E7%8E%8B%E5%BB%BA%E5%9B%BD&ConsultNow=1&payOrderId=95001&detailType=1&detailId=1',
  '/faceAppoint/order-detail': 'id=7101',
  // A record from the referral list; a doctor's set of two levels, as the doctor home page opens it.
  '/recordDetail': 'id=93001&idx=0',
  '/drTeam': 'disGroupId=2&disGroupName=%E7%B3%96%E5%B0%BF%E7%97%85&drid=101&fromFor=dise',
  // Second opinion: a doctor with a place today; the payment screen as the case description opens it
  // (it has no order in the store on a first screen); the result pages of a hospital-way payment; the
  // hospitals of an introduction card; the hospital with three doctors and scripted features.
  '/description': 'drId=101&name=%E7%8E%8B%E5%BB%BA%E5%9B%BD',
  // The doctor list from a disease card (肺癌); a doctor home; a record with two saved questions.
  '/secDrList': 'DiseaseTypeId=1&name=%E8%82%BA%E7%99%8C&DiseaseId=101',
  '/secDrIndex': 'id=101',
  '/answerQ': 'mid=93002',
  '/deterPay': 'mname=%E7%8E%8B%E5%BB%BA%E5%9B%BD&way=0',
  '/paySuc': 'payPrice=1200.00&payType=1&mid=91008&way=1',
  '/payFaile': 'mname=%E6%A2%85%E5%A5%A5%E8%AF%8A%E6%89%80&payPrice=1200.00&payType=2',
  '/hospital-sec': 'areaid=1&name=%E7%BE%8E%E5%9B%BD',
  '/hospitalDetail': 'id=6001',
  // Second-opinion reports: a report whose path holds "&" and "#"; a record to complete, as the
  // main questions open its upload.
  '/report-detail': 'MedicalRecordId=96101',
  '/sec_update': 'mid=96201',
  '/sec_update_and': 'mid=96201',
  // The MDT order list's unpaid level order; a group's MDT home as the shell opens it; a doctor home
  // page's one-doctor request; a report and the advice details of a paid panel order.
  '/mdt/order': 'id=95001',
  '/mdt/intro': 'id=901',
  '/mdt/advisory': 'DoctorId=101&code=1130&DoctorName=%E7%8E%8B%E5%BB%BA%E5%9B%BD&DoctorType=1',
  '/mdt/report': 'id=95006',
  '/mdt/medicalDetails': 'id=95006',
  // A paid order never described; a described one with a hospital, an allergy and pictures; the
  // doctors asking for materials of a described order.
  '/mdt/depictOne': 'id=95012',
  '/mdt/depictMsg': 'id=95010',
  '/mdt/updateCase': 'id=95002&fromDr=1',
  // The VIP road as its screens open each other: a first-level type, its second level, the first
  // hospital's first department; the order list's unpaid deposit.
  '/VIPchannel/vipClinic': 'typeId=1',
  '/VIPchannel/vipArea': 'typeId=11',
  '/VIPchannel/vipAppoint': 'depId=60011&typeId=11',
  '/VIPchannel/vipOrder': 'id=8801&oId=88011&oType=1&fromOrder=1&platform=1&payType=1&payChannel=1',
  '/VIPchannel/record': 'fromAll=1',
  // The older list as the shell opens it on a tab.
  '/vipPassageway/record': 'appointStatus=1',
  // A deposit paid and its fee to pay.
  '/confirmVip': 'id=8803',
  // The submitted recommendation booking's record.
  '/VIPchannel/vipRecomSuc': 'id=8803',
  // The order lists of the order-type menu; the consultation list's paid second opinion.
  '/faceAppoint/face-order': 'fromAll=1',
  '/insp-order': 'fromAll=1',
  '/mdt/orderList': 'fromAll=1',
  // As the remote request's unpaid-order dialog opens it.
  '/remotely-order': 'PayStatus=1',
  '/SecondDiagnosis-detail': 'id=60007&mid=90007',
  // The package lists as their callers open them: a doctor's home page's institution and own packages,
  // a group's introduction (the shell opens the basic and personal lists without a query).
  '/orgBag': 'OrgId=12&OrgName=Velmora%E4%BA%92%E8%81%94%E7%BD%91%E5%8C%BB%E9%99%A2',
  '/dr-servebag': 'grouporgid=7&fromGroup=1',
  // The shell's doctor groups (clinics and a team's partners in the browser tests); the full group's introduction.
  '/drGroup': 'groupType=1',
  '/dr-intro': 'grouporgid=501&groupType=1',
  '/service-list': 'DrId=101&name=%E7%8E%8B%E5%BB%BA%E5%9B%BD&flag=2&IsContainChildOrg=1',
}

/**
 * Routes whose screen, opened without what an earlier screen left in the store, goes back at once
 * (the case description's steps after the first): the soak walk doesn't open them on their own.
 */
export const leaveAtOnce: string[] = [
  '/mdt/depictTwo',
  '/mdt/depictThird',
  '/mdt/depictFourth',
  '/mdt/depictFifth',
  '/mdt/depictSix',
  '/mdt/depictSeven',
  '/mdt/depictEight',
  '/mdt/depictNine',
]

/** Where a route with parameters is opened: its pattern with values its callers give (its query beside). */
export const launchPaths: Record<string, string> = {
  '/fetal/list/:id': '/fetal/list/1001',
  '/fetal/report/:id': '/fetal/report/1001',
  '/VIPchannel/recordDtail/:apRecordId': '/VIPchannel/recordDtail/8803',
  '/vipPassageway/recordDtail/:apRecordId': '/vipPassageway/recordDtail/8803',
}

/** Routes whose screen draws no title bar with a back arrow. */
// The dashboard alone loads nothing and has no title bar (the records page embeds it).
export const withoutBackArrow: string[] = [
  'information/demo',
  '/healthMonitor',
  'order/insp-detail',
  // The record upload no route reaches shows its one text alone.
  'secTreatment/add-case',
  // The recommendation booking and its submitted page are made for WeChat's browser: no title bar.
  'VIPchannel/vipRecom',
  '/VIPchannel/vipRecomSuc',
]

/** View paths of screens that no route reaches; demo builds mount them at `/__test/mount?view=…`. */
export const unroutedScreens: string[] = [
  'doctor/healthDoctor',
  'information/information',
  'information/details',
  'information/demo',
  'archives/case copy',
  'order/chinese-pre',
  'order/pref-order',
  'order/specialist-order',
  'order/insp-detail',
  'signingPackage/details',
  'signingPackage/patientMessage',
  'cooperate/specialist',
  'secTreatment/add-case',
  'VIPchannel/vipRecom',
]

/**
 * What a route's screen shows of its first answer, for the benchmark's time to content: the answer
 * (by the last part of its endpoint's path) and the field whose first value the screen prints.
 * Screens that show no server content (or only inside form fields) are left out, and so are those that
 * show none when they open a visit (the pay page and the booking need what an earlier screen left).
 */
export const contentAnswers: Record<string, { answer: string; field: string }> = {
  '/template': { answer: 'QueryTaskRecord', field: 'SrvTypeName' },
  '/Patient-list': { answer: 'QueryPatientVisitByAccountId', field: 'PatientName' },
  '/Patient-report': { answer: 'QueryPatientVisitByAccountId', field: 'PatientName' },
  '/follow-up': { answer: 'QueryPatientVisitByAccountId', field: 'PatientName' },
  '/tasks': { answer: 'GetTaskRecordPage', field: 'SrvTypeName' },
  '/doctor-list': { answer: 'QueryDoctorInfoByPage', field: 'DrName' },
  '/hotDoctor': { answer: 'QueryDoctorInfoForHot', field: 'DrName' },
  '/hotNurse': { answer: 'QueryDoctorInfoForHot', field: 'DrName' },
  '/area': { answer: 'QueryHostArea', field: 'AreaName' },
  '/nurse-list': { answer: 'QueryDoctorInfoByPage', field: 'DrName' },
  '/doctor-index': { answer: 'QueryDoctorInfoByDrId', field: 'DrName' },
  '/nurse-index': { answer: 'QueryDoctorInfoByDrId', field: 'DrName' },
  '/my-doctor': { answer: 'QueryPatientMainDoctorPage', field: 'DrName' },
  '/my-focus': { answer: 'QueryPatientAttentDrByPage', field: 'DrName' },
  '/evaluate': { answer: 'QueryDoctorEvaluationByPage', field: 'Content' },
  '/create-evaluate': { answer: 'QueryItemByCategoryId', field: 'CategoryItemName' },
  '/dieaseList': { answer: 'QueryDoctorDisGroup', field: 'DisGroupName' },
  '/bloodPressure': { answer: 'GetLatestBloodPressureData', field: 'PatientName' },
  '/bloodSugar': { answer: 'GetLatestBloodSugarData', field: 'PatientName' },
  '/UA': { answer: 'GetLatestUricAcidData', field: 'PatientName' },
  '/hemoglobin': { answer: 'GetLatestCruolinData', field: 'PatientName' },
  '/AS': { answer: 'GetLatestArteryData', field: 'PatientName' },
  '/HP': { answer: 'GetLatestHeliPyloriData', field: 'PatientName' },
  '/PersonalHealth': { answer: 'GetPatientHealthByPatientId', field: 'HealthHistory' },
  '/case': { answer: 'GetReportImageByPage', field: 'DiseaseDesc' },
  '/case-detail': { answer: 'GetReportImageByImageId', field: 'OperationName' },
  '/create-pic': { answer: 'QueryDefaultPatientByAccountId', field: 'PatientName' },
  '/create-vdo': { answer: 'QueryDefaultPatientByAccountId', field: 'PatientName' },
  '/create-pre': { answer: 'GetPrescriptionListByPatientId', field: 'Diagnoses' },
  '/coupons': { answer: 'QueryCouponRecordPage', field: 'EndTime' },
  '/pre-pay': { answer: 'GetPrescriptionInfoForPay', field: 'Name' },
  '/pre-detail': { answer: 'GetPrescriptionOrderByPrescriptionId', field: 'PayOrderNo' },
  '/chinesePre/order': { answer: 'GetTCMPrescriptionInfoForPay', field: 'Name' },
  '/chinesePre/orderDetail': { answer: 'GetTCMPrescriptionBuyRecordByPrescriptionId', field: 'PayOrderNo' },
  '/chinesePre/prescription': { answer: 'GetTCMPrescription', field: 'No' },
  '/preRefund': { answer: 'GetPrescriptionRefundRecordInfoByPreBuyRecordId', field: 'RefundOrderNo' },
  '/VIPchannel/index': { answer: 'GetAppointmentTypes', field: 'TypeName' },
  '/VIPchannel/vipClinic': { answer: 'GetAppointmentTypes', field: 'TypeName' },
  '/VIPchannel/vipArea': { answer: 'QueryApHospitalPage', field: 'HospitalName' },
  '/VIPchannel/vipAppoint': { answer: 'QueryAppointmentPrices', field: 'DrPositionName' },
  '/VIPchannel/vipOrder': { answer: 'QueryAppointmentRecordDetail', field: 'HospitalName' },
  '/VIPchannel/record': { answer: 'QueryAppointmentRecordPage', field: 'AppointNo' },
  '/confirmVip': { answer: 'QueryAppointmentRecordDetail', field: 'HospitalName' },
  '/vipPassageway/record': { answer: 'QueryAppointmentRecordPage', field: 'AppointNo' },
  '/vipPassageway/recordDtail/:apRecordId': { answer: 'QueryAppointmentRecordDetail', field: 'HospitalName' },
  '/fetal/rating': { answer: 'GetScoreRefer', field: 'Name' },
  // Forms: the patient or the options they show as text, not what is typed into them.
  '/inquiry': { answer: 'QueryPatientOrderMergePage', field: 'PayOrderNo' },
  '/prescriptionList': { answer: 'QueryPatientPrescriptionMergePage', field: 'PayOrderNo' },
  '/prescription': { answer: 'GetPrescription', field: 'PatientName' },
  '/prescription-list': { answer: 'GetPrescriptionListForPatient', field: 'Diagnoses' },
  '/address': { answer: 'QueryAddressByPatientId', field: 'LinkMan' },
  '/pharmacy': { answer: 'GetPharmacyByMCompanyId', field: 'Name' },
  '/pharList': { answer: 'GetPharmacyForFetch', field: 'Name' },
  '/healthHistory': { answer: 'GetJC_CruolinDataList', field: 'Remark' },
  '/threeMorn/reportPdf': { answer: 'QueryPayOrderDetailReport', field: 'PatientName' },
  '/anamnesis': { answer: 'QueryCategoryItem', field: 'CategoryItemName' },
  '/drug-allergy': { answer: 'QueryCategoryItem', field: 'CategoryItemName' },
  '/family': { answer: 'QueryCategoryItem', field: 'CategoryItemName' },
  '/marriage': { answer: 'QueryCategoryItem', field: 'CategoryItemName' },
  '/update-case-c': { answer: 'QueryDefaultPatientByAccountId', field: 'PatientName' },
  '/update-case-c-copy': { answer: 'QueryDefaultPatientByAccountId', field: 'PatientName' },
  '/update-case-copy': { answer: 'QueryDefaultPatientByAccountId', field: 'PatientName' },
  '/update-case-normal': { answer: 'QueryDefaultPatientByAccountId', field: 'PatientName' },
  '/recordBlood': { answer: 'QueryPatientInfoByPatientId', field: 'PatientName' },
  '/recordSugar': { answer: 'QueryPatientInfoByPatientId', field: 'PatientName' },
  '/recordUA': { answer: 'QueryPatientInfoByPatientId', field: 'PatientName' },
  '/recordHGB': { answer: 'QueryPatientInfoByPatientId', field: 'PatientName' },
  '/recordHcy': { answer: 'QueryPatientInfoByPatientId', field: 'PatientName' },
  '/recordHP': { answer: 'QueryPatientInfoByPatientId', field: 'PatientName' },
  '/service-detailForPay': { answer: 'QueryServicePackAndDetailByPackId', field: 'ServicePackName' },
  '/basicBag': { answer: 'QueryOrgServicePackPage', field: 'ServicePackName' },
  '/drBag': { answer: 'QueryOrgServicePackPage', field: 'ServicePackName' },
  '/orgBag': { answer: 'QueryOrgServicePackPage', field: 'ServicePackName' },
  '/dr-servebag': { answer: 'QueryOrgAndDrPackPageAndDetail', field: 'ServicePackName' },
  '/drGroup': { answer: 'QueryDoctorsGroupOrgPage', field: 'OrgName' },
  '/dr-intro': { answer: 'QueryOrgAndImg', field: 'OrgName' },
  '/service-list': { answer: 'QueryServicePackPageAndDetail', field: 'ServicePackName' },
  '/signingPackage/details': { answer: 'QueryServicePackAndDetailByPackId', field: 'ServicePackName' },
  '/taixin': { answer: 'QueryServicePackAndDetailByPackId', field: 'ServicePackName' },
  '/service-pay': { answer: 'QueryServicePackAndDetailByPackId', field: 'ServicePackName' },
  '/inspection-order': { answer: 'CensorateRecordAndDetail', field: 'PatientName' },
  '/insp-order-detail': { answer: 'CensorateRecordAndDetail', field: 'PatientName' },
  '/insp-item-detail': { answer: 'CensorateRecordAndDetail', field: 'PatientName' },
  '/insp-pro-detail': { answer: 'QueryCensorateTypeByTypeId', field: 'CensorateItemName' },
  '/offlineAppoint': { answer: 'QueryPackAppointmentData', field: 'ServiceItemName' },
  '/signingPackage': { answer: 'QueryServicePackPageAndDetail', field: 'ServicePackName' },
  '/signingPackage/list': { answer: 'QueryServicePackPage', field: 'ServicePackName' },
  '/signingPackage/choiceGroup': { answer: 'GetFamilyDoctorTeams', field: 'TeamName' },
  '/signingPackage/groupDetails': { answer: 'GetFamilyDoctorTeamDetail', field: 'TeamName' },
  '/service-detail': { answer: 'PackPayOrderDetail', field: 'RelationName' },
  '/hospital-sec': { answer: 'QueryMedicalUnitPage', field: 'MedicalUnitName' },
  '/hospitalDetail': { answer: 'QueryMedicalUnitAndDoctor', field: 'MedicalUnitName' },
  '/introduction': { answer: 'QueryMedicalService', field: 'DescContent' },
  '/secDrList': { answer: 'QueryMedicalDoctorInfoByPage', field: 'DrName' },
  '/secDrIndex': { answer: 'QueryDoctorInfoByDrId', field: 'DrName' },
  '/faceAppoint/face-order': { answer: 'PatientPayOrderPage', field: 'PayOrderNo' },
  '/insp-order': { answer: 'PatientPayOrderPage', field: 'PayOrderNo' },
  '/mdt/orderList': { answer: 'PatientPayOrderForServiceTypesPage', field: 'PayOrderNo' },
  '/remotely-order': { answer: 'PatientPayOrderPage', field: 'PayOrderNo' },
  '/servicePackage': { answer: 'QueryPatientPackMergePage', field: 'PayOrderNo' },
  '/preffred': { answer: 'QueryPatientRecomendMergePage', field: 'PayOrderNo' },
  '/prefRecom/order-detail': { answer: 'QueryGoodsRecommendBuyDetail', field: 'PayOrderNo' },
  '/SecondDiagnosis-detail': { answer: 'PatientPayOrderDetail', field: 'PayOrderNo' },
}
