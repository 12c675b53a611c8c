// Runs an export in its worker, so the screen keeps drawing meanwhile.
import type { ExportedFile, ExportJob } from './job'

export function runExport(job: ExportJob, progress: (fraction: number) => void): Promise<ExportedFile[]> {
  return new Promise((resolve, reject) => {
    if (typeof Worker === 'undefined') {
      reject(new Error('this browser has no workers'))
      return
    }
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
    // one text crosses over far faster than ten thousand objects cloned one by one, and
    // JSON reads through the stores' observable wrappers, which a structured clone refuses
    worker.postMessage(JSON.stringify(job))
  })
}
