// The invitation's decorative QR mark: 12 × 12 cells read row by row, the
// middle 4 × 4 left blank under the "礼" badge, three dark corner blocks, and a
// fixed pattern elsewhere.
export const qrSize = 12

function inCornerBlock(r: number, c: number): boolean {
  const near = (n: number) => n >= 0 && n <= 2
  const far = (n: number) => n >= qrSize - 3 && n <= qrSize - 1
  return (near(r) && near(c)) || (near(r) && far(c)) || (far(r) && near(c))
}

export function qrCellDark(r: number, c: number): boolean {
  if (r >= 4 && r <= 7 && c >= 4 && c <= 7) return false
  if (inCornerBlock(r, c)) return true
  return (r * c + r + c) % 3 === 0
}

/** All 144 cells, row by row: true for dark. */
export function qrCells(): boolean[] {
  const cells: boolean[] = []
  for (let r = 0; r < qrSize; r++) for (let c = 0; c < qrSize; c++) cells.push(qrCellDark(r, c))
  return cells
}
