// Display filters: server codes to the words screens show.
//
// The numeric filters convert first, so "2" and 2 are one code; null and empty text become 0 (and show
// the text of code 0 where there is one), while an absent value or other text becomes NaN. A code a
// filter does not list comes back as that number, so it shows as digits (or "NaN").

/** A code as server records and route queries carry it. */
export type FilterInput = number | string | boolean | null | undefined

/** What a numeric filter shows: its text, or the converted number for a code it doesn't list. */
export type Shown = string | number

/** An entry of the server's category lists (relations, marital status and the like). */
export interface CategoryItem {
  CategoryItemValue: number | string
  CategoryItemName: string
}

function codeFilter(texts: Record<number, string>): (value: FilterInput) => Shown {
  const table = new Map(Object.entries(texts).map(([code, text]) => [Number(code), text]))
  return (value) => {
    const code = Number(value)
    return table.get(code) ?? code
  }
}

/** Sex: 1 "男", 2 "女", 3 "未知". */
export const toSex = codeFilter({ 1: '男', 2: '女', 3: '未知' })

/** Kind of care provider. */
export const toDrType = codeFilter({ 0: '无', 1: '医生', 2: '护士', 3: '药师' })

/**
 * The `CategoryItemName` of the first item whose `CategoryItemValue` equals the value in type and
 * value (the number 2 never matches the text "2"); the value unchanged without a match or a list.
 */
export function Category<T>(value: T, list: readonly CategoryItem[] | null | undefined): T | string {
  // The first match wins: a later item whose code happens to equal the chosen name must not rename it.
  const item = list?.find((entry) => entry.CategoryItemValue === value)
  return item ? item.CategoryItemName : value
}

/** Day of the week, 1 Monday to 7 Sunday. */
export const toWeek = codeFilter({
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
})

/** Hours and minutes of a time text ("08:30:00" → "08:30"); empty for anything but text. */
export function formatTime(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 5) : ''
}

/** Review state of a service package. */
export const PackStatus = codeFilter({ 0: '审核中', 1: '已通过', 2: '审核不通过' })

/** Whether the service of an order is finished. */
export const CompleteState = codeFilter({ 0: '无', 1: '进行中', 2: '已完成' })

/** Unit in which a package item is counted; 0 shows nothing. */
export const NumType = codeFilter({ 0: '', 1: '次', 2: '期', 3: '台', 4: '人', 5: '疗程' })

/** Whether a reminder was sent; compared unconverted, so the text "1" shows as "1". */
export function SendStatus<T>(value: T): T | string {
  if (value === 0) return '发送失败'
  if (value === 1) return '已发送提醒'
  if (value === null) return '未发送提醒'
  return value
}

/** Part of the day of a schedule slot; compared unconverted. */
export function timing<T>(value: T): T | string {
  if (value === 'm') return '上午'
  if (value === 'a') return '下午'
  if (value === 'e') return '晚上'
  return value
}

const serviceTypeTexts = codeFilter({
  1: '图文问诊',
  2: '视频问诊',
  3: '名医续方',
  4: '处方费',
  5: '护理咨询',
  6: '远程护理',
  7: '上门服务',
  8: '耗材',
  9: '服务包',
  11: '第二诊疗意见',
  12: '检验检查',
  13: '预约金',
  14: '预约诊金',
  15: '远程门诊',
  16: '专科转诊',
  17: '中药处方',
  18: '优选推荐',
  19: '面诊预约',
  20: '多人拼团',
  21: '母胎解读',
  50: 'MDT咨询',
  51: 'MDT分诊',
  52: 'MDT会诊',
})

/** Order kind of a `PayOrder`; 22 to 39 are device readings, anything unlisted "其他". */
export function ServiceType(value: FilterInput): string {
  const code = Number(value)
  if (code > 21 && code <= 39) return '设备解读'
  const text = serviceTypeTexts(code)
  return typeof text === 'string' ? text : '其他'
}

/** Payment state of a `PayOrder`. */
export const PayStatus = codeFilter({
  0: '未支付',
  1: '支付中',
  2: '已支付',
  3: '支付失败',
  4: '退款中',
  5: '已退款',
  6: '退款失败',
  7: '已取消',
  8: '已关闭',
})

/** Service item code of a consultation. */
export const ServiceCode = codeFilter({
  1101: '图文问诊',
  1102: '视频问诊',
  1103: '名医续方',
  1201: '护理咨询',
  1202: '远程护理',
})

/** Delivery state of a drug order. */
export const Status = codeFilter({ 0: '待处理', 1: '待发货', 2: '已发货', 3: '已收药', 4: '已取消' })

export const isNewBorn = codeFilter({ 0: '否', 1: '是' })

/** 0 shows nothing. */
export const toGrade = codeFilter({ 0: '', 1: '一级', 2: '二级', 3: '三级', 4: '四级', 5: '五级' })

/** Channel by which a follow-up task is carried out. */
export const ExeChannel = codeFilter({ 1: '微信', 2: 'APP', 3: '短信', 4: '电话', 5: '现场' })

/** Family relation. */
export const Relation = codeFilter({ 1: '父母', 2: '兄弟姐妹', 3: '子女' })

/** Kind of health measurement. */
export const healthType = codeFilter({ 1: '血压', 2: '血糖', 3: '体脂' })

/**
 * The thumbnail URL of a picture: "Thumbnail/" before the file name (a URL without "/" gets it in
 * front); empty for anything but text.
 */
export function toThumb(url: unknown): string {
  if (typeof url !== 'string') return ''
  const parts = url.split('/')
  parts[parts.length - 1] = `Thumbnail/${parts[parts.length - 1]}`
  return parts.join('/')
}

/** Delivery state of a drug order, pick-up at the pharmacy included. */
export const BuyRecordStatus = codeFilter({
  0: '待处理',
  1: '待发货/待取货',
  2: '已发货',
  3: '已收药/已取药',
  4: '已取消',
})

/** Administrative level of an institution. */
export const ProfessionalLevel = codeFilter({ 1: '基层', 2: '乡级', 3: '区级', 4: '市级', 5: '省级' })

/** Every filter by its global name, in the order the app registers them. */
export const filters = {
  toSex,
  toDrType,
  Category,
  toWeek,
  formatTime,
  PackStatus,
  CompleteState,
  NumType,
  SendStatus,
  timing,
  ServiceType,
  PayStatus,
  ServiceCode,
  Status,
  isNewBorn,
  toGrade,
  ExeChannel,
  Relation,
  healthType,
  toThumb,
  BuyRecordStatus,
  ProfessionalLevel,
}

export type Filters = typeof filters
