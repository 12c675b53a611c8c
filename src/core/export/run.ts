// Runs an export in its worker, so the screen keeps drawing meanwhile.
import type { ExportedFile, ExportJob } from './job'
import { jsonText } from './json-text'

const breath = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

export async function runExport(job: ExportJob, progress: (fraction: number) => void): Promise<ExportedFile[]> {
  if (typeof Worker === 'undefined') throw new Error('this browser has no workers')
  // one text crosses over far faster than ten thousand objects cloned one by one, and
  // JSON reads through the stores' observable wrappers, which a structured clone refuses
  const text = await jsonText(job, breath)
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
    worker.postMessage(text)
  })
}
