// The disease panel's rules, which hospitals worldwide and the second-opinion doctor list share.
import { describe, expect, it, vi } from 'vitest'
import { queryAllDiseaseType, queryDiseaseByTypeId } from '@/api/second-diagnosis/medical-service'
import { ALL_DISEASES, useDiseasePanel } from './useDiseasePanel'

// Vitest lifts this call above the imports, so the panel gets these two mocks; they return
// undefined until a test gives them an answer.
vi.mock('@/api/second-diagnosis/medical-service', () => ({
  queryAllDiseaseType: vi.fn(),
  queryDiseaseByTypeId: vi.fn(),
}))

const TUMOUR = { DiseaseTypeId: 1, DiseaseTypeName: '肿瘤' }
const HEART = { DiseaseTypeId: 2, DiseaseTypeName: '心血管疾病' }
const LUNG = { DiseaseId: 101, DiseaseName: '肺癌' }
/**
 * A timer callback runs after the promise callbacks already queued, so mocked answers have reached
 * the panel by then.
 */
const settle = () => new Promise((done) => setTimeout(done))

function panel() {
  // Set before the panel is made, since by default it asks for the types at once.
  vi.mocked(queryAllDiseaseType).mockResolvedValue([TUMOUR, HEART])
  const heard: unknown[] = []
  const p = useDiseasePanel({ fallback: '疾病/治疗', onChoose: (d) => heard.push(d) })
  return { p, heard }
}

describe('the disease panel', () => {
  it('lists a type’s diseases without narrowing; a disease or "全部病症" narrows and names the tab', async () => {
    const { p, heard } = panel()
    vi.mocked(queryDiseaseByTypeId).mockResolvedValue([LUNG])
    await settle()
    expect(p.types.value).toEqual([TUMOUR, HEART])

    p.chooseType(TUMOUR)
    await settle()
    expect(queryDiseaseByTypeId).toHaveBeenCalledWith({ DiseaseTypeId: 1 })
    expect(p.diseases.value).toEqual([LUNG])
    expect(heard).toEqual([])
    expect(p.label.value).toBe('疾病/治疗')

    p.chooseDisease(LUNG)
    expect(heard).toEqual([LUNG])
    expect([p.label.value, p.diseaseId()]).toEqual(['肺癌', 101])

    // Another type keeps the disease chosen until "全部病症".
    p.chooseType(HEART)
    // chooseType leaves the disease and the label alone, so a list request would still send 101.
    expect(p.diseaseId()).toBe(101)
    p.chooseType(ALL_DISEASES)
    expect(heard).toEqual([LUNG, null])
    expect([p.label.value, p.diseaseId(), p.diseases.value]).toEqual(['全部病症', -1, []])
  })

  it('drops the diseases of a type left before they came', async () => {
    const { p } = panel()
    let slow!: (rows: unknown[]) => void
    // The first type's request is held open while the second's answers at once. Resolved later
    // with LUNG, it would overwrite 冠心病 if the late answer were not dropped.
    vi.mocked(queryDiseaseByTypeId)
      .mockReturnValueOnce(new Promise((done) => (slow = done)) as never)
      .mockResolvedValueOnce([{ DiseaseId: 201, DiseaseName: '冠心病' }])
    p.chooseType(TUMOUR)
    p.chooseType(HEART)
    await settle()
    slow([LUNG])
    await settle()
    expect(p.diseases.value).toEqual([{ DiseaseId: 201, DiseaseName: '冠心病' }])
  })

  it('is set without a tap: the type’s diseases listed, the label given or the disease’s', async () => {
    const { p, heard } = panel()
    vi.mocked(queryDiseaseByTypeId).mockResolvedValue([LUNG])
    await settle()
    // Ids are compared as text, so '1' finds the type with id 1 and TUMOUR itself becomes the
    // choice. That needs the types to have arrived, hence the wait before.
    p.set('1', LUNG)
    await settle()
    expect([p.type.value, p.diseases.value, p.label.value]).toEqual([TUMOUR, [LUNG], '肺癌'])
    p.set('1', null, '肺癌')
    expect([p.diseaseId(), p.label.value]).toEqual([-1, '肺癌'])
    p.set(null)
    expect([p.type.value, p.diseases.value, p.label.value]).toEqual([null, [], '疾病/治疗'])
    expect(heard).toEqual([])
  })

  it('made to wait, asks for nothing until loaded, then for the types and the diseases of the type set', async () => {
    // The tests share these mocks, so calls recorded earlier are wiped before any are counted.
    vi.mocked(queryAllDiseaseType).mockClear().mockResolvedValue([TUMOUR, HEART])
    vi.mocked(queryDiseaseByTypeId).mockClear().mockResolvedValue([LUNG])
    const p = useDiseasePanel({ immediate: false, fallback: '病症', onChoose: () => undefined })
    p.set('1', LUNG)
    await settle()
    expect(queryAllDiseaseType).not.toHaveBeenCalled()
    expect(queryDiseaseByTypeId).not.toHaveBeenCalled()
    expect(p.label.value).toBe('肺癌')
    p.load()
    // This second call returns at once, because the first has already marked the panel as started.
    p.load()
    await settle()
    expect(queryAllDiseaseType).toHaveBeenCalledTimes(1)
    // The type was set while the types were still empty, so no row matched and the bare id was
    // kept: the request carries the text '1', not the number 1.
    expect(vi.mocked(queryDiseaseByTypeId).mock.calls).toEqual([[{ DiseaseTypeId: '1' }]])
    expect([p.types.value, p.diseases.value]).toEqual([[TUMOUR, HEART], [LUNG]])
  })
})
