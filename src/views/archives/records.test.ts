import { describe, expect, it } from 'vitest'
import type { PatientRecord } from '@/types/records'
import {
  DESC_SHORT,
  LARYNGEAL,
  ORDINARY,
  detailGroups,
  detailLayout,
  recordCard,
  rowPerson,
  savedImageId,
  templateLabel,
  uploadProblem,
  uploadSave,
} from './records'

const pic = (n: number) => ({ DisplayPath: `https://x/show/${n}.png`, SavePath: `/upload/${n}.png` })
const patient: PatientRecord = { PatientId: 1001, PatientName: '未知', PatientSex: 2, AccountId: 501 }

describe('list rows', () => {
  it.each([
    [3, '发热病历'],
    [2, '喉癌病历'],
    ['2', '喉癌病历'],
    [1, '普通病历'],
    [undefined, '普通病历'],
    [7, '普通病历'],
  ])('template %s is labelled %s', (code, label) => expect(templateLabel(code)).toBe(label))

  it('shows no age for an absent or 0 age, or the older page’s word', () => {
    expect(rowPerson({ ImageId: 1, PatientName: '林晓', PatientSex: 2, Age: '35岁' })).toBe('林晓 女 35岁')
    expect(rowPerson({ ImageId: 1, PatientName: '林晓', PatientSex: 1, Age: 0 })).toBe('林晓 男 ')
    expect(rowPerson({ ImageId: 1, PatientName: '林晓', PatientSex: 3 }, '未知')).toBe('林晓 未知 未知')
  })
})

describe('detail grouping', () => {
  const origin = 'https://img.example/a'
  it('sorts an ordinary record by picture group, 4 and 99 under "其他", thumbnails beside', () => {
    const groups = detailGroups('1', [
      { ImageType: 1, ImagePaths: [`${origin}/1.jpg`] },
      { ImageType: 99, ImagePaths: [`${origin}/9.jpg`] },
      { ImageType: '1', ImagePaths: [`${origin}/2.jpg`] },
      { ImageType: 4, ImagePaths: ['plain.jpg'] },
    ])
    expect(groups.map((g) => [g.label, g.urls.length])).toEqual([
      ['病历', 2],
      ['处方', 0],
      ['检验检查报告', 0],
      ['其他', 2],
    ])
    expect(groups[0].urls).toEqual([`${origin}/1.jpg`, `${origin}/2.jpg`])
    expect(groups[0].thumbs).toEqual([`${origin}/Thumbnail/1.jpg`, `${origin}/Thumbnail/2.jpg`])
    expect(groups[3].thumbs).toEqual([`${origin}/Thumbnail/9.jpg`, 'Thumbnail/plain.jpg'])
  })

  it('sorts a laryngeal record by exact label and leaves a stray label out', () => {
    const groups = detailGroups(2, [
      { ImageType: 3, PictureLabel: 'CT、MR、DR', ImagePaths: ['a/ct.jpg'] },
      { ImageType: 3, PictureLabel: '喉镜', ImagePaths: ['a/l1.jpg', 'a/l2.jpg'] },
      { ImageType: 3, PictureLabel: '其他', ImagePaths: ['a/x.jpg'] },
      { ImageType: 3, PictureLabel: '喉镜 ', ImagePaths: ['a/y.jpg'] },
    ])
    expect(groups.map((g) => [g.label, g.urls])).toEqual([
      ['检验检查报告（喉镜）', ['a/l1.jpg', 'a/l2.jpg']],
      ['检验检查报告（CT、MR、DR）', ['a/ct.jpg']],
    ])
  })

  it('lays a fever record (and one without a template) out as an ordinary one', () => {
    expect(detailLayout('3')).toBe(1)
    expect(detailLayout(undefined)).toBe(1)
    expect(detailGroups(3, [{ ImageType: 1, ImagePaths: ['a/f.jpg'] }])[0].urls).toEqual(['a/f.jpg'])
  })

  it('survives answers of the wrong shape', () => {
    expect(detailGroups(1, 'x').every((g) => g.urls.length === 0)).toBe(true)
    expect(detailGroups(1, [null, { ImageType: 1, ImagePaths: 'x' }])[0].urls).toEqual([])
  })
})

