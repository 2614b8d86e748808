// The MDT service agreement: two opening paragraphs, twelve articles and the closing line. The
// hotline, hours and court are the deployment's; the text names where they are published.

export interface Article {
  /**
   * The number is part of the text, so inserting or moving an article means renumbering the
   * headings after it by hand.
   */
  heading: string
  /** Paragraphs; a `lead` line introduces a list and is not indented. */
  body?: readonly ({ text: string } | { lead: string })[]
}

/**
 * Must stand above `opening`, whose first paragraph takes it in when the module loads. The
 * articles don't use it; they say “平台”, the short name that paragraph defines.
 */
export const PLATFORM = 'Velmora医生平台'

/**
 * The opening and the articles spell out the same service name as plain text, so renaming the
 * service means changing it there too.
 */
export const title = 'MDT多学科会诊服务协议'

/**
 * The first paragraph defines “平台” and “客户”, the two terms the articles rely on, so it has to be
 * shown before them.
 */
export const opening = [
  `本协议由${PLATFORM}运营方（以下简称“平台”）与使用MDT多学科会诊服务的用户（以下简称“客户”）共同订立。客户在服务页面勾选同意本协议，即表示已接受本协议的全部条款，本协议即对双方产生约束力。`,
  '请客户在勾选同意前完整阅读本协议的全部内容；如对条款有任何疑问，请先联系平台客服咨询，确认无误后再行购买或预约服务。',
]

/**
 * Array order is the order of the agreement. Articles two to four have a heading and no body, so a
 * reader of the list must allow for undefined. List numbers such as “1.” are typed into the text,
 * and nothing marks where a list ends: in article seven the paragraph after item 3 is an ordinary
 * one again.
 */
export const articles: readonly Article[] = [
  {
    heading: '一、服务内容',
    body: [
      { lead: '客户购买或预约MDT多学科会诊服务后，平台为客户提供以下服务：' },
      { text: '1. 安排专属服务专员，全程跟进客户的会诊事宜；' },
      { text: '2. 在客户提交病情资料后，根据病情组建相应学科的专家团队；' },
      { text: '3. 自下单之日起，在约定的会诊周期内完成会诊；' },
      { text: '4. 由专家团队给出诊疗建议；' },
      { text: '5. 出具会诊报告；' },
      { text: '6. 安排专家为客户解读会诊报告；' },
      { text: '7. 服务结束后进行回访。' },
    ],
  },
  { heading: '二、服务对象' },
  { heading: '三、客服服务时间' },
  { heading: '四、服务热线及服务时间' },
  {
    heading: '五、服务费用',
    body: [
      { text: '服务费用以MDT会诊支付页面显示的金额为准。' },
      { text: '平台有权根据实际情况调整服务费用及收费方式，调整前将通过平台公告等方式告知客户。' },
    ],
  },
  {
    heading: '六、客户义务',
    body: [
      { text: '客户应提供真实、准确、最新的个人信息及病情资料。' },
      { text: '服务开始前，客户须配合完成姓名及身份证号码的实名核验。' },
    ],
  },
  {
    heading: '七、隐私保护',
    body: [
      { lead: '平台重视客户的隐私，以下信息受到保护：' },
      { text: '1. 客户的个人资料；' },
      { text: '2. 客户的病史资料；' },
      { text: '3. 客户的其他个人材料。' },
      { text: '未经客户同意，平台不会向第三方提供上述信息，法律法规另有规定的除外。' },
    ],
  },
  {
    heading: '八、免责条款',
    body: [
      { text: '因不可抗力导致服务无法进行的，平台不承担责任。' },
      { text: '客户自行终止服务的，平台不承担由此产生的后果。' },
      { text: '非客户本人申请服务所产生的后果，由申请人自行承担。' },
      { text: '因客户提供的资料不真实或不完整而影响会诊结果的，平台不承担责任。' },
      { lead: '发生以下信息披露情形时，平台不承担责任：' },
      { text: '1. 依据法律法规或有权机关的要求披露；' },
      { text: '2. 经客户同意后披露；' },
      { text: '3. 因客户自身原因导致信息泄露。' },
    ],
  },
  {
    heading: '九、服务内容的所有权',
    body: [{ text: '平台提供的服务内容（包括会诊报告的版式与文字）受法律保护，未经许可不得用于商业用途。' }],
  },
  {
    heading: '十、异议',
    body: [
      { text: 'MDT多学科会诊服务为咨询服务，不属于医疗行为。' },
      { text: '诊疗方案的最终决定及由此产生的纠纷，由患者与实施诊疗的医疗机构之间解决。' },
    ],
  },
  {
    heading: '十一、协议生效、法律适用与争议解决',
    body: [
      { text: '本协议自客户勾选同意之日起生效，适用中华人民共和国法律。' },
      { text: '因本协议产生的争议，双方应协商解决；协商不成的，提交平台公布的管辖法院诉讼解决。' },
    ],
  },
  {
    heading: '十二、投诉与反馈',
    body: [
      { text: '客户对服务有任何不满，可拨打平台公布的投诉电话进行投诉。' },
      { text: '服务结束后，欢迎客户向平台反馈意见与建议。' },
    ],
  },
]
