/*
 * Follows an MDT case record through the wizard: prepared when loaded, checked step by step, then
 * handed in and turned into the request body. Pictures are the delicate part, as stored ones and
 * new ones are kept in separate lists, and those of the medicine and complaint steps end up in the
 * material with the matching template. The fixtures build a fresh record for each case, which
 * matters because handing in changes the record it is given.
 */
import { describe, expect, it } from 'vitest'
import type { DiseaseInfo, MdtMaterial } from '@/types/mdt-case'
import {
  allergyReady,
  caseBody,
  complaintReady,
  diseaseReady,
  drugReady,
  entryChoice,
  firstMissing,
  handIn,
  pastEntries,
  pastReady,
  prepare,
  TIME_CHOICES,
  visitReady,
} from './depict'

/**
 * Stored pictures are objects with a path and a thumbnail, while the new ones in these tests are
 * plain address strings.
 */
const stored = (name: string) => ({
  ImagePath: `https://img.example/${name}.png`,
  ThumbnailImagePath: `t/${name}`,
})
/**
 * Optional and without pictures unless told otherwise; `extra` is spread last, so it overrides any
 * default.
 */
const material = (
  MedicalId: number,
  TemplateMedicalId: number,
  extra: Partial<MdtMaterial> = {},
): MdtMaterial => ({
  MedicalId,
  TemplateMedicalId,
  MedicalName: `m${MedicalId}`,
  IsMust: 0,
  Remark: '',
  ImagePaths: [],
  OldImagePaths: [],
  ...extra,
})

/** A record as step 9 holds it, every answer given, new pictures in each material. */
function answered(changes: Partial<DiseaseInfo> = {}): DiseaseInfo {
  // Each material has its part: template 1 has a new and a stored picture of its own, template 3
  // starts empty and is to receive UseImgPathList, and template 9 is to receive the complaint
  // pictures given to handIn. `changes` is a shallow override, so a MedicalList passed in replaces
  // all three.
  return {
    SubjectBuyRecordId: 95012,
    PatientId: 1001,
    PatientName: '林晓',
    PatientSex: 2,
    Diseases: '高血压',
    DiseasesTimeNo: 1,
    DiseasesTimeText: '一周内',
    SeeDoctorNo: 1,
    SeeDoctorText: '就诊过',
    SeeDoctor: '第一医院',
    SeeDepartment: '心内科',
    IsHasImg: 1,
    MedicalList: [
      material(301, 1, {
        ImagePaths: ['https://img.example/new-blood.png'],
        OldImagePaths: [stored('blood')],
      }),
      material(303, 3),
      material(304, 9, { IsMust: 1 }),
    ],
    IsDrug: 1,
    DrugUse: '每日一片药物',
    UseImgPathList: ['https://img.example/pills.png'],
    customList: pastEntries({ OperationDes: '阑尾切除' }),
    oldUseImgPathList: [],
    oldImgPathList: [],
    OperationDes: '阑尾切除',
    IsAllergy: 1,
    AllergyDes: '青霉素',
    ...changes,
  }
}

/**
 * Runs the full path of step 9: the complaint text and its pictures are put into the record first,
 * and the body is made from the result.
 */
const submitted = (changes: Partial<DiseaseInfo> = {}) =>
  caseBody(handIn(answered(changes), '头晕半年有余', ['https://img.example/skin.png']))
/**
 * Pairs each material's id with its new pictures; stored ones are left out and checked on their
 * own.
 */
const picturesOf = (body: Record<string, unknown>) =>
  (body.MedicalPathList as MdtMaterial[]).map((m) => [m.MedicalId, m.ImagePaths])

