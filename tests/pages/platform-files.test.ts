/*
 * Checks which way `saveFiles` takes, share sheet or download, and the outcome it reports. Each
 * test first describes a device, then reads the result together with `clicked`, the names of the
 * files downloaded through a link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveFiles } from '@/platform/files'

const file = { name: '韩家的礼簿-20260301.xlsx', type: 'application/octet-stream', bytes: new Uint8Array([1, 2, 3]).buffer }
let clicked: string[]

/**
 * Without `share`, `canShare` is undefined too; with it, `canShare` defaults to true. Unstubbing
 * globals does not undo these two properties, so every test calls this first, and `configurable`
 * lets the next call redefine them.
 */
function device(opts: { coarse: boolean; share?: (data: ShareData) => Promise<void>; canShare?: boolean }) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(pointer: coarse)' && opts.coarse }))
  Object.defineProperty(navigator, 'share', { value: opts.share, configurable: true })
  Object.defineProperty(navigator, 'canShare', { value: opts.share ? () => opts.canShare ?? true : undefined, configurable: true })
}

beforeEach(() => {
  clicked = []
  // A plain function, because an arrow would not receive the clicked link as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.download)
  })
  URL.createObjectURL = () => 'blob:x'
  URL.revokeObjectURL = () => undefined
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('saveFiles', () => {
  it('hands the files to the share sheet on a phone that shares files', async () => {
    const share = vi.fn(async (_data: ShareData): Promise<void> => undefined)
    device({ coarse: true, share })
    expect(await saveFiles([file], '韩家的礼簿 · Excel 表格')).toBe('shared')
    const data = share.mock.calls[0][0]
    expect(data.files!.map((f) => f.name)).toEqual([file.name])
    expect(clicked).toEqual([])
  })

  const shared = async (): Promise<void> => undefined
  // Any rejection but an `AbortError` must fall back to downloading, or the user would be left
  // without the files.
  const refused = async (): Promise<void> => Promise.reject(new DOMException('late', 'NotAllowedError'))
  it.each<[string, Parameters<typeof device>[0]]>([
    ['a computer', { coarse: false, share: shared }],
    ['a phone whose share sheet takes no files', { coarse: true, share: shared, canShare: false }],
    ['a phone without a share sheet', { coarse: true }],
    ['a share refused for another reason', { coarse: true, share: refused }],
  ])('downloads on %s', async (_, opts) => {
    device(opts)
    expect(await saveFiles([file, { ...file, name: 'b.png' }], 't')).toBe('downloaded')
    expect(clicked).toEqual([file.name, 'b.png'])
  })

  it('a share sheet closed by the user saves nothing', async () => {
    device({ coarse: true, share: async (): Promise<void> => Promise.reject(new DOMException('closed', 'AbortError')) })
    // Closing the sheet is the user's choice, so no download may follow.
    expect(await saveFiles([file], 't')).toBe('cancelled')
    expect(clicked).toEqual([])
  })
})
