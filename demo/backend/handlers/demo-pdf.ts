import { HttpResponse } from 'msw'
import { endpoint } from '../endpoint.ts'
import { colourPdf, REPORT_COLOURS } from '../pdf.ts'

// Demo report files: a three-page PDF, and a file that claims to be one and is not.
let report: Uint8Array | undefined

export const demoPdfHandlers = [
  endpoint(
    'get',
    '__demo/pdf/report-3.pdf',
    () => {
      report ??= colourPdf(REPORT_COLOURS)
      return new HttpResponse(report.slice().buffer, { headers: { 'content-type': 'application/pdf' } })
    },
    { open: true },
  ),
  endpoint(
    'get',
    '__demo/pdf/broken.pdf',
    () => new HttpResponse('this is not a PDF document', { headers: { 'content-type': 'application/pdf' } }),
    { open: true },
  ),
]
