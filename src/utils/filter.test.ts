/*
 * Fixes the text shown for each code by the display filters, together with what happens to codes
 * that have none. Filters that convert their input to a number share one table-driven suite, which
 * also checks how they treat absent values. The ones with other rules, such as a catch-all text,
 * unconverted comparison, a lookup list or text editing, get their own suites. A last test fixes
 * the names and order of the registry.
 */
import { describe, expect, it } from 'vitest'
import {
  BuyRecordStatus,
  Category,
  CompleteState,
  ExeChannel,
  filters,
  formatTime,
  healthType,
  isNewBorn,
  NumType,
  PackStatus,
  PayStatus,
  ProfessionalLevel,
  Relation,
  SendStatus,
  ServiceCode,
  ServiceType,
  Status,
  timing,
  toDrType,
  toGrade,
  toSex,
  toThumb,
  toWeek,
  type CategoryItem,
  type FilterInput,
  type Shown,
} from './filter'

/**
 * An input and the exact result expected for it. In the tables below a code without a text comes
 * back as a number, so 9 gives 9, while text such as '1' is read as the number 1. Null and, where
 * listed, empty text behave like 0: they give the text for 0 if there is one, otherwise the number
 * 0.
 */
type Row = [FilterInput, Shown]

// Each table lists every code with its text, then the fallbacks that matter for the filter.
const tables: [string, (value: FilterInput) => Shown, Row[]][] = [
  [
    'toSex',
    toSex,
    [
      [1, '男'],
      [2, '女'],
      [3, '未知'],
      ['1', '男'],
      [9, 9],
      [null, 0],
      ['', 0],
      [0, 0],
    ],
  ],
  [
    'toDrType',
    toDrType,
    [
      [0, '无'],
      [1, '医生'],
      [2, '护士'],
      [3, '药师'],
      [null, '无'],
      [4, 4],
    ],
  ],
  [
    'toWeek',
    toWeek,
    [
      [1, '周一'],
      [2, '周二'],
      [3, '周三'],
      [4, '周四'],
      [5, '周五'],
      [6, '周六'],
      [7, '周日'],
      ['7', '周日'],
      [0, 0],
      [8, 8],
    ],
  ],
  [
    'PackStatus',
    PackStatus,
    [
      [0, '审核中'],
      [1, '已通过'],
      [2, '审核不通过'],
      [null, '审核中'],
      [3, 3],
    ],
  ],
  [
    'CompleteState',
    CompleteState,
    [
      [0, '无'],
      [1, '进行中'],
      [2, '已完成'],
      ['', '无'],
      ['2', '已完成'],
      [3, 3],
    ],
  ],
  [
    'NumType',
    NumType,
    [
      [0, ''],
      [1, '次'],
      [2, '期'],
      [3, '台'],
      [4, '人'],
      [5, '疗程'],
      [null, ''],
      [6, 6],
    ],
  ],
  [
    'PayStatus',
    PayStatus,
    [
      [0, '未支付'],
      [1, '支付中'],
      [2, '已支付'],
      [3, '支付失败'],
      [4, '退款中'],
      [5, '已退款'],
      [6, '退款失败'],
      [7, '已取消'],
      [8, '已关闭'],
      [null, '未支付'],
      ['5', '已退款'],
      [9, 9],
      [-1, -1],
    ],
  ],
  [
    'ServiceCode',
    ServiceCode,
    [
      [1101, '图文问诊'],
      [1102, '视频问诊'],
      [1103, '名医续方'],
      [1201, '护理咨询'],
      [1202, '远程护理'],
      ['1102', '视频问诊'],
      [1110, 1110],
      [null, 0],
    ],
  ],
  [
    'Status',
    Status,
    [
      [0, '待处理'],
      [1, '待发货'],
      [2, '已发货'],
      [3, '已收药'],
      [4, '已取消'],
      [null, '待处理'],
      [5, 5],
    ],
  ],
  [
    'isNewBorn',
    isNewBorn,
    [
      [0, '否'],
      [1, '是'],
      ['1', '是'],
      [2, 2],
    ],
  ],
  [
    'toGrade',
    toGrade,
    [
      [0, ''],
      [1, '一级'],
      [2, '二级'],
      [3, '三级'],
      [4, '四级'],
      [5, '五级'],
      [6, 6],
    ],
  ],
  [
    'ExeChannel',
    ExeChannel,
    [
      [1, '微信'],
      [2, 'APP'],
      [3, '短信'],
      [4, '电话'],
      [5, '现场'],
      [0, 0],
      [null, 0],
    ],
  ],
  [
    'Relation',
    Relation,
    [
      [1, '父母'],
      [2, '兄弟姐妹'],
      [3, '子女'],
      ['3', '子女'],
      [4, 4],
      [null, 0],
    ],
  ],
  [
    'healthType',
    healthType,
    [
      [1, '血压'],
      [2, '血糖'],
      [3, '体脂'],
      [0, 0],
    ],
  ],
  [
    'BuyRecordStatus',
    BuyRecordStatus,
    [
      [0, '待处理'],
      [1, '待发货/待取货'],
      [2, '已发货'],
      [3, '已收药/已取药'],
      [4, '已取消'],
      [null, '待处理'],
      [5, 5],
    ],
  ],
  [
    'ProfessionalLevel',
    ProfessionalLevel,
    [
      [1, '基层'],
      [2, '乡级'],
      [3, '区级'],
      [4, '市级'],
      [5, '省级'],
      ['4', '市级'],
      [0, 0],
      [6, 6],
    ],
  ],
]

