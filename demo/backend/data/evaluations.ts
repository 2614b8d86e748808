/*
 * Seeds the `evaluations` table with a few hand-written reviews and long generated runs. `row` and
 * `many` return functions that still lack a serial; `seed` lists them and calls each with its
 * place, which fixes ids, names and texts. Each row copies the doctor's name and picture through
 * `findDoctor`, so the doctors table must be able to answer by then. Inserting a row in the middle
 * renumbers those after it.
 */
import { demoAccounts } from '../../account.ts'
import { table } from '../db.ts'
import { findDoctor, HOME } from './doctors.ts'

// Patients' evaluations of doctors and nurses, newest first. Picture paths are on the demo origin;
// the handlers make them absolute.

export interface DemoEvaluation {
  DrEvId: number
  DrId: number
  DrName: string
  DrPicturePath: string
  PatientId: number
  PatientName: string
  PatPicturePath: string
  DrScore: number
  Content: string
  ServiceType: number
  RelationId: number
  /**
   * Runs parallel to `LabelNames`: the same index holds the id and its text.
   */
  LabelIds: number[]
  LabelNames: string[]
  ImgPaths: string[]
  ThumbnailImgPaths: string[]
  CreateTime: string
}

const NAMES = ['张晓红', '李强', '王芳芳', '赵磊', '孙丽', '周杰', '吴敏', '郑浩然']
// Texts by stars, so a review reads like its score.
const TEXTS: Record<number, string[]> = {
  1: ['等了很久才回复，没解决问题。', '回答敷衍，不太满意。'],
  2: ['回复比较慢，建议不够具体。', '态度一般，等待时间较长。'],
  3: ['解答还可以，就是回复有点慢。', '基本解决了问题，中规中矩。'],
  4: ['回复及时，建议很实用。', '讲解清楚，整体满意。'],
  5: ['医生很耐心，讲解清楚。', '非常专业，感谢！'],
}
/**
 * Rounds and clamps the score to 1-5 so the lookup finds a list; the serial then alternates its
 * texts. Score 3 with serial 2201 gives index 1, the second text.
 */
const textFor = (score: number, serial: number) => {
  const texts = TEXTS[Math.min(5, Math.max(1, Math.round(score)))]
  return texts[serial % texts.length]
}
const LABELS: [number, string][] = [
  [1, '态度好'],
  [2, '回复及时'],
  [3, '解答专业'],
]

/** A seed row, numbered by its place in the seed (from 1), so every seeding gives the same ids. */
type Row = (serial: number) => DemoEvaluation

/**
 * `p` is spread last, so its fields replace the defaults; `Content` reads `p.DrScore` itself
 * because the default text must match the overridden score.
 */
const row =
  (drId: number, p: Partial<DemoEvaluation>): Row =>
  (serial) => {
    // An unknown id doesn't fail: name and picture become empty strings.
    const doctor = findDoctor(drId)
    return {
      DrEvId: 90000 + serial,
      DrId: drId,
      DrName: doctor?.DrName ?? '',
      DrPicturePath: doctor?.PicturePath ?? '',
      PatientId: 2000 + (serial % 50),
      PatientName: NAMES[serial % NAMES.length],
      PatPicturePath: '',
      DrScore: 5,
      Content: textFor(p.DrScore ?? 5, serial),
      ServiceType: 1,
      RelationId: 60000 + serial,
      LabelIds: [],
      LabelNames: [],
      ImgPaths: [],
      ThumbnailImgPaths: [],
      CreateTime: '2024-01-01 08:00:00',
      ...p,
    }
  }

/** `count` plain evaluations, one a day going back from `from`. */
function many(drId: number, count: number, from: Date): Row[] {
  return Array.from({ length: count }, (_, i) => {
    // Works in UTC, so the machine's time zone can't shift the day. `i + 1` skips `from` itself:
    // from 2024-06-10 the first is 2024-06-09, older than the hand-written rows above it.
    const day = new Date(from.getTime() - (i + 1) * 86_400_000).toISOString().slice(0, 10)
    // Scores cycle 1, 3, 5, 2, 4, since `i * 7 % 5` runs 0, 2, 4, 1, 3.
    return row(drId, {
      DrScore: 1 + ((i * 7) % 5),
      ServiceType: [1, 2, 3][i % 3],
      CreateTime: `${day} 10:15:30`,
    })
  })
}

function seed(): DemoEvaluation[] {
  const pictures = ['/__demo/img/eval-a.svg', '/__demo/img/eval-b.svg', '/__demo/img/eval-c.svg']
  const thumbs = pictures.map((p) => p.replace('/img/', '/img/Thumbnail/'))
  // Dates descend within each doctor's run, not across the whole list. The full doctor gets 3 +
  // 1197 = 1200 rows, the bare one exactly 999.
  return [
    row(HOME.full, {
      PatientId: demoAccounts.main.User.Id,
      PatientName: '林晓',
      PatPicturePath: '/__demo/img/patient-1001.svg',
      DrScore: 4,
      Content: '王医生问得很细，调整用药后血压稳定多了，附上最近的记录。',
      ServiceType: 1,
      LabelIds: [1, 3],
      LabelNames: [LABELS[0][1], LABELS[2][1]],
      ImgPaths: pictures,
      ThumbnailImgPaths: thumbs,
      CreateTime: '2024-06-12 09:30:15',
    }),
    row(HOME.full, {
      PatientName: '欧',
      DrScore: 5,
      Content: '动态心电图解读很快。',
      ServiceType: 25,
      CreateTime: '2024-06-11 21:05:59',
    }),
    // Pictures without thumbnails are not shown on the home pages.
    row(HOME.full, {
      PatientName: '司马相如',
      DrScore: 2,
      Content: '视频时网络不太好。',
      ServiceType: 2,
      ImgPaths: ['/__demo/img/eval-d.svg'],
      ThumbnailImgPaths: [],
      CreateTime: '2024-06-10 14:00:00',
    }),
    ...many(HOME.full, 1197, new Date('2024-06-10T00:00:00Z')),
    ...many(HOME.bare, 999, new Date('2024-05-01T00:00:00Z')),
    row(HOME.nurse, {
      PatientName: '黄',
      DrScore: 5,
      Content: '换药手法轻柔，讲解了居家护理要点。',
      ServiceType: 5,
      LabelIds: [2],
      LabelNames: [LABELS[1][1]],
      ImgPaths: pictures.slice(0, 2),
      ThumbnailImgPaths: thumbs.slice(0, 2),
      CreateTime: '2024-06-01 08:45:10',
    }),
    row(HOME.nurse, { PatientName: '钱多多', DrScore: 3, ServiceType: 6, CreateTime: '2024-05-20 19:30:00' }),
  ].map((make, i) => make(i + 1))
}

export const evaluations = table('evaluations', seed)
