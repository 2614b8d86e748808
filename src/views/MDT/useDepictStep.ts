// What every step of the case description shares: the record from the store (or the way back at once
// without one), the writes of "下一步" and "上一步", and the judging of typed text.
import { onScopeDispose, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useLeave } from '@/composables/useLeave'
import { useStore } from '@/store'
import type { DiseaseInfo } from '@/types/mdt-case'
import { BACK_STEPS, entryChoice, hasRecord, lacking, type Choice } from './depict'

export interface DepictStep {
  /** The store's record; undefined when there is none (the step then shows its frame alone). */
  record: DiseaseInfo | undefined
  /** "下一步": the step's answers written, the record stored, the next step opened. */
  forward: (write: (record: DiseaseInfo) => void, to: string) => void
  /** "上一步": the answers as they stand written, the record stored, one screen back. */
  backward: (write: (record: DiseaseInfo) => void) => void
}

/**
 * One step of the wizard (2 to 9). Without a record in the store the step goes back at once by its
 * count of screens; with nothing behind it in the web view it stays, showing its frame.
 */
export function useDepictStep(step: number): DepictStep {
  const store = useStore()
  const router = useRouter()
  const { leave, atStart } = useLeave()
  const record = hasRecord(store.mdtConsult) ? store.mdtConsult : undefined
  if (!record && !atStart()) leave({ steps: BACK_STEPS[step], mark: false })

  function keep(write: (record: DiseaseInfo) => void) {
    if (!record) return false
    write(record)
    store.pushMdtConsult(record)
    return true
  }

  return {
    record,
    forward: (write, to) => {
      if (keep(write)) void router.push(to)
    },
    backward: (write) => {
      if (keep(write)) leave()
    },
  }
}

/** The events of a text field whose edits are judged: bind with `v-on`. */
export interface JudgedField {
  input: (event: Event) => void
  compositionstart: () => void
  compositionend: (event: Event) => void
}

/**
 * Typed text judged 300 ms after each edit, never while an input method composes (the composed text
 * counts once the composition ends). A judgement still due when the step is left is dropped.
 */
export function useJudge(judge: () => void): { field: (set: (text: string) => void) => JudgedField } {
  let timer: ReturnType<typeof setTimeout> | undefined
  let composing = false
  const later = () => {
    clearTimeout(timer)
    timer = setTimeout(judge, 300)
  }
  onScopeDispose(() => clearTimeout(timer))
  const valueOf = (event: Event) => (event.target as HTMLInputElement).value
  return {
    field: (set) => ({
      input: (event) => {
        set(valueOf(event))
        if (!composing) later()
      },
      compositionstart: () => (composing = true),
      compositionend: (event) => {
        composing = false
        set(valueOf(event))
        later()
      },
    }),
  }
}

export interface ChoiceAndTextOptions {
  choices: readonly Choice[]
  /** The record's code: the choice when answered, else the first. */
  code: unknown
  /** The text on entry. */
  text: string
  /** Characters the hint under the text asks for. */
  min: number
  /** The step's next rule. */
  ready: (code: number, text: string) => boolean
}

/**
 * A step of one choice and a text under it (medicine, allergies): the next rule judged on entry, at
 * each choice and at each judgement of the text, and the characters the hint still asks for.
 */
export function useChoiceAndText(options: ChoiceAndTextOptions) {
  const chosen = ref(entryChoice(options.code, options.choices))
  const text = ref(options.text)
  const enabled = ref(false)
  const missing = ref(0)
  const judge = () => {
    enabled.value = options.ready(chosen.value, text.value)
    missing.value = lacking(text.value, options.min)
  }
  judge()
  const { field } = useJudge(judge)
  return {
    chosen,
    text,
    enabled,
    missing,
    input: field((value) => (text.value = value)),
    choose: (code: number) => {
      chosen.value = code
      judge()
    },
  }
}