describe('the case body step 9 sends', () => {
  it('sends the record with its materials as MedicalPathList and none of the wizard’s own lists', () => {
    const body = submitted()
    // The keys must be gone altogether: toHaveProperty also finds a key whose value is undefined.
    expect(body).not.toHaveProperty('MedicalList')
    expect(body).not.toHaveProperty('customList')
    expect(body).not.toHaveProperty('UseImgPathList')
    expect(body).not.toHaveProperty('oldUseImgPathList')
    expect(body).not.toHaveProperty('oldImgPathList')
    expect(body).toMatchObject({
      SubjectBuyRecordId: 95012,
      PatientSex: 2,
      Description: '头晕半年有余',
      SeeDoctor: '第一医院',
      SeeDepartment: '心内科',
      DrugUse: '每日一片药物',
      AllergyDes: '青霉素',
    })
    // Stored pictures go back as they came beside the new ones.
    expect((body.MedicalPathList as MdtMaterial[])[0].OldImagePaths).toEqual([stored('blood')])
    // The pills photo has moved from UseImgPathList to material 303 and the skin photo from
    // handIn's argument to 304, while 301 keeps its own.
    expect(picturesOf(body)).toEqual([
      [301, ['https://img.example/new-blood.png']],
      [303, ['https://img.example/pills.png']],
      [304, ['https://img.example/skin.png']],
    ])
  })

  // The record still holds the text typed before the answer changed to "no", so the body has to
  // clear it. The answer may also come as the string "0".
  it.each([
    ['"没就诊过" with a hospital typed earlier', { SeeDoctorNo: 0 }, { SeeDoctor: '', SeeDepartment: '' }],
    ['no allergy with a text typed earlier', { IsAllergy: 0 }, { AllergyDes: '' }],
    ['no medicine with a text typed earlier', { IsDrug: 0 }, { DrugUse: '' }],
    ['"0" as text for no allergy', { IsAllergy: '0' }, { AllergyDes: '' }],
  ])('empties what a "no" voids: %s', (_, changes, expected) => {
    expect(submitted(changes)).toMatchObject(expected)
  })

  // The two answers work apart: IsDrug 0 empties only 303 and IsHasImg 0 only 301. The complaint
  // picture in 304 goes along in every case.
  it.each([
    [
      'no medicine: the photos of template 3 stay home',
      { IsDrug: 0 },
      [
        [301, 1],
        [303, 0],
        [304, 1],
      ],
    ],
    [
      '"暂时没有": the step-5 materials carry no new pictures',
      { IsHasImg: 0 },
      [
        [301, 0],
        [303, 1],
        [304, 1],
      ],
    ],
    [
      'everything answered "有"',
      {},
      [
        [301, 1],
        [303, 1],
        [304, 1],
      ],
    ],
  ])('%s', (_, changes, counts) => {
    expect(picturesOf(submitted(changes)).map(([id, list]) => [id, (list as string[]).length])).toEqual(
      counts,
    )
  })

  it('sends photos of the medicine step nowhere without a template-3 material', () => {
    const record = answered({ MedicalList: [material(304, 9)] })
    const body = caseBody(handIn(record, '头晕半年有余', []))
    // This looks at the record passed in, not at the body: the list is removed from the caller's
    // own object.
    expect(record).not.toHaveProperty('UseImgPathList')
    // Searching the whole body as text finds the photo under whatever key it might have ended up.
    expect(JSON.stringify(body)).not.toContain('pills')
  })
})

describe('preparing a loaded record', () => {
  it('keeps stored pictures apart, names the medicine and complaint ones and builds the past history', () => {
    const record = prepare({
      SubjectBuyRecordId: 95002,
      MedicalList: [
        { MedicalId: 301, TemplateMedicalId: 1, ImagePaths: [stored('blood')] },
        { MedicalId: 303, TemplateMedicalId: 3, ImagePaths: [stored('pills')] },
        { MedicalId: 304, TemplateMedicalId: 9, ImagePaths: null },
      ],
      OperationDes: '阑尾切除',
      SeriousDisease: '癌',
    })
    // Loaded pictures move to OldImagePaths, and ImagePaths starts empty for new ones; a null list
    // becomes an empty one.
    expect(record.MedicalList!.map((m) => [m.OldImagePaths, m.ImagePaths])).toEqual([
      [[stored('blood')], []],
      [[stored('pills')], []],
      [[], []],
    ])
    // Template 3 fills the medicine step's stored list and template 9 the complaint step's, which
    // is empty here because material 304 came with null.
    expect(record.oldUseImgPathList).toEqual([stored('pills')])
    expect(record.oldImgPathList).toEqual([])
    // The last number is how many characters are still lacking to 2: an empty text lacks 2, “癌”
    // lacks 1 and “阑尾切除” lacks 0. An entry is ticked when the record has a text for it.
    expect(record.customList!.map((e) => [e.name.slice(0, 3), e.isCheck, e.val, e.minNum])).toEqual([
      ['手术', true, '阑尾切除', 0],
      ['放化疗', false, '', 2],
      ['重大疾', true, '癌', 1],
      ['慢性病', false, '', 2],
    ])
  })

  it('gives a record without materials an empty list and empty stored lists', () => {
    const record = prepare({ SubjectBuyRecordId: 1 })
    expect([record.MedicalList, record.oldUseImgPathList, record.oldImgPathList]).toEqual([[], [], []])
  })
})

