// Files leaving the app: on a phone through the system share sheet (so they can
// go to a chat, a drive or the photos), elsewhere as downloads. A module of its
// own, apart from the platform's index, so the first screen does not carry it;
// page tests swap the hand-over with `useFileOperations`, as the index's
// operations are swapped.

export interface OutgoingFile {
  name: string
  type: string
  bytes: ArrayBuffer
}

/** shared: the share sheet took them; downloaded: the browser saved them; cancelled: the user closed the sheet */
export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled'

function onPhone(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches
}

function download(file: File): void {
  const url = URL.createObjectURL(file)
  const a = document.createElement('a')
  a.href = url
  a.download = file.name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // the download has its bytes long before this
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

async function realSaveFiles(files: OutgoingFile[], title: string): Promise<SaveOutcome> {
  const list = files.map((f) => new File([f.bytes], f.name, { type: f.type }))
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean }
  if (onPhone() && typeof nav.share === 'function' && nav.canShare?.({ files: list })) {
    try {
      await nav.share({ files: list, title })
      return 'shared'
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled'
      // a share refused for another reason (the tap is too long ago, a type it will not take): download instead
    }
  }
  for (const f of list) download(f)
  return 'downloaded'
}

const fileOps = { saveFiles: realSaveFiles }

/** Replaces the hand-over of files (page tests); returns a function that puts the real one back. */
export function useFileOperations(replacement: Partial<typeof fileOps>): () => void {
  Object.assign(fileOps, replacement)
  return () => Object.assign(fileOps, { saveFiles: realSaveFiles })
}

/** Hands files to the user: the share sheet on a phone where it takes files, a download elsewhere. */
export function saveFiles(files: OutgoingFile[], title: string): Promise<SaveOutcome> {
  return fileOps.saveFiles(files, title)
}
