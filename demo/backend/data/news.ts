/*
 * Builds the seed rows for two tables, health articles and notices. Articles are generated from a
 * topic list per kind, and one id counter running across the kinds also decides each article's
 * date, cover and picture paths. Notices are written out by hand.
 */
import { table } from '../db.ts'

// Health news by kind (category 42) and government notices. Kind 100, the list's first kind, has
// enough articles for three pages of 10; kind 103 has none. Some covers are empty, one article has no
// publishing time.

export interface DemoNews {
  Id: number
  CategoryId: number
  Title: string
  MasterMap: string
  CreateTime: string
  PublishTime: string
  Content: string
}

const TOPICS: Record<number, string[]> = {
  100: [
    '春季过敏防护',
    '科学饮水',
    '睡眠与免疫力',
    '办公室颈椎操',
    '合理用药',
    '心理健康自测',
    '夏季防暑',
    '流感疫苗接种',
  ],
  101: ['高血压的早期信号', '糖尿病足的预防', '认识脑卒中', '慢阻肺的康复训练'],
  102: ['每天吃多少盐合适', '膳食纤维从哪里来'],
}

/**
 * Counts back from 31 May 2024, so 1 gives 2024-05-30 and higher ids are older. `Date.UTC` with
 * `toISOString` keeps the date independent of the server's time zone.
 */
const stamp = (day: number) => {
  const date = new Date(Date.UTC(2024, 4, 31 - day))
  return `${date.toISOString().slice(0, 10)} 08:30:00`
}

function seed(): DemoNews[] {
  const rows: DemoNews[] = []
  let id = 0
  // Integer keys iterate in ascending order: kind 100 takes ids 1 to 23, 101 takes 24 to 27, 102
  // the last two. A topic added to 101 shifts the ids after it.
  for (const [kind, topics] of Object.entries(TOPICS)) {
    const count = Number(kind) === 100 ? 23 : topics.length
    for (let i = 0; i < count; i++) {
      id += 1
      // Eight topics fill 23 rows by wrapping: `i` = 8 reuses the first, numbered 2 in its title.
      const topic = topics[i % topics.length]
      rows.push({
        Id: id,
        CategoryId: Number(kind),
        Title: count > topics.length ? `${topic}（${Math.floor(i / topics.length) + 1}）` : topic,
        MasterMap: id % 4 === 0 ? '' : `/__demo/img/news-${id}.svg`,
        CreateTime: stamp(id),
        PublishTime: id === 2 ? '' : stamp(id),
        Content:
          `<p>${topic}是日常健康管理的重要内容。</p>` +
          `<p><img src="/__demo/img/news-body-${id}.svg" alt="${topic}" width="1200"></p>` +
          `<p><strong>提示：</strong>如有不适，请及时就医或在线咨询医生。</p>`,
      })
    }
  }
  return rows
}

export const news = table('news', seed)

export interface DemoNotice {
  Id: number
  Title: string
  PublishTime: string
  Content: string
}

export const notices = table<DemoNotice[]>('notices', () => [
  {
    Id: 15,
    Title: '关于开展家庭医生签约服务的通知',
    PublishTime: '2024-04-01 09:00:00',
    Content: '<p>各社区卫生服务中心：</p><p>为做好家庭医生签约服务，现将有关事项通知如下……</p>',
  },
  {
    Id: 16,
    Title: '关于做好夏季传染病防控工作的通知',
    PublishTime: '',
    Content: '<p>请各医疗机构加强发热门诊管理。</p>',
  },
])
