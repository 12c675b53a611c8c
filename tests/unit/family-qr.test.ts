/*
 * Checks the 12 × 12 mark drawn for an invitation. Whether a cell is dark depends only on its row
 * and column: three solid corner blocks and a blank middle come first, and a remainder rule fills
 * the rest.
 */
import { describe, expect, it } from 'vitest'
import { qrCellDark, qrCells, qrSize } from '@/pages/family/qr'

/**
 * Both ends are included: range(0, 2) gives 0, 1, 2.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

describe('invitation QR mark', () => {
  it('has 144 cells read row by row', () => {
    const cells = qrCells()
    expect(qrSize).toBe(12)
    expect(cells).toHaveLength(144)
    for (const r of range(0, 11)) for (const c of range(0, 11)) expect(cells[r * 12 + c]).toBe(qrCellDark(r, c))
  })

  it.each([
    ['top left', range(0, 2), range(0, 2)],
    ['top right', range(0, 2), range(9, 11)],
    ['bottom left', range(9, 11), range(0, 2)],
  ])('the %s corner block is dark', (_name, rows, cols) => {
    for (const r of rows) for (const c of cols) expect(qrCellDark(r, c), `${r},${c}`).toBe(true)
  })

  it('leaves the 4 × 4 middle blank under the badge', () => {
    for (const r of range(4, 7)) for (const c of range(4, 7)) expect(qrCellDark(r, c), `${r},${c}`).toBe(false)
  })

  it.each([
    [1, 4, true],
    [3, 4, false],
    [0, 3, true],
    [3, 0, true],
    [11, 11, false],
    [10, 10, true],
    [9, 9, true],
    [8, 8, false],
    [4, 3, false],
  ])('cell (%i, %i) dark: %s', (r, c, dark) => {
    // Worked by the rule: (1, 4) gives 4 + 1 + 4 = 9, divisible by 3, so dark; (11, 11) gives 143,
    // remainder 2, so light.
    expect(qrCellDark(r, c)).toBe(dark)
  })

  it('follows (r·c + r + c) mod 3 outside the corners and the middle', () => {
    // The bottom right has no block, so its cells follow the remainder rule.
    const inCorner = (r: number, c: number) => (r <= 2 && (c <= 2 || c >= 9)) || (r >= 9 && c <= 2)
    const inMiddle = (r: number, c: number) => r >= 4 && r <= 7 && c >= 4 && c <= 7
    for (const r of range(0, 11))
      for (const c of range(0, 11))
        if (!inCorner(r, c) && !inMiddle(r, c)) expect(qrCellDark(r, c)).toBe((r * c + r + c) % 3 === 0)
  })
})
