// What the doctor and nurse home pages load and keep: the record, its offered items and the sections
// below it, with the follow control and the kept-alive entry. Both pages are the same machine with
// their own item codes, visit-place filter and entry rule.
import { computed, nextTick, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { queryChanged, useKeptAlive } from '@/composables/useKeptAlive'
import { useLoad, type RequestState } from '@/composables/useLoad'
import { usePrefetch } from '@/composables/usePrefetch'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { isEnvelope } from '@/api/envelope'
import { listOf, rowsOf } from '@/api/paged'
import { cancelPatientAttentDr, savePatientAttentDr } from '@/api/platform/doctor-patient'
import type { ServicePack } from '@/api/platform/service-pack-item'
import type { SpecialistHosGroup } from '@/api/platform/specialist-hos-group'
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
import { homeFirst, recordRequest } from './record'
import { evaluationsRequest, packsRequest, placesRequest, teamsRequest, type SectionsOf } from './sections'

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

// Where the shared sections lead: visit places, specialist teams, all evaluations, the consultation
// forms and the package screens.
const SECTION_LINKS = [
  '/faceAppoint/appoint',
  '/cooperate/orgidIntro',
  '/evaluate',
  '/create-pic',
  '/create-vdo',
  '/service-list',
  '/service-detailForPay',
  '/orgBag',
]

export interface UseHomePageReturn {
  /** State of the doctor record's request; an answer without a record ends in `'error'`. */
  state: ComputedRef<RequestState>
  record: ComputedRef<DoctorRecord | undefined>
  /** The offered item of each acted-on code. */
  items: ComputedRef<ReadonlyMap<number, DoctorServiceItem>>
  places: ComputedRef<FaceConsultationAddress[]>
  teams: ComputedRef<SpecialistHosGroup[]>
  teamTotal: ComputedRef<number | string | undefined>
  /** Whether the team block shows: a total that is there and not 0. */
  showTeams: ComputedRef<boolean>
  /** The record's skill text; empty when it has none. */
  skill: ComputedRef<string>
  evaluations: ComputedRef<DoctorEvaluation[]>
  /** The evaluation total as the header shows it. */
  evaluationTotalText: ComputedRef<string>
  doctorPacks: ComputedRef<ServicePack[]>
  orgPacks: ComputedRef<ServicePack[]>
  /** The doctor id the page shows, as its query gave it (a repeated key by its first value). */
  drId: ShallowRef<string | undefined>
  /** True while a follow or unfollow runs, up to the reloaded record. */
  followBusy: Readonly<Ref<boolean>>
  toggleFollow: () => Promise<void>
  /** The hand-offs both pages share: a visit place, a specialist team, the evaluation list. */
  appoint: (place: FaceConsultationAddress) => void
  openTeam: (team: SpecialistHosGroup) => void
  moreEvaluations: () => void
  /** Opens a consultation form for the doctor shown, with the item's code. */
  consult: (code: number, form: '/create-pic' | '/create-vdo') => void
  /** The package sections: every package of the doctor, of the organisation, and one package. */
  morePacks: () => void
  moreOrgPacks: () => void
  openPack: (pack: ServicePack) => void
}

// A Code 4 envelope is a refusal too: the section (both package lists) keeps what it showed.
const refused = (answer: unknown) => (Array.isArray(answer) ? answer.some(isEnvelope) : isEnvelope(answer))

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
  usePrefetch(() => [...SECTION_LINKS, ...(options.links ?? [])])
  const store = useStore()
  // The account as it stood when the page was created.
  const account: UserSession | null = store.userInfo

  // The sections fill in once their record is drawn. When one fails, the wrapper has told the user and
  // the section keeps what it showed.
  let sectionsOf: SectionsOf | undefined
  const section = <T>(request: (of: SectionsOf) => Promise<T>) =>
    useLoad({ immediate: false, load: () => request(sectionsOf!), accept: (answer) => !refused(answer) })
  const placeList = section(placesRequest)
  const teamPage = section(teamsRequest)
  const evaluationPage = section(evaluationsRequest)
  const packPages = section(packsRequest)
  const sections = [placeList, teamPage, evaluationPage, packPages]

  const places = computed(() => {
    const all = listOf<FaceConsultationAddress>(placeList.data.value)
    return options.closedPlaces ? all : all.filter((p) => p.IsOpen === true)
  })
  const teams = computed(() => rowsOf(teamPage.data.value))
  const teamTotal = computed(() => (teamPage.data.value as { Total?: number } | null | undefined)?.Total)
  const evaluations = computed(() => rowsOf(evaluationPage.data.value))
  const evaluationTotalText = computed(() => {
    const answer = evaluationPage.data.value
    return answer === undefined ? '' : evaluationTotal((answer as { Total?: number } | null)?.Total)
  })
  const doctorPacks = computed(() => rowsOf(packPages.data.value?.[0]))
  const orgPacks = computed(() => rowsOf(packPages.data.value?.[1]))
  const drId = shallowRef(queryText(route.query.DrId))
  // The doctor whose record and sections are held.
  let heldId = drId.value

  // The first entry loads twice: whichever answer comes first for the doctor still on the page is
  // shown, and an older one never replaces a newer. Every answer counts, as the page shows nothing
  // without a record: one that is no record empties it.
  const doctorRecord = useLoad({
    immediate: false,
    declared: homeFirst,
    take: (made) => made.record,
    showEarlier: true,
    accept: () => true,
    load: () => recordRequest(drId.value, account),
    onDone: (answer, current) => {
      // A section never shows the earlier doctor under the header of a later one: an answer shown
      // while a later load is on its way gets no sections, and a new load drops those on their way.
      if (!isRecord(answer) || !current()) return
      const of = { id: drId.value, doctor: answer }
      // The record is drawn first: preparing the five section requests holds the page for a while.
      void nextTick(() => {
        if (!current()) return
        sectionsOf = of
        for (const load of sections) void load.reload()
      })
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
    for (const load of sections) load.clear()
  }

  /** Loads the record of the page's doctor, then every section. Resolves once the record is in. */
  async function load(): Promise<void> {
    if (queryChanged(heldId, drId.value)) clearSections()
    else for (const section of sections) section.cancel()
    heldId = drId.value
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

  function consult(code: number, form: '/create-pic' | '/create-vdo') {
    if (!record.value) return
    store.pushCode(code)
    store.pushDoctorInfo(record.value)
    void router.push({ path: form, query: { code } })
  }

  function morePacks() {
    const r = record.value!
    void router.push({
      path: '/service-list',
      query: { DrId: r.DrId, name: r.DrName, flag: 2, IsContainChildOrg: 1 },
    })
  }

  function moreOrgPacks() {
    const r = record.value!
    void router.push({ path: '/orgBag', query: { OrgId: r.OrgId, OrgName: r.OrgName } })
  }

  function openPack(pack: ServicePack) {
    void router.push({
      path: '/service-detailForPay',
      query: { serviceId: pack.ServicePackId, DrId: drId.value },
    })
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
    consult,
    morePacks,
    moreOrgPacks,
    openPack,
  }
}
