import { table } from '../db.ts'

// The server's dictionaries by category id. Each feature adds the categories it needs with
// `addCategories`; the table keeps them in the order given.

export interface DemoCategoryItem {
  CategoryItemValue: number
  CategoryItemName: string
}

const item = (CategoryItemValue: number, CategoryItemName: string): DemoCategoryItem => ({
  CategoryItemValue,
  CategoryItemName,
})

/** Categories of the patient pages: document kinds, relations and news kinds. */
export const CATEGORY = { credType: 5, relation: 16, newsKind: 42 } as const

const seeds: (() => Record<number, DemoCategoryItem[]>)[] = [
  () => ({
    // Kinds beyond the first three are saved unchecked by the patient form.
    [CATEGORY.credType]: [item(1, '居民身份证'), item(2, '港澳台回乡证'), item(3, '护照'), item(4, '军官证')],
    // 0 is the account holder, never offered as a choice.
    [CATEGORY.relation]: [
      item(0, '本人'),
      item(1, '父母'),
      item(2, '子女'),
      item(3, '夫妻'),
      item(4, '家属'),
      item(5, '朋友'),
      item(9, '其它'),
    ],
    // The news list starts on 100; 103 has no articles.
    [CATEGORY.newsKind]: [
      item(100, '健康资讯'),
      item(101, '疾病防治'),
      item(102, '营养膳食'),
      item(103, '母婴健康'),
    ],
  }),
]

export const categories = table(
  'categories',
  () => Object.assign({}, ...seeds.map((seed) => seed())) as Record<number, DemoCategoryItem[]>,
)

/** Adds categories (also after every reset); a category id given twice keeps the later list. */
export function addCategories(seed: () => Record<number, DemoCategoryItem[]>): void {
  seeds.push(seed)
  Object.assign(categories(), seed())
}

/** The items of one category; an unknown id has none. */
export function categoryItems(id: unknown): DemoCategoryItem[] {
  return categories()[Number(id)] ?? []
}
