import { table } from '../db.ts'
import { PATIENT } from './patients.ts'

// Follow-up plans and their tasks. The account holder's plan shows every kind of entry: a task with a
// questionnaire that has both addresses, knowledge with only a link, a phone call without entries, and
// each reminder state. Addresses are paths on the demo origin (`/__demo/page/…`).

export interface DemoFollowupTask {
  PlanId: number
  PatientId: number
  SrvTypeName: string
  ExeChannel: number
  SrvDate: string
  SendStatus: number | null
  QuestinUrls: { QuestionnaireName: string; QuestionnaireUrl: string; LinkURL: string }[]
  KnowledgeUrls: { Title: string; QuestionnaireUrl: string; LinkURL: string }[]
  Content: string
}

/** Plans the demo and the tests refer to. */
export const PLAN = { recovery: 11, checkup: 12, empty: 13 } as const

const page = (name: string) => `/__demo/page/${name}`

export const followupTasks = table<DemoFollowupTask[]>('followupTasks', () => [
  {
    PlanId: PLAN.recovery,
    PatientId: PATIENT.self,
    SrvTypeName: '术后随访问卷',
    ExeChannel: 2,
    SrvDate: '2024-05-10 09:00:00',
    SendStatus: 1,
    QuestinUrls: [
      {
        QuestionnaireName: '术后恢复情况调查',
        QuestionnaireUrl: page('questionnaire-recovery'),
        LinkURL: page('link-recovery'),
      },
    ],
    KnowledgeUrls: [{ Title: '术后饮食注意事项', QuestionnaireUrl: '', LinkURL: page('knowledge-diet') }],
    Content: '请在三天内填写问卷，医生将根据您的恢复情况调整方案。',
  },
  {
    PlanId: PLAN.recovery,
    PatientId: PATIENT.self,
    SrvTypeName: '健康宣教',
    ExeChannel: 1,
    SrvDate: '2024-05-17 10:30:00',
    SendStatus: 2,
    QuestinUrls: [],
    KnowledgeUrls: [
      { Title: '居家康复训练指导', QuestionnaireUrl: page('knowledge-training'), LinkURL: '' },
      { Title: '伤口护理小常识', QuestionnaireUrl: '', LinkURL: page('knowledge-wound') },
    ],
    Content: '',
  },
  {
    PlanId: PLAN.recovery,
    PatientId: PATIENT.self,
    SrvTypeName: '电话随访',
    ExeChannel: 4,
    SrvDate: '2024-06-01 15:00:00',
    SendStatus: 0,
    QuestinUrls: [],
    KnowledgeUrls: [],
    Content: '护士将致电了解您的恢复情况。',
  },
  {
    PlanId: PLAN.checkup,
    PatientId: PATIENT.father,
    SrvTypeName: '复诊提醒',
    ExeChannel: 3,
    SrvDate: '2024-07-08 08:00:00',
    SendStatus: null,
    QuestinUrls: [
      { QuestionnaireName: '血压控制情况问卷', QuestionnaireUrl: '', LinkURL: page('link-pressure') },
    ],
    KnowledgeUrls: [],
    Content: '请携带近期血压记录到门诊复诊。',
  },
])
