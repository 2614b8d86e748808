/*
 * Keeps medical records with their pictures in one shared list. A save checks the patient, the
 * description and the pictures, then puts the record at the front; the list handler pages in that
 * order without sorting. Pictures stay flat with their stored paths in the record, and are grouped
 * and given URLs when a single record is read. Reads and saves go through `patientOf`, so a record
 * is reached through a patient of the caller.
 */
import * as paths from '../../../src/api/platform/patient-archives.paths.ts'
import { newImageId, reports, type DemoPicture, type DemoReport } from '../data/archives.ts'
import { ageOf, patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { absolute } from '../paging.ts'
import { pictureUpload } from '../uploads.ts'

// PlatFormAPI/PatientArchives: a patient's medical records, newest first. List rows carry the patient's
// sex and age; the detail groups the pictures by group and label and shows their URLs.

/** The URL a stored path shows at: uploads of this screen, the simulated shell's pictures, the seeds. */
function shown(path: string, request: Request): string {
  // `/upload/demo/a.png` shows as `/__demo/img/a.svg`; the next pattern adds a prefix, so
  // `/upload/case/12.png` shows as `case-12.svg`. Other paths are returned untouched.
  const shell = /^\/upload\/demo\/(\w+)\.png$/.exec(path)
  if (shell) return absolute(`/__demo/img/${shell[1]}.svg`, request)
  const own = /^\/upload\/case\/([\w-]+)\.png$/.exec(path)
  if (own) return absolute(`/__demo/img/case-${own[1]}.svg`, request)
  return path
}

function grouped(pictures: DemoPicture[], request: Request) {
  const groups: { ImageType: number; PictureLabel: string; ImagePaths: string[] }[] = []
  for (const p of pictures) {
    const label = p.PictureLabel ?? ''
    // A missing label counts as an empty one. Groups keep the order of first appearance: types 1,
    // 2, 1 with equal labels give two groups, the first with two paths.
    let group = groups.find((g) => g.ImageType === p.ImageType && g.PictureLabel === label)
    if (!group) groups.push((group = { ImageType: p.ImageType, PictureLabel: label, ImagePaths: [] }))
    group.ImagePaths.push(shown(p.ImagePaths, request))
  }
  return groups
}

const now = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  // Local time with padded parts. `getMonth` counts from 0, so 2 prints as 03.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Input that is not an array gives an empty list, and entries without a non-empty text path are
 * dropped, so the caller's length check counts usable pictures.
 */
const pictureList = (value: unknown): DemoPicture[] =>
  (Array.isArray(value) ? value : []).flatMap((v) => {
    const p = v as Record<string, unknown>
    if (!p || typeof p.ImagePaths !== 'string' || !p.ImagePaths) return []
    const label = typeof p.PictureLabel === 'string' ? p.PictureLabel : undefined
    return [
      { ImagePaths: p.ImagePaths, ImageType: Number(p.ImageType), ...(label ? { PictureLabel: label } : {}) },
    ]
  })

export const platformPatientArchivesHandlers = [
  endpoint('post', paths.GetReportImageByPage, ({ f, account }) => {
    const patient = patientOf(account, f.PatientId)
    // An unknown patient gets an empty page here, while the detail and the save fail.
    if (!patient) return { ReturnData: [], Total: 0 }
    const rows = reports().filter((r) => r.PatientId === patient.PatientId)
    // Zero or non-numeric sizes fall back to 10 and negative ones rise to 1. The key starts with a
    // small `p`, unlike `PageIndex`.
    const size = Math.max(1, Math.floor(Number(f.pageSize)) || 10)
    const index = Math.max(1, Math.floor(Number(f.PageIndex)) || 1)
    // Page 2 of size 10 takes rows 10 to 19. A page past the end is empty but still carries the
    // full `Total`.
    return {
      ReturnData: rows.slice((index - 1) * size, index * size).map((r) => ({
        ImageId: r.ImageId,
        PatientId: r.PatientId,
        PatientName: r.PatientName,
        PatientSex: patient.PatientSex,
        Age: ageOf(patient.Birthday),
        MedicalTempId: r.MedicalTempId,
        DiseaseDesc: r.DiseaseDesc,
        CreateName: r.CreateName,
        ImportTime: r.ImportTime,
      })),
      Total: rows.length,
    }
  }),
  endpoint('get', paths.GetReportImageByImageId, ({ f, account, request }) => {
    const found = reports().find((r) => String(r.ImageId) === f.ImageId)
    // The record is found by its own id, so its patient must then be checked against the account.
    // Both misses give the same message.
    if (!found || !patientOf(account, found.PatientId)) return fail('病历不存在')
    const { ImgDetails, ...rest } = found
    return { ...rest, ImgDetails: grouped(ImgDetails, request) }
  }),
  endpoint('post', paths.ReportImageUpload, pictureUpload('case', 'case', 100)),
  endpoint('post', paths.ReportImagSave, ({ f, q, account }) => {
    const patient = patientOf(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    const desc = f.DiseaseDesc ?? ''
    if (desc.length < 10) return fail('请输入至少10个字的病情描述')
    const ImgDetails = pictureList(q.ImgDetails)
    if (!ImgDetails.length) return fail('请上传病历图片')
    const groups = (Array.isArray(q.DisGroupList) ? q.DisGroupList : []) as Record<string, string>[]
    // Optional parts are spread in conditionally, so a value that was not sent leaves no key in
    // the record. A given operation date gets midnight as its time.
    const saved: DemoReport = {
      ImageId: newImageId(),
      PatientId: patient.PatientId,
      PatientName: f.PatientName ?? patient.PatientName,
      MedicalTempId: Number(f.MedicalTempId) || 1,
      DiseaseDesc: desc,
      UserType: Number(f.UserType) || 2,
      CreateId: account,
      CreateName: f.CreateName ?? '',
      ImportTime: now(),
      ImgDetails,
      ...(f.Diagnosis !== undefined ? { Diagnosis: f.Diagnosis } : {}),
      ...(groups.length
        ? {
            DisGroupList: groups.map((g) => ({
              DisGroupId: Number(g.DisGroupId),
              DisGroupName: String(g.DisGroupName),
            })),
          }
        : {}),
      ...(f.OperationName !== undefined
        ? { OperationName: f.OperationName, OperationType: Number(f.OperationType) }
        : {}),
      ...(f.OperationTime ? { OperationTime: `${f.OperationTime} 00:00:00` } : {}),
    }
    // The list handler slices without sorting, so adding at the front is what keeps the newest
    // record first.
    reports().unshift(saved)
    return { ImageId: saved.ImageId }
  }),
]
