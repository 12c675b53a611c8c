// The export worker: writes the files off the main thread, so the screen keeps
// drawing while ten thousand records are packed.
import { runJob, type ExportJob } from './job'

type Reply = { progress: number } | { files: import('./job').ExportedFile[] } | { error: string }
const post = (reply: Reply, transfer: Transferable[] = []) => (self as unknown as Worker).postMessage(reply, transfer)

self.onmessage = async (e: MessageEvent<string>) => {
  try {
    let last = 0
    const files = await runJob(JSON.parse(e.data) as ExportJob, (fraction) => {
      // a message per few per cent is enough for a bar
      if (fraction - last >= 0.04 || fraction === 1) {
        last = fraction
        post({ progress: fraction })
      }
    })
    post({ files }, files.map((f) => f.bytes))
  } catch (err) {
    post({ error: err instanceof Error ? err.message : String(err) })
  }
}