describe('the steps’ next rules', () => {
  // Both ends of the range: 2 and 20 characters pass, 1 and 21 don't.
  it.each([
    ['a', false],
    ['肺癌', true],
    ['二'.repeat(20), true],
    ['二'.repeat(21), false],
  ])('step 2 with %j: %s', (text, ready) => expect(diseaseReady(text)).toBe(ready))

  it('preselects the first choice when unanswered, and takes 0 as an answer', () => {
    expect(entryChoice(undefined, TIME_CHOICES)).toBe(1)
    expect(entryChoice(null, TIME_CHOICES)).toBe(1)
    expect(
      entryChoice(0, [
        { code: 1, label: '有' },
        { code: 0, label: '无' },
      ]),
    ).toBe(0)
    // A code that arrives as text comes back as a number.
    expect(entryChoice('3', TIME_CHOICES)).toBe(3)
  })

  // With choice 1 both fields must be non-empty, and a single blank counts as filled; with choice
  // 0 neither is asked for.
  it.each([
    [1, '第一医院', '', false],
    [1, '第一医院', '心内科', true],
    [1, ' ', ' ', true],
    [0, '', '', true],
  ])('step 4 with choice %i, %j and %j: %s', (code, hospital, department, ready) =>
    expect(visitReady(code, hospital, department)).toBe(ready),
  )

  // Five characters are the least with choice 1; choice 0 needs no text.
  it.each([
    [1, '四个字符', false],
    [1, '五个字符呢', true],
    [0, '', true],
  ])('step 6 with choice %i and %j: %s', (code, text, ready) => expect(drugReady(code, text)).toBe(ready))

  it('step 7 asks 2 characters of every ticked entry, and nothing of an empty choice', () => {
    const entries = pastEntries({})
    // No entry is ticked yet, so there is nothing to ask for.
    expect(pastReady(entries)).toBe(true)
    entries[2].isCheck = true
    entries[2].val = '癌'
    expect(pastReady(entries)).toBe(false)
    entries[2].val = '肿瘤'
    expect(pastReady(entries)).toBe(true)
  })

  it.each([
    [1, '花', false],
    [1, '花粉', true],
    [0, '', true],
  ])('step 8 with choice %i and %j: %s', (code, text, ready) => expect(allergyReady(code, text)).toBe(ready))

  // Two conditions must hold together: at least five characters of text and, when the complaint
  // material is required, at least one picture.
  it.each([
    ['four characters', '头晕四天', undefined, 0, false],
    ['five characters, no complaint material', '头晕五天了', undefined, 0, true],
    [
      'a required complaint material without pictures',
      '头晕五天了',
      material(304, 9, { IsMust: 1 }),
      0,
      false,
    ],
    ['a required complaint material with one', '头晕五天了', material(304, 9, { IsMust: 1 }), 1, true],
    ['an optional complaint material', '头晕五天了', material(304, 9), 0, true],
  ])('step 9 with %s', (_, text, complaint, pictures, ready) =>
    expect(complaintReady(text, complaint, pictures)).toBe(ready),
  )

  // Material 1 is covered by its stored picture and 2 is optional, which leaves 3 and 4 to be
  // asked for, in list order.
  it('step 5 names the first required material without any picture, new or stored', () => {
    const list = [
      material(1, 1, { IsMust: 1, OldImagePaths: [stored('a')] }),
      material(2, 1, { IsMust: 0 }),
      material(3, 1, { IsMust: 1 }),
      material(4, 1, { IsMust: 1 }),
    ]
    // New pictures are counted outside the material, so `added` stands in beside the stored ones
    // in OldImagePaths.
    const withAdded = (added: (id: unknown) => number) =>
      list.map((material) => ({ material, added: added(material.MedicalId) }))
    expect(firstMissing(withAdded(() => 0))?.MedicalId).toBe(3)
    // One new picture for material 3 satisfies it, and the search moves on to 4.
    expect(firstMissing(withAdded((id) => (id === 3 ? 1 : 0)))?.MedicalId).toBe(4)
    expect(firstMissing(withAdded(() => 1))).toBeUndefined()
  })
})
