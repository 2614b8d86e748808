/*
 * Seeds the table of appointment places, open and closed, which the face-visit code looks up by id
 * to find a visit's doctor and address.
 */
import { table } from '../db.ts'
import { HOME } from './doctors.ts'

// The places where doctors and nurses receive face-to-face appointments.

export interface DemoFaceAddress {
  /**
   * Keep it at four digits: a `DutyId` starts with this id, and decoding cuts it off by position.
   */
  FaceConsultationAddressId: number
  DrId: number
  HospitalName: string
  Address: string
  HospitalAddress: string
  /**
   * A closed place yields no duty or slots, even if it has a fee.
   */
  IsOpen: boolean
}

/**
 * The address arguments come last so that a row may omit them, as 3002 and 3004 do.
 */
const place = (
  FaceConsultationAddressId: number,
  DrId: number,
  HospitalName: string,
  IsOpen: boolean,
  Address = '门诊楼3层',
  HospitalAddress = '滨江大道188号',
): DemoFaceAddress => ({ FaceConsultationAddressId, DrId, HospitalName, Address, HospitalAddress, IsOpen })

export const faceAddresses = table<DemoFaceAddress[]>('faceAddresses', () => [
  place(3001, HOME.full, 'Velmora第一人民医院（总院）', true, '门诊楼3层心内科诊区', '滨江大道188号'),
  place(3002, HOME.full, 'Velmora第一人民医院（东院）', false),
  place(3003, HOME.full, 'Velmora国际医疗中心', true, 'B座2层', '云锦路66号'),
  place(3004, HOME.bare, 'Velmora妇幼保健院', false),
  place(3005, HOME.partial, 'Velmora第二人民医院', true, '专家门诊5诊室', '湖滨路12号'),
  place(3006, HOME.nurse, 'Velmora第一人民医院护理门诊', true, '门诊楼1层', '滨江大道188号'),
  place(3007, HOME.nurse, '东岸社区卫生服务中心', false, '2层护理站', '东岸路9号'),
  place(3008, HOME.nurseBare, '东岸社区卫生服务中心', false, '2层护理站', '东岸路9号'),
])
