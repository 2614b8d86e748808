import * as paths from '../../../src/api/fetal-heart/monitor.paths.ts'
import { pickupContacts } from '../data/service-packs.ts'
import { endpoint } from '../endpoint.ts'

// FetalHeartAPI/Monitor: the device's pick-up contact, and the NST score table of monitoring 1 (score type 1); any other has none.
const NST = [
  { Name: '项目', Column0: '0分', Column1: '1分', Column2: '2分', Value: '', Score: '' },
  {
    Name: '胎心率基线(bpm)',
    Column0: '<100',
    Column1: '100~109或>160',
    Column2: '110~160',
    Value: '142',
    Score: '2',
  },
  { Name: '振幅变异(bpm)', Column0: '<5', Column1: '5~9或>30', Column2: '10~30', Value: '12', Score: '2' },
  {
    Name: '胎动时胎心加速持续时间(s)',
    Column0: '<10',
    Column1: '10~14',
    Column2: '≥15',
    Value: '16',
    Score: '2',
  },
  {
    Name: '胎动时胎心加速幅度(bpm)',
    Column0: '<10',
    Column1: '10~14',
    Column2: '≥15',
    Value: '13',
    Score: '1',
  },
  { Name: '胎动次数', Column0: '无', Column1: '1~2', Column2: '≥3', Value: '3', Score: '2' },
]

export const fetalHeartMonitorHandlers = [
  // The device's pick-up contact of an organisation that sells device packages; none for any other.
  endpoint('get', paths.GetContactInfo, ({ f }) => pickupContacts[Number(f.orgId)] ?? null),
  endpoint('get', paths.GetScoreRefer, ({ f }) => (f.id === '1' && f.scoreType === '1' ? NST : [])),
]
