// Stands in for the export worker in page tests (`vi.mock('@/core/export/run', () => import('./export-fake'))`):
// records each job, hands back one file named as the real one would be, and can
// be held (to see the bar) or made to fail. The writers are tested on their own.
import type { ExportJob, ExportedFile } from '@/core/export/job'
import { fileNameOf } from '@/core/export/file-names'

export const exportRuns = {
  jobs: [] as ExportJob[],
  progress: [] as ((fraction: number) => void)[],
  hold: null as null | Promise<void>,
  fail: false,
  reset() {
    this.jobs.length = 0
    this.progress.length = 0
    this.hold = null
    this.fail = false
  },
}

export async function runExport(job: ExportJob, progress: (fraction: number) => void): Promise<ExportedFile[]> {
  exportRuns.jobs.push(job)
  exportRuns.progress.push(progress)
  if (exportRuns.hold) await exportRuns.hold
  if (exportRuns.fail) throw new Error('worker failed')
  return [{ name: fileNameOf(job.doc, job.format, job.day), type: 'application/octet-stream', bytes: new ArrayBuffer(8) }]
}