describe('upload', () => {
  it.each([
    ['123456789', DESC_SHORT],
    ['1234567890', undefined],
    [' '.repeat(10), undefined],
    // A character outside the basic plane counts as two units.
    ['😀😀😀😀😀', undefined],
  ])('description %j: %s', (desc, problem) => expect(uploadProblem(ORDINARY, desc)).toBe(problem))

  it('asks for the date of an operation that needs one, after the length check', () => {
    const surgery = { CategoryItemValue: 1, CategoryItemName: '全喉切除术' }
    const none = { CategoryItemValue: 0, CategoryItemName: '未手术' }
    expect(uploadProblem(LARYNGEAL, '123456789', { operation: surgery, operationDate: '' })).toBe(DESC_SHORT)
    expect(uploadProblem(LARYNGEAL, '1234567890', { operation: surgery, operationDate: '' })).toBe(
      '请选择手术时间',
    )
    expect(uploadProblem(LARYNGEAL, '1234567890', { operation: none, operationDate: '' })).toBeUndefined()
    // The text "0" is an operation like any other.
    expect(
      uploadProblem(LARYNGEAL, '1234567890', {
        operation: { ...none, CategoryItemValue: '0' },
        operationDate: '',
      }),
    ).toBe('请选择手术时间')
  })

  it('saves an ordinary record with its pictures in group order 1, 2, 3, 99', () => {
    const body = uploadSave({
      template: ORDINARY,
      patient,
      desc: ' 咳嗽三天，夜间加重。 ',
      lists: [[pic(1)], [], [pic(3), pic(4)], [pic(9)]],
    })
    expect(Object.keys(body)).toEqual([
      'PatientId',
      'PatientName',
      'DiseaseDesc',
      'MedicalTempId',
      'UserType',
      'CreateId',
      'CreateName',
      'ImgDetails',
    ])
    expect(body).toMatchObject({
      PatientId: 1001,
      PatientName: '未知',
      DiseaseDesc: ' 咳嗽三天，夜间加重。 ',
      CreateId: 501,
    })
    expect(body.ImgDetails).toEqual([
      { ImagePaths: '/upload/1.png', ImageType: 1 },
      { ImagePaths: '/upload/3.png', ImageType: 3 },
      { ImagePaths: '/upload/4.png', ImageType: 3 },
      { ImagePaths: '/upload/9.png', ImageType: 99 },
    ])
  })

  it('saves a laryngeal record with neither disease nor operation, and an empty date', () => {
    const body = uploadSave({
      template: LARYNGEAL,
      patient,
      desc: '1234567890',
      lists: [[], [pic(5)]],
      extra: { operationDate: '2026-01-02' },
    })
    expect(Object.keys(body)).toEqual([
      'PatientId',
      'PatientName',
      'UserType',
      'CreateId',
      'CreateName',
      'DiseaseDesc',
      'MedicalTempId',
      'OperationTime',
      'ImgDetails',
    ])
    expect(body.OperationTime).toBe('')
    expect(body.ImgDetails).toEqual([
      { ImagePaths: '/upload/5.png', ImageType: 3, PictureLabel: 'CT、MR、DR' },
    ])
  })

  it('saves a laryngeal record with its disease, dated operation and laryngoscope pictures first', () => {
    const disease = { DisGroupId: 31, DisGroupName: '喉癌' }
    const operation = { CategoryItemValue: 2, CategoryItemName: '部分喉切除术' }
    const body = uploadSave({
      template: LARYNGEAL,
      patient,
      desc: '1234567890',
      lists: [[pic(1)], [pic(2)]],
      extra: { disease, operation, operationDate: '2026-10-08' },
    })
    expect(body).toMatchObject({
      Diagnosis: '喉癌',
      OperationName: '部分喉切除术',
      OperationType: 2,
      OperationTime: '2026-10-08',
      DisGroupList: [disease],
    })
    expect(body.ImgDetails.map((d) => d.PictureLabel)).toEqual(['喉镜', 'CT、MR、DR'])
    // A date picked for another operation goes no further once "no operation" is chosen.
    const undated = uploadSave({
      template: LARYNGEAL,
      patient,
      desc: '1234567890',
      lists: [[pic(1)], []],
      extra: { operation: { CategoryItemValue: 0, CategoryItemName: '未手术' }, operationDate: '2026-10-08' },
    })
    expect(undated.OperationTime).toBe('')
  })

  it('posts the card of its template', () => {
    expect(JSON.stringify(recordCard(ORDINARY, '未知', 9501))).toBe(
      '{"Title":"患者未知已填写完病历，请查看","Content":[],"ExtData":{"Type":27,"Data":{"ImageId":9501,"MedicalTempId":1}},"IsSystem":false,"ShowType":0,"IsShowDividingLine":false}',
    )
    expect(recordCard(LARYNGEAL, '林晓', 7).Title).toBe('患者林晓已填写完喉癌病历，请查看')
  })

  it.each([
    [{ ImageId: 9501 }, 9501],
    [{ ImageId: '' }, undefined],
    [null, undefined],
    [{ Code: 4, Message: 'x', Data: { ImageId: 1 } }, undefined],
  ])('a save answer %j carries the id %s', (answer, id) => expect(savedImageId(answer)).toBe(id))
})
