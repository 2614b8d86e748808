import { http, HttpResponse } from 'msw'
import { followupTasks, type DemoFollowupTask } from '../data/followups.ts'
import { patientOf } from '../data/patients.ts'
import { accountOf, expired, fail, fields, ok } from '../envelope.ts'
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
  http.post('*/PlatFormAPI/Followup/GetTaskRecordPage', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    const rows = followupTasks().filter((t) => String(t.PatientId) === f.PatientId)
    const page = paged(rows, { PageSize: '100', ...f })
    return ok({ ...page, ReturnData: page.ReturnData.map((t) => answer(t, request)) })
  }),
  http.get('*/PlatFormAPI/Followup/QueryTaskRecord', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const { PlanId } = await fields(request)
    return ok(
      followupTasks()
        .filter((t) => String(t.PlanId) === PlanId)
        .map((t) => answer(t, request)),
    )
  }),
  http.get('*/__demo/page/:name', ({ params }) => {
    const name = String(params.name).replace(/[^\w-]/g, '')
    return new HttpResponse(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${name}</title><h1 class="outside-page">${name}</h1>`,
      { headers: { 'content-type': 'text/html; charset=utf-8' } },
    )
  }),
]
