// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { DoctorRecord } from '@/api/platform/doctor'
import doctorPicture from '@/assets/doctor.svg'
import nursePicture from '@/assets/nurse.svg'
import DoctorRow from './DoctorRow'

/**
 * Serves as the complete row: each optional part has a value here, so a test drops or changes one
 * field by spreading it. The two prices differ on purpose, since "30.00" loses its decimals on the
 * chip and "30.50" keeps them.
 */
const full: DoctorRecord = {
  DrId: 101,
  DrName: '王建国',
  PositionName: '主任医师',
  DepartmentName: '心内科',
  HospitalName: 'Velmora第一人民医院',
  DoctorSkill: '冠心病',
  DrStatus: 1,
  PicturePath: 'https://img.example/101.png',
  ManuInterVolume: 3268,
  ManuPatientAttentDrNum: 1520,
  DrServiceItems: [
    { SericeItemName: '图文问诊', Price: '30.00' },
    { SericeItemName: '视频问诊', Price: '30.50' },
  ],
} as DoctorRecord

/**
 * Texts come back in document order, so the badge leads although the selector names it last: the
 * row puts it before the body. A part the row leaves out as null adds no entry, while a part drawn
 * without text adds an empty string.
 */
const lines = (
  row: DoctorRecord,
  props: { nurse?: boolean; withPrice?: boolean; packTag?: boolean } = {},
) => {
  const w = mount(() => h(DoctorRow, { row, ...props }))
  return {
    texts: w.findAll('.doctor-row__body > *, .doctor-row__badge').map((e) => e.text()),
    chips: w.findAll('.doctor-row__item').map((e) => e.text()),
    picture: w.find('img').attributes('src'),
    wrapper: w,
  }
}

describe('a directory row', () => {
  it('shows the doctor as the list has it, prices without their first ".00"', () => {
    const row = lines(full, { withPrice: true })
    // Name and position are neighbouring elements with no blank between them, so their texts run
    // together; the counts and the chips do the same.
    expect(row.texts).toEqual([
      '已认证',
      '王建国主任医师 | 心内科',
      'Velmora第一人民医院',
      '擅长：冠心病',
      '问诊量：3268关注量：1520',
      '图文问诊￥30视频问诊￥30.50',
    ])
    expect(row.chips).toEqual(['图文问诊￥30', '视频问诊￥30.50'])
    expect(row.picture).toBe('https://img.example/101.png')
  })

  it.each([
    ['a doctor', false, doctorPicture],
    ['a nurse', true, nursePicture],
  ])('leaves out what %s does not have, with the default picture', (_who, nurse, picture) => {
    // DrServiceItems is a string here, which has a length but is no array; the row must take it as
    // no items instead of walking its characters.
    const bare = {
      DrName: '李敏',
      DrStatus: 0,
      PicturePath: '',
      DoctorSkill: '',
      DrServiceItems: 'none',
    } as unknown as DoctorRecord
    const row = lines(bare, { nurse })
    // The separator is drawn even with no position or department, and text() trims the blank after
    // it. The hospital line stays as an empty paragraph, whereas badge, skill and chips are gone
    // altogether.
    expect(row.texts).toEqual(['李敏 |', '', '问诊量：关注量：'])
    expect(row.chips).toEqual([])
    expect(row.picture).toBe(picture)
  })

  it('draws only an http(s) picture from the server', () => {
    // safeHttpUrl turns the address down, so the row falls back as it does for an empty portrait,
    // here to the doctor picture because nurse is not set.
    expect(lines({ ...full, PicturePath: 'javascript:alert(1)' } as never).picture).toBe(doctorPicture)
  })

  it('names chips without a price when told to, skipping odd entries', () => {
    // The null entry has to be filtered out before its name is read, or the render would throw.
    // The price of 20 stays hidden because withPrice is not passed.
    const row = lines({ ...full, DrServiceItems: [null, { SericeItemName: '护理咨询', Price: 20 }] } as never)
    expect(row.chips).toEqual(['护理咨询'])
  })

  it('hands a tap to its parent', async () => {
    const open = vi.fn()
    const w = mount(() => h(DoctorRow, { row: full, onOpen: open }))
    await w.find('.doctor-row').trigger('click')
    // The parent gets the record and not the click event, so one handler can serve all rows.
    expect(open).toHaveBeenCalledExactlyOnceWith(full)
  })

  it('is not drawn again when a list adds rows after it', async () => {
    let reads = 0
    // A copy, so that the counting getter does not end up on the record the other tests share.
    const first = { ...full }
    // Counts renders: the row reads DrName once per draw. The sum is at least 1 and so truthy,
    // which makes the getter return the name.
    Object.defineProperty(first, 'DrName', { get: () => (reads += 1) && '王建国' })
    const rows = ref<DoctorRecord[]>([first])
    const open = vi.fn()
    mount(() => rows.value.map((row, i) => h(DoctorRow, { key: i, row, onOpen: open })))
    // The new array holds the same reactive object for the first row, under the same key and with
    // the same handler, so Vue finds its props unchanged and skips it. An inline arrow per row in
    // place of open would raise the count to 2.
    rows.value = [...rows.value, { ...full, DrId: 102 }, { ...full, DrId: 103 }]
    await nextTick()
    expect(reads).toBe(1)
  })

  it('adds the "服务包" chip for a member with packages, where the list asks for it', () => {
    const member = { ...full, IsHasPack: true } as DoctorRecord
    expect(lines(member, { withPrice: true, packTag: true }).chips).toEqual([
      '图文问诊￥30',
      '视频问诊￥30.50',
      '服务包',
    ])
    // The flag alone is enough to draw the chip block, even with an empty item list.
    expect(lines({ ...member, DrServiceItems: [] }, { packTag: true }).chips).toEqual(['服务包'])
    expect(lines({ ...member, IsHasPack: false }, { packTag: true }).chips).toEqual(['图文问诊', '视频问诊'])
    // Other lists leave the mark alone.
    expect(lines(member).chips).toEqual(['图文问诊', '视频问诊'])
  })
})
