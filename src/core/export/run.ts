// Runs an export in its worker where the browser has workers, otherwise here.
import type { ExportedFile, ExportJob } from './job'

export function runExport(job: ExportJob, progress: (fraction: number) => void): Promise<ExportedFile[]> {
  if (typeof Worker === 'undefined') return import('./job').then((m) => m.runJob(job, progress))
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./export.worker.ts', import.meta.url), { type: 'module' })
    const end = () => worker.terminate()
    worker.onmessage = (e: MessageEvent<{ progress?: number; files?: ExportedFile[]; error?: string }>) => {
      if (e.data.progress !== undefined) progress(e.data.progress)
      else if (e.data.files) {
        end()
        resolve(e.data.files)
      } else {
        end()
        reject(new Error(e.data.error ?? 'export failed'))
      }
    }
    worker.onerror = (e) => {
      end()
      reject(new Error(e.message || 'export worker failed'))
    }
    worker.postMessage(job)
  })
}
