/*
 * Checks how service and goods records become display text and picture lists, mainly where fields
 * are empty, null or absent.
 */
import { describe, expect, it } from 'vitest'
import { carouselPictures, detailPictures, serviceDoctorLine } from './goods'

describe('the service doctor line', () => {
  // Each row leaves out a different part: an unset one takes its space along, and with both unset
  // the brackets go too.
  it.each([
    [
      { DrName: '王建国', HospitalName: '一院', PositionName: '主任医师' },
      '服务医生：王建国（一院 主任医师）',
    ],
    [{ DrName: '王建国', HospitalName: '一院', PositionName: '' }, '服务医生：王建国（一院）'],
    [{ DrName: '王建国', HospitalName: null, PositionName: '主任医师' }, '服务医生：王建国（主任医师）'],
    [{ DrName: '王建国' }, '服务医生：王建国'],
  ])('%o', (record, line) => expect(serviceDoctorLine(record)).toBe(line))
})

describe('goods pictures', () => {
  it('splits the detail pictures at every ";", none for an empty text', () => {
    expect(detailPictures({ DescPic: 'a.png;b.png;c.png' })).toEqual(['a.png', 'b.png', 'c.png'])
    // Splitting an empty text would give one empty entry, hence a picture without an address.
    expect(detailPictures({ DescPic: '' })).toEqual([])
    expect(detailPictures({})).toEqual([])
  })

  it('has a carousel only for a list of pictures', () => {
    expect(carouselPictures({ ImgPaths: ['1.png', '2.png'] })).toEqual(['1.png', '2.png'])
    expect(carouselPictures({ ImgPaths: [] })).toEqual([])
    expect(carouselPictures({ ImgPaths: null })).toEqual([])
  })
})
