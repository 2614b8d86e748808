// A tiny PDF writer for the demo reports: pages of one colour each with a darker band, so a test can
// tell the pages apart by a pixel and see them in order. Only what a reader needs: the catalogue, the
// page tree, the pages with their content streams, and a cross-reference table with true offsets.

/** An RGB colour, each part 0 to 1. */
export type Rgb = readonly [number, number, number]

/** A PDF of A4 pages, one per colour. */
export function colourPdf(colours: readonly Rgb[]): Uint8Array {
  const objects: string[] = []
  const pageIds = colours.map((_, i) => 3 + i * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${colours.length} >>`
  colours.forEach(([r, g, b], i) => {
    const page = pageIds[i]
    const band = [r, g, b].map((c) => (c * 0.6).toFixed(2)).join(' ')
    const stream = `${r} ${g} ${b} rg 0 0 595 842 re f ${band} rg 0 ${700 - i * 60} 595 60 re f`
    objects[page] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << >> /Contents ${page + 1} 0 R >>`
    objects[page + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  })
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = out.length
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

/** The colours of the demo's three-page report: red, green, blue. */
export const REPORT_COLOURS: readonly Rgb[] = [
  [0.9, 0.2, 0.2],
  [0.2, 0.75, 0.3],
  [0.2, 0.35, 0.9],
]
