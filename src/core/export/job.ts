// One export from start to file(s): the same steps in the export worker and, where
// a browser has no workers, on the main thread. Progress goes out as a fraction.
import type { BookSnapshot } from '../book-snapshot'
import { backupMime, encodeBackup } from './backup'
import { toCsv } from './csv'
import type { ExportDocument, ExportFormat } from './document'
import { csvMime, fileNameOf } from './file-names'
import { drawPicture } from './picture'
import { writeXlsx, xlsxMime } from './xlsx'

export interface ExportJob {
  format: ExportFormat
  doc: ExportDocument
  /** the whole book, for a backup */
  snapshot?: BookSnapshot
  app: string
  /** local YYYYMMDD, for the file names */
  day: string
}

export interface ExportedFile {
  name: string
  type: string
  bytes: ArrayBuffer
}

export async function runJob(job: ExportJob, progress: (fraction: number) => void = () => undefined): Promise<ExportedFile[]> {
  const n = Math.max(1, job.doc.records.length)
  const name = (part?: number) => fileNameOf(job.doc, job.format, job.day, part)
  switch (job.format) {
    case 'xlsx': {
      // rows are most of the work; packing the file is the rest
      const bytes = await writeXlsx(job.doc, (done) => progress((0.6 * done) / n))
      progress(1)
      return [{ name: name(), type: xlsxMime, bytes }]
    }
    case 'csv': {
      const text = toCsv(job.doc, (done) => progress((0.9 * done) / n))
      const bytes = new TextEncoder().encode(text).buffer as ArrayBuffer
      progress(1)
      return [{ name: name(), type: csvMime, bytes }]
    }
    case 'picture': {
      const blobs = await drawPicture(job.doc, (done, total) => progress(done / total))
      return Promise.all(
        blobs.map(async (b, i) => ({ name: name(blobs.length > 1 ? i + 1 : undefined), type: 'image/png', bytes: await b.arrayBuffer() })),
      )
    }
    case 'backup': {
      if (!job.snapshot) throw new Error('a backup needs the book')
      const text = await encodeBackup(job.snapshot, job.app)
      progress(1)
      return [{ name: name(), type: backupMime, bytes: new TextEncoder().encode(text).buffer as ArrayBuffer }]
    }
  }
}
