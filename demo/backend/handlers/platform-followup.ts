/*
 * Filters one shared task list by patient or by plan and sends the matches through the same
 * mapper. That mapper picks the fields to send and passes non-empty links through `absolute`,
 * leaving empty ones as they are. The patient query is paged, the plan query returns a plain
 * array, and a last handler builds a small HTML page from the name in its path.
 */
import { HttpResponse } from 'msw'
import * as paths from '../../../src/api/platform/followup.paths.ts'
import { followupTasks, type DemoFollowupTask } from '../data/followups.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { absolute, paged } from '../paging.ts'

// PlatFormAPI/Followup: the follow-up tasks of a patient and of a plan; and the outside pages their
// entries open, served on the demo origin.

const answer = (t: DemoFollowupTask, request: Request) => ({
  SrvTypeName: t.SrvTypeName,
  ExeChannel: t.ExeChannel,
  SrvDate: t.SrvDate,
  SendStatus: t.SendStatus,
  QuestinUrls: t.QuestinUrls.map((q) => ({
    ...q,
    QuestionnaireUrl: q.QuestionnaireUrl && absolute(q.QuestionnaireUrl, request),
    LinkURL: q.LinkURL && absolute(q.LinkURL, request),
  })),
  KnowledgeUrls: t.KnowledgeUrls.map((k) => ({
    ...k,
    QuestionnaireUrl: k.QuestionnaireUrl && absolute(k.QuestionnaireUrl, request),
    LinkURL: k.LinkURL && absolute(k.LinkURL, request),
  })),
  Content: t.Content,
})

export const platformFollowupHandlers = [
  endpoint('post', paths.GetTaskRecordPage, ({ f, account, request }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    const rows = followupTasks().filter((t) => String(t.PatientId) === f.PatientId)
    // The spread comes second, so a `PageSize` the caller sends wins and 100 applies when the key
    // is absent.
    return paged(rows, { PageSize: '100', ...f }, (t) => answer(t, request))
  }),
  endpoint('get', paths.QueryTaskRecord, ({ f, request }) =>
    followupTasks()
      .filter((t) => String(t.PlanId) === f.PlanId)
      .map((t) => answer(t, request)),
  ),
  endpoint(
    'get',
    '__demo/page/:name',
    ({ params }) => {
      // The name is written into the HTML twice, so characters other than letters, digits, `_` and
      // `-` are dropped first: `a<b>` becomes `ab`.
      const name = String(params.name).replace(/[^\w-]/g, '')
      return new HttpResponse(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${name}</title><h1 class="outside-page">${name}</h1>`,
        { headers: { 'content-type': 'text/html; charset=utf-8' } },
      )
    },
    { open: true },
  ),
]
