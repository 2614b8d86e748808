/*
 * Checks the health record's rules as plain functions, with no component, store or request
 * involved. Records go in through `editorRecord`, which fills the gaps of a loaded answer, and
 * come out through `editorSave`, which returns both the record to show and the body to send. The
 * summaries and the section editors' bodies are tested separately, because they treat the same
 * codes by rules of their own. Most cases are tables of input and result, and the fixtures are
 * shared between tests, so a test must not change them in place.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenOrderText,
  drinkingBody,
  drinkingSummary,
  editorRecord,
  editorSave,
  familySummary,
  familyTexts,
  firstRelation,
  listOrderText,
  marriageSummary,
  smokingBody,
  smokingSummary,
  step,
  summaryOf,
  toggleChosen,
  type EditorChoices,
} from './health'

const tag = (v: number, n: string) => ({ CategoryItemValue: v, CategoryItemName: n })
const A = tag(1, '高血压')
const B = tag(2, '糖尿病')
const C = tag(3, '哮喘')

describe('tag texts', () => {
  it('the records home editor writes chosen tags in list order', () => {
    // The flags pair with the tags by position: places 1 and 2 are true, so B and C are written,
    // each name followed by ";".
    expect(listOrderText([A, B, C], [false, true, true])).toBe('糖尿病;哮喘;')
    expect(listOrderText([A, B, C], [true, false, true])).toBe('高血压;哮喘;')
    expect(listOrderText([A, B], [false, false])).toBe('')
  })

  it('the section editors write them in the order chosen, and drop a tag tapped again', () => {
    // toggleChosen returns a new array and leaves its input alone, so each result has to be
    // assigned before the next step.
    let chosen = toggleChosen([], B)
    chosen = toggleChosen(chosen, A)
    expect(chosenOrderText(chosen)).toBe('糖尿病;高血压;')
    // Removing B keeps the order of the rest; tapping it again would put it at the end, not back
    // in its old place.
    chosen = toggleChosen(chosen, B)
    expect(chosenOrderText(chosen)).toBe('高血压;')
    expect(chosenOrderText(toggleChosen(chosen, A))).toBe('')
  })
})

describe('counters', () => {
  // Values are made numbers before the step, so '5' gives 6 rather than '51'. The result is held
  // at 0 from below: '-3' steps to -4 and comes back as 0. Text that is no number starts from 0,
  // so 'abc' gives 1.
  it.each([
    [0, -1, 0],
    ['', 1, 1],
    ['5', 1, 6],
    [2, -1, 1],
    ['-3', -1, 0],
    ['abc', 1, 1],
  ] as const)('%j stepped by %i is %i', (value, delta, result) => expect(step(value, delta)).toBe(result))
})

describe('the records home editor', () => {
  // Mixed on purpose: a server field the editor does not know (Id), a relation without a text, and
  // an empty SmokingAge, so that what is kept, skipped or zeroed shows in the results.
  const stored = {
    Height: '170',
    Weight: '60',
    MaritalStatus: 2,
    ReproductiveStatus: 1,
    HealthHistory: '高血压;',
    DrugAllergy: '',
    FamilyHealthHistorys: [
      { Relation: 1, HealthHistory: '糖尿病;', Id: 71 },
      { Relation: 2, HealthHistory: '' },
      { Relation: 3, HealthHistory: '哮喘;' },
    ],
    SmokingHabit: { PatientId: 1001, SmokingHabit: 3, SmokingNum: 10, SmokingAge: '' },
    DrinkingHabit: { PatientId: 1001, DrinkingHabit: 2, DrinkingNum: 3, DrinkingAge: 25 },
  }

  it('shows a patient without a record as the three empty family entries and no habits', () => {
    const r = editorRecord(undefined)
    // Reduced to pairs so that both the order 1, 2, 3 and the empty texts are checked.
    expect(r.FamilyHealthHistorys.map((e) => [e.Relation, e.HealthHistory])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ])
    expect(r.SmokingHabit.SmokingHabit).toBe(0)
    expect(r.DrinkingHabit.DrinkingHabit).toBe(0)
  })

  // The first entry with a text decides, passing over relation -1. In the third case the text sits
  // under relation 0, which cannot be shown, so the first entry's relation 2 is used although that
  // entry is empty. With no text, or no entries, the result is 0.
  it.each([
    [
      [
        { Relation: 1, HealthHistory: '' },
        { Relation: 3, HealthHistory: 'x' },
      ],
      3,
    ],
    [
      [
        { Relation: -1, HealthHistory: 'x' },
        { Relation: 2, HealthHistory: 'y' },
      ],
      2,
    ],
    [
      [
        { Relation: 2, HealthHistory: '' },
        { Relation: 0, HealthHistory: 'y' },
      ],
      2,
    ],
    [[{ Relation: 1, HealthHistory: '' }], 0],
    [[], 0],
  ])('shows family entry %j first: %i', (family, relation) => expect(firstRelation(family)).toBe(relation))

  // The patch replaces whole top-level fields, so a patched habit must be given complete; nothing
  // is merged inside it.
  const save = (patch: Partial<typeof stored>, choices: EditorChoices) =>
    editorSave(1001, editorRecord({ ...stored, ...patch }), choices)
  // Both switches on and a real relation: the choices under which no text is emptied and the
  // family entries go as they are.
  const on: EditorChoices = { isHealthHistory: 1, isDrugAllergy: 1, relation: 1 }

  it('sends the whole record in the server’s order', () => {
    const { body } = save({}, on)
    // toEqual on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(body)).toEqual([
      'SaveType',
      'PatientId',
      'Height',
      'Weight',
      'ReproductiveStatus',
      'MaritalStatus',
      'HealthHistory',
      'DrugAllergy',
      'FamilyHealthHistorys',
      'SmokingHabit',
      'DrinkingHabit',
    ])
    expect(body.SaveType).toBe(-1)
    // Every relation's text goes, not only the entry shown; the server's extra fields go back.
    expect(body.FamilyHealthHistorys).toEqual(stored.FamilyHealthHistorys)
  })

  // The habits have opposite rules. Smoking counts survive only with code 3, while drinking
  // amounts are dropped only with code 1, so code 0 keeps an age of 20. An empty count that
  // survives is sent as 0.
  it.each([
    [
      'smoking with counts, an empty one as 0',
      { SmokingHabit: { PatientId: 0, SmokingHabit: 3, SmokingNum: 10, SmokingAge: '' } },
      { SmokingNum: 10, SmokingAge: 0 },
      {},
    ],
    [
      'given up smoking drops the counts',
      { SmokingHabit: { PatientId: 0, SmokingHabit: 2, SmokingNum: 10, SmokingAge: 4 } },
      { SmokingNum: 0, SmokingAge: 0 },
      {},
    ],
    [
      'never drinking drops the amounts',
      { DrinkingHabit: { PatientId: 0, DrinkingHabit: 1, DrinkingNum: 3, DrinkingAge: 20 } },
      {},
      { DrinkingNum: 0, DrinkingAge: 0 },
    ],
    [
      'drinking often keeps them',
      { DrinkingHabit: { PatientId: 0, DrinkingHabit: 2, DrinkingNum: 3, DrinkingAge: 20 } },
      {},
      { DrinkingNum: 3, DrinkingAge: 20 },
    ],
    [
      'no drinking code keeps them too',
      { DrinkingHabit: { PatientId: 0, DrinkingHabit: 0, DrinkingNum: '', DrinkingAge: 20 } },
      {},
      { DrinkingNum: 0, DrinkingAge: 20 },
    ],
  ])('%s', (_name, patch, smoke, drink) => {
    const { body } = save(patch as Partial<typeof stored>, on)
    // The patches carry PatientId 0, so 1001 here shows that the save stamps its own patient over
    // the loaded one.
    expect(body.SmokingHabit).toMatchObject({ PatientId: 1001, ...smoke })
    expect(body.DrinkingHabit).toMatchObject({ PatientId: 1001, ...drink })
  })

  // Relation 3 still sends all three entries: the choice says which entry is on screen, and only 0
  // or -1 changes what is sent.
  it.each([
    [{ isHealthHistory: 0, isDrugAllergy: 1, relation: 1 }, '', 'x', 3],
    [{ isHealthHistory: 1, isDrugAllergy: 0, relation: 3 }, '高血压;', '', 3],
  ] as const)('switches %j empty their texts before sending', (choices, history, allergy, entries) => {
    // The stored allergy text is empty, so 'x' is put in to make the emptying visible.
    const { body, record } = save({ DrugAllergy: 'x' }, choices as EditorChoices)
    expect([body.HealthHistory, body.DrugAllergy]).toEqual([history, allergy])
    // The record on screen shows what was sent.
    expect(record.HealthHistory).toBe(history)
    expect(body.FamilyHealthHistorys).toHaveLength(entries)
  })

  // -1 means the family was not loaded and is saved like "none": the stored texts and the extra Id
  // are replaced by fresh entries, not blanked in place.
  it.each([0, -1])('family "无" (relation %i) sends the three empty entries', (relation) => {
    const { body } = save({}, { ...on, relation })
    expect(body.FamilyHealthHistorys).toEqual([
      { Relation: 1, HealthHistory: '' },
      { Relation: 2, HealthHistory: '' },
      { Relation: 3, HealthHistory: '' },
    ])
  })

  it('sends a family entry without its tag copy', () => {
    const record = editorRecord(stored)
    // editorRecord copies each family entry, so adding the tags here leaves the shared `stored`
    // untouched for other tests.
    record.FamilyHealthHistorys[0].healthHisList = [A]
    const { body } = editorSave(1001, record, on)
    expect(body.FamilyHealthHistorys[0]).toEqual({ Relation: 1, HealthHistory: '糖尿病;', Id: 71 })
  })
})

describe('the personal health page’s summaries', () => {
  const marital = [tag(1, '未婚'), tag(2, '已婚')]
  const reproductive = [tag(1, '未育'), tag(2, '已育')]

  // A code of 0 does not count as given, so the default empty text stands in for it. The
  // separating space is written regardless, which is why ' 已育' starts with one and '未婚 ' ends with
  // one.
  it.each([
    [{ MaritalStatus: 2, ReproductiveStatus: 1 }, '已婚 未育'],
    [{ MaritalStatus: 0, ReproductiveStatus: 2 }, ' 已育'],
    [{ ReproductiveStatus: 0, MaritalStatus: 1 }, '未婚 '],
    // Codes of another type, or none in the lists, show bare.
    [{ MaritalStatus: '2', ReproductiveStatus: 7 }, '2 7'],
  ])('marriage %j shows %j', (record, text) =>
    expect(marriageSummary(summaryOf(record), marital, reproductive)).toBe(text),
  )

  it('shows stored codes bare until the lists arrive', () => {
    expect(marriageSummary(summaryOf({ MaritalStatus: 2, ReproductiveStatus: 2 }), [], [])).toBe('2 2')
  })

  // Relation 2 has no text and is skipped; relation 5 has no name and shows its number. Each entry
  // ends in a space, the last one included.
  it('lists family entries with a text, in the record’s order', () => {
    expect(
      familySummary([
        { Relation: 3, HealthHistory: '哮喘;' },
        { Relation: 2, HealthHistory: '' },
        { Relation: 1, HealthHistory: '糖尿病;' },
        { Relation: 5, HealthHistory: 'x' },
      ]),
    ).toBe('子女:哮喘; 父母:糖尿病; 5:x ')
  })

  // Only codes 1 to 3 have words; 0 and 4 give an empty summary.
  it.each([
    [{ SmokingHabit: 1 }, '不吸烟'],
    [{ SmokingHabit: 2 }, '已戒烟'],
    [{ SmokingHabit: 3, SmokingNum: 10, SmokingAge: 5 }, '一天10支; 烟龄5年'],
    [{ SmokingHabit: 0 }, ''],
    [{ SmokingHabit: 4 }, ''],
  ])('smoking %j shows %j', (habit, text) => expect(smokingSummary(habit)).toBe(text))

  // Codes 2, 3 and 4 share one wording, so the summary does not depend on which of them means
  // often or seldom, a point on which the two editors' word lists differ.
  it.each([
    [{ DrinkingHabit: 1 }, '从不喝酒'],
    [{ DrinkingHabit: 2, DrinkingNum: 3, DrinkingAge: 25 }, '一天3两; 饮酒年龄25岁'],
    [{ DrinkingHabit: 3, DrinkingNum: 3, DrinkingAge: 25 }, '一天3两; 饮酒年龄25岁'],
    [{ DrinkingHabit: 4, DrinkingNum: 1, DrinkingAge: 30 }, '一天1两; 饮酒年龄30岁'],
    [{ DrinkingHabit: 0 }, ''],
  ])('drinking %j shows %j', (habit, text) => expect(drinkingSummary(habit)).toBe(text))

  it('keeps the defaults for fields not given', () => {
    // None of these replaces a default: the empty text and the null are not given, and the empty
    // list equals its default. The habit therefore keeps code 0, whose summary is empty.
    const s = summaryOf({ HealthHistory: '', SmokingHabit: null, FamilyHealthHistorys: [] })
    expect(s.SmokingHabit).toEqual({ SmokingHabit: 0, SmokingNum: 0, SmokingAge: 0 })
    expect(smokingSummary(s.SmokingHabit)).toBe('')
  })
})

describe('the section editors', () => {
  // The code is the tab plus one, so tab 2 saves code 3 and keeps its counts, while no tab (-1)
  // saves code 0 and drops them.
  it.each([
    [2, 10, 5, { SmokingHabit: 3, SmokingNum: 10, SmokingAge: 5 }],
    [0, 10, 5, { SmokingHabit: 1, SmokingNum: 0, SmokingAge: 0 }],
    [-1, 1, 1, { SmokingHabit: 0, SmokingNum: 0, SmokingAge: 0 }],
  ])('smoking tab %i saves %j', (tab, count, years, body) =>
    expect(smokingBody(1001, tab, count, years)).toEqual({ PatientId: 1001, ...body }),
  )

  // Here only code 1 drops the amounts, so with no tab (-1) the 1 and 1 are still sent, unlike in
  // the smoking editor.
  it.each([
    [0, 3, 20, { DrinkingHabit: 1, DrinkingNum: 0, DrinkingAge: 0 }],
    [1, 3, 20, { DrinkingHabit: 2, DrinkingNum: 3, DrinkingAge: 20 }],
    [-1, 1, 1, { DrinkingHabit: 0, DrinkingNum: 1, DrinkingAge: 1 }],
  ])('drinking tab %i saves %j', (tab, amount, age, body) =>
    expect(drinkingBody(1001, tab, amount, age)).toEqual({ PatientId: 1001, ...body }),
  )

  // Each text goes to place relation minus one. 'c' overwrites 'a' at place 2, relation 4 has no
  // card and is ignored, the text '1' counts as the number 1, and the card without an entry stays
  // empty.
  it('fills the family cards by relation, the later entry of a relation winning', () => {
    expect(
      familyTexts([
        { Relation: 3, HealthHistory: 'a' },
        { Relation: 4, HealthHistory: 'b' },
        { Relation: 3, HealthHistory: 'c' },
        { Relation: '1', HealthHistory: 'd' },
      ]),
    ).toEqual(['d', '', 'c'])
  })
})