// Each table entry is spread into name, filter and rows, so a new filter needs only an entry in
// `tables` to get both tests.
describe.each(tables)('%s', (_name, filter, rows) => {
  it.each(rows)('shows %j as %j', (value, shown) => {
    // `toBe` is strict about type: a filter returning '9' for 9, or null where 0 is listed, fails.
    expect(filter(value)).toBe(shown)
  })

  // Undefined and non-numeric text convert to NaN, whereas null converts to 0, which is why null
  // sits in the rows and these two are tested apart. A filter with a catch-all text can't join
  // `tables`, because this test would fail for it.
  it('shows an absent value or text that is no number as NaN', () => {
    expect(filter(undefined)).toBeNaN()
    expect(filter('abc')).toBeNaN()
  })
})

describe('ServiceType', () => {
  // Unlike the table filters, this one never hands the code back: unknown, absent and non-numeric
  // values end in the same catch-all text. 30 and 39 share the text of 22, while 40 already falls
  // through, as does 10 in the middle of the listed codes.
  it.each<[FilterInput, string]>([
    [1, '图文问诊'],
    [2, '视频问诊'],
    [3, '名医续方'],
    [4, '处方费'],
    [5, '护理咨询'],
    [6, '远程护理'],
    [7, '上门服务'],
    [8, '耗材'],
    [9, '服务包'],
    [11, '第二诊疗意见'],
    [12, '检验检查'],
    [13, '预约金'],
    [14, '预约诊金'],
    [15, '远程门诊'],
    [16, '专科转诊'],
    [17, '中药处方'],
    ['17', '中药处方'],
    [18, '优选推荐'],
    [19, '面诊预约'],
    [20, '多人拼团'],
    [21, '母胎解读'],
    [22, '设备解读'],
    ['30', '设备解读'],
    [39, '设备解读'],
    [50, 'MDT咨询'],
    [51, 'MDT分诊'],
    [52, 'MDT会诊'],
    [10, '其他'],
    [40, '其他'],
    [99, '其他'],
    [0, '其他'],
    [null, '其他'],
    [undefined, '其他'],
    ['abc', '其他'],
  ])('shows %j as %j', (value, shown) => {
    expect(ServiceType(value)).toBe(shown)
  })
})

describe('SendStatus and timing compare the value unconverted', () => {
  // The text '1' comes back as it is, since only the number 1 matches. Null has a text of its own
  // here and must not be confused with 0 or undefined, which a numeric conversion would blur.
  it.each<[unknown, unknown]>([
    [0, '发送失败'],
    [1, '已发送提醒'],
    [null, '未发送提醒'],
    ['1', '1'],
    ['0', '0'],
    [2, 2],
    [undefined, undefined],
  ])('SendStatus of %j is %j', (value, shown) => {
    expect(SendStatus(value)).toBe(shown)
  })

  // Matching is case-sensitive, so 'M' is returned unchanged.
  it.each<[unknown, unknown]>([
    ['m', '上午'],
    ['a', '下午'],
    ['e', '晚上'],
    ['M', 'M'],
    [1, 1],
    [null, null],
  ])('timing of %j is %j', (value, shown) => {
    expect(timing(value)).toBe(shown)
  })
})

