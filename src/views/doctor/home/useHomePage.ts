// What the doctor and nurse home pages load and keep: the record, its offered items and the sections
// below it, with the follow control and the kept-alive entry. Both pages are the same machine with
// their own item codes, visit-place filter and entry rule.
import { computed, nextTick, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { queryChanged, useKeptAlive } from '@/composables/useKeptAlive'
import { useFirstRequests } from '@/composables/useFirstRequests'
import { useLoad, type RequestState } from '@/composables/useLoad'
import { usePrefetch } from '@/composables/usePrefetch'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { isEnvelope } from '@/api/envelope'
import { listOf, rowsOf } from '@/api/paged'
import { queryFaceConsultationAddress } from '@/api/appointment/face-consultation'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import {
  cancelPatientAttentDr,
  queryDoctorEvaluationByPage,
  savePatientAttentDr,
} from '@/api/platform/doctor-patient'
import {
  queryOrgServicePackPage,
  queryServicePackPageAndDetail,
  type ServicePack,
} from '@/api/platform/service-pack-item'
import {
  queryDrSpecialistHosGroupForPage,
  type SpecialistHosGroup,
} from '@/api/platform/specialist-hos-group'
import { useStore } from '@/store'
import type {
  DoctorEvaluation,
  DoctorRecord,
  DoctorServiceItem,
  FaceConsultationAddress,
  UserSession,
} from '@/types/records'
import { queryPresent, queryText } from '@/utils/query'
import { toast } from '@/utils/toast'
import type { HomeEntryInputs, HomeEntryPlan } from './entry'
import { evaluationTotal } from './format'
import { homeFirst, recordParams } from './record'

export interface UseHomePageOptions {
  /** The service item codes the page acts on. */
  codes: readonly number[]
  /** Whether closed visit places are listed too. */
  closedPlaces: boolean
  /** The page's refresh-or-restore rule. */
  entryRule: (inputs: HomeEntryInputs) => HomeEntryPlan
  /** The paths the page's own buttons open, beside the shared sections' (see `usePrefetch`). */
  links?: readonly string[]
}

// Where the shared sections lead: visit places, specialist teams, all evaluations.
const SECTION_LINKS = ['/faceAppoint/appoint', '/cooperate/orgidIntro', '/evaluate']

export interface UseHomePageReturn {
  /** State of the doctor record's request; an answer without a record ends in `'error'`. */
  state: ComputedRef<RequestState>
  record: ComputedRef<DoctorRecord | undefined>
  /** The offered item of each acted-on code. */
  items: ComputedRef<ReadonlyMap<number, DoctorServiceItem>>
  places: ShallowRef<FaceConsultationAddress[]>
  teams: ShallowRef<SpecialistHosGroup[]>
  teamTotal: ShallowRef<number | string | undefined>
  /** Whether the team block shows: a total that is there and not 0. */
  showTeams: ComputedRef<boolean>
  /** The record's skill text; empty when it has none. */
  skill: ComputedRef<string>
  evaluations: ShallowRef<DoctorEvaluation[]>
  /** The evaluation total as the header shows it. */
  evaluationTotalText: ShallowRef<string>
  doctorPacks: ShallowRef<ServicePack[]>
  orgPacks: ShallowRef<ServicePack[]>
  /** The doctor id the page shows, as its query gave it (a repeated key by its first value). */
  drId: ShallowRef<string | undefined>
  /** True while a follow or unfollow runs, up to the reloaded record. */
  followBusy: Readonly<Ref<boolean>>
  toggleFollow: () => Promise<void>
  /** The hand-offs both pages share: a visit place, a specialist team, the evaluation list. */
  appoint: (place: FaceConsultationAddress) => void
  openTeam: (team: SpecialistHosGroup) => void
  moreEvaluations: () => void
}

const isRecord = (value: unknown): value is DoctorRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isEnvelope(value)

/** The items of the listed codes; the later entry of a repeated code counts. */
function offered(record: DoctorRecord | undefined, codes: readonly number[]): Map<number, DoctorServiceItem> {
  const items = new Map<number, DoctorServiceItem>()
  const list: unknown = record?.DrServiceItems
  if (!Array.isArray(list)) return items
  for (const item of list as unknown[]) {
    if (!item || typeof item !== 'object') continue
    const code = Number((item as DoctorServiceItem).SericeItemCode)
    if (codes.includes(code)) items.set(code, item as DoctorServiceItem)
  }
  return items
}

/** The state and loads of a home page; call it from the page's setup. */
export function useHomePage(options: UseHomePageOptions): UseHomePageReturn {
  const route = useRoute()
  const router = useRouter()
  usePrefetch([...SECTION_LINKS, ...(options.links ?? [])])
  const store = useStore()
  // The account as it stood when the page was created.
  const account: UserSession | null = store.userInfo

  const places = shallowRef<FaceConsultationAddress[]>([])
  const teams = shallowRef<SpecialistHosGroup[]>([])
  const teamTotal = shallowRef<number | string>()
  const evaluations = shallowRef<DoctorEvaluation[]>([])
  const evaluationTotalText = shallowRef('')
  const doctorPacks = shallowRef<ServicePack[]>([])
  const orgPacks = shallowRef<ServicePack[]>([])
  const drId = shallowRef(queryText(route.query.DrId))
  // The doctor whose record and sections are held.
  let sectionsOf = drId.value

  // The first entry loads twice: whichever answer comes first for the doctor still on the page is
  // shown, and an older one never replaces a newer. Every answer counts, as the page shows nothing
  // without a record: one that is no record empties it.
  const first = useFirstRequests(homeFirst)
  const doctorRecord = useLoad({
    immediate: false,
    first: () => first.record,
    showEarlier: true,
    accept: () => true,
    load: () => queryDoctorInfoByDrId(recordParams(drId.value, account)),
    onDone: (answer, current) => {
      if (!isRecord(answer)) return
      // Another doctor clears the page and drops what is on its way: this answer is for the one shown.
      const id = drId.value
      // The record is drawn first: preparing the five section requests holds the page for a while.
      void nextTick(() => loadSections(current, id, answer))
    },
  })
  const record = computed(() => {
    const answer = doctorRecord.data.value
    return isRecord(answer) ? answer : undefined
  })
  const state = computed<RequestState>(() =>
    doctorRecord.state.value === 'done' && !record.value ? 'error' : doctorRecord.state.value,
  )
  const items = computed<ReadonlyMap<number, DoctorServiceItem>>(() => offered(record.value, options.codes))

  function clearSections() {
    doctorRecord.clear()
    places.value = []
    teams.value = []
    teamTotal.value = undefined
    evaluations.value = []
    evaluationTotalText.value = ''
    doctorPacks.value = []
    orgPacks.value = []
  }

  // A section fills in only while its record's load is the latest, so a section never shows the
  // earlier doctor under the header of a later one.
  async function section<T>(current: () => boolean, request: Promise<T>, apply: (answer: T) => void) {
    try {
      const answer = await request
      // A Code 4 envelope is a refusal too: the section (both package lists) keeps what it showed.
      const refused = Array.isArray(answer) ? answer.some(isEnvelope) : isEnvelope(answer)
      if (current() && !refused) apply(answer)
    } catch {
      // The wrapper has told the user; the section keeps what it showed.
    }
  }

  function loadSections(current: () => boolean, id: string | undefined, doctor: DoctorRecord) {
    void section(current, queryFaceConsultationAddress({ DrId: id ?? '' }), (answer) => {
      const all = listOf<FaceConsultationAddress>(answer)
      places.value = options.closedPlaces ? all : all.filter((p) => p.IsOpen === true)
    })
    void section(
      current,
      queryDrSpecialistHosGroupForPage({ DrId: id ?? '', HosGroupName: '', PageIndex: 1, PageSize: 100 }),
      (answer) => {
        teams.value = rowsOf(answer)
        teamTotal.value = (answer as { Total?: number } | null)?.Total
      },
    )
    void section(
      current,
      queryDoctorEvaluationByPage({ DrId: id ?? '', DrName: doctor.DrName, PageIndex: 1, PageSize: 10 }),
      (answer) => {
        evaluations.value = rowsOf(answer)
        evaluationTotalText.value = evaluationTotal((answer as { Total?: number } | null)?.Total)
      },
    )
    const orgId = doctor.OrgId || -1
    // Both package lists change together or not at all.
    void section(
      current,
      Promise.all([
        queryServicePackPageAndDetail({
          ServicePackName: '',
          ServiceClassId: -1,
          DrId: id || -1,
          OrgId: orgId,
          IsDisplayToDr: 1,
          IsDisplayToOrg: -1,
          PageIndex: 1,
          PageSize: 1,
          ServiceType: 1,
          FieldType: 2,
        }),
        queryOrgServicePackPage({
          HospitalId: -1,
          DepartmentId: -1,
          Position: -1,
          HospitalLevel: -1,
          OrgId: orgId,
          PackType: 1,
          ServiceType: 1,
          ServiceClassId: -1,
          IsDisplayToDr: -1,
          IsDisplayToOrg: 1,
          PageIndex: 1,
          PageSize: 1,
          AreaId: -1,
          IsContainChildOrg: 1,
        }),
      ]),
      ([own, org]) => {
        doctorPacks.value = rowsOf(own)
        orgPacks.value = rowsOf(org)
      },
    )
  }

  /** Loads the record of the page's doctor, then every section. Resolves once the record is in. */
  async function load(): Promise<void> {
    if (queryChanged(sectionsOf, drId.value)) clearSections()
    sectionsOf = drId.value
    await doctorRecord.reload()
  }

  function appoint(place: FaceConsultationAddress) {
    store.pushReserveMsg(place)
    void router.push({
      path: '/faceAppoint/appoint',
      query: { drid: drId.value, id: place.FaceConsultationAddressId },
    })
  }

  function openTeam(team: SpecialistHosGroup) {
    void router.push({ path: '/cooperate/orgidIntro', query: { id: team.SpecialistHosGroupId } })
  }

  function moreEvaluations() {
    void router.push({ path: '/evaluate', query: { DrId: record.value?.DrId } })
  }

  const follow = useSubmitLock(async () => {
    const doctor = record.value
    if (!doctor) return
    const following = doctor.IsAttantDr === true
    const body = { DrId: doctor.DrId, AccountId: account?.User.AccountId ?? 0 }
    const answer = await (following ? cancelPatientAttentDr(body) : savePatientAttentDr(body))
    // A Code 4 answer is a refusal that resolves: nothing changes.
    if (isEnvelope(answer)) return
    toast(following ? '已取消关注' : '关注成功')
    await load()
  })

  async function toggleFollow(): Promise<void> {
    await follow.submit()
  }

  if (queryPresent(route.query.fromReport)) store.pushstartUrl(location.href)
  void load()

  useKeptAlive({
    onEnter: (entry) => {
      store.Code = null
      const plan = options.entryRule({ ...entry, shownId: drId.value, queryId: route.query.DrId })
      if (plan.load) {
        drId.value = queryText(route.query.DrId)
        void load()
      }
      if (plan.fresh !== undefined) store.pushIsFresh(plan.fresh)
      if (plan.restore) return 'restore'
      return plan.load ? 'reload' : undefined
    },
  })

  const showTeams = computed(() => !!teamTotal.value && Number(teamTotal.value) !== 0)
  const skill = computed(() => {
    const text = record.value?.DoctorSkill
    return typeof text === 'string' ? text : ''
  })

  return {
    state,
    record,
    items,
    places,
    teams,
    teamTotal,
    showTeams,
    skill,
    evaluations,
    evaluationTotalText,
    doctorPacks,
    orgPacks,
    drId,
    followBusy: follow.locked,
    toggleFollow,
    appoint,
    openTeam,
    moreEvaluations,
  }
}