describe('Category', () => {
  // The second value is text and its neighbours are numbers, so the tests can tell strict matching
  // from loose matching.
  const relations: CategoryItem[] = [
    { CategoryItemValue: 1, CategoryItemName: '父亲' },
    { CategoryItemValue: '2', CategoryItemName: '母亲' },
    { CategoryItemValue: 3, CategoryItemName: '配偶' },
  ]

  it('names the item whose value matches in type and value', () => {
    expect(Category(1, relations)).toBe('父亲')
    expect(Category('2', relations)).toBe('母亲')
    expect(Category(3, relations)).toBe('配偶')
  })

  // The number 2 does not find the item stored as '2'. The caller gets its own value back, type
  // included, so a mismatch shows as a bare code.
  it('shows the value unchanged when only the type differs or nothing matches', () => {
    expect(Category(2, relations)).toBe(2)
    expect(Category('1', relations)).toBe('1')
    expect(Category(9, relations)).toBe(9)
    expect(Category(null, relations)).toBe(null)
  })

  // A list that is null, undefined or empty must not throw; the code is shown until names are
  // available.
  it('shows the value unchanged while the list has not arrived', () => {
    expect(Category(1, null)).toBe(1)
    expect(Category(1, undefined)).toBe(1)
    expect(Category(1, [])).toBe(1)
  })

  // The name found for 1 is itself the value of the second item. A lookup that overwrote its value
  // and kept comparing would move on to the second name, so the search has to stop at, or
  // remember, the first match.
  it('keeps the first match even when a later code equals the chosen name', () => {
    const clash: CategoryItem[] = [
      { CategoryItemValue: 1, CategoryItemName: '已婚' },
      { CategoryItemValue: '已婚', CategoryItemName: '离异' },
    ]
    expect(Category(1, clash)).toBe('已婚')
  })
})

describe('toThumb', () => {
  // The folder goes in right after the last slash. Text without a slash gets it in front, and text
  // ending in a slash gets it at the end with no file name after it.
  it.each([
    ['https://img.example/upload/2024/a.jpg', 'https://img.example/upload/2024/Thumbnail/a.jpg'],
    ['/upload/a.png', '/upload/Thumbnail/a.png'],
    ['folder/file.jpg', 'folder/Thumbnail/file.jpg'],
    ['a.jpg', 'Thumbnail/a.jpg'],
    ['https://img.example/dir/', 'https://img.example/dir/Thumbnail/'],
  ])('%s → %s', (url, thumb) => {
    expect(toThumb(url)).toBe(thumb)
  })

  // Null, undefined and numbers give empty text instead of an error.
  it('gives empty text for anything but a URL text', () => {
    expect(toThumb(null)).toBe('')
    expect(toThumb(undefined)).toBe('')
    expect(toThumb(12)).toBe('')
  })
})

describe('formatTime', () => {
  // Seconds are cut off, but nothing is padded: '9:5' stays '9:5'. The number 830 is not read as a
  // time and gives empty text, as null does.
  it.each<[unknown, string]>([
    ['08:30:00', '08:30'],
    ['14:05', '14:05'],
    ['9:5', '9:5'],
    ['', ''],
    [null, ''],
    [830, ''],
  ])('%j → %j', (text, shown) => {
    expect(formatTime(text)).toBe(shown)
  })
})

describe('filters', () => {
  it('registers every filter under its name, in order', () => {
    // Lists compare by position, so adding, renaming or moving a filter in the registry means
    // changing this list too.
    expect(Object.keys(filters)).toEqual([
      'toSex',
      'toDrType',
      'Category',
      'toWeek',
      'formatTime',
      'PackStatus',
      'CompleteState',
      'NumType',
      'SendStatus',
      'timing',
      'ServiceType',
      'PayStatus',
      'ServiceCode',
      'Status',
      'isNewBorn',
      'toGrade',
      'ExeChannel',
      'Relation',
      'healthType',
      'toThumb',
      'BuyRecordStatus',
      'ProfessionalLevel',
    ])
  })
})
