/*
 * Checks how the voice sheet fills the entry form from its transcript. voiceSheetFields gets only
 * the list of relatives and picks the person by name, so with two namesakes the order of that list
 * decides the result.
 */
import { describe, expect, it } from 'vitest'
import { voiceSheetFields } from '@/pages/record/voice-sheet'
import { demoRelatives, deepCopy, type Relative } from '@/core'

describe('voice sheet of manual entry', () => {
  it('reads the transcript as 邵振华 (the first of the two), 800 and 母亲寿宴, received', () => {
    const relatives = deepCopy(demoRelatives) as Relative[]
    // the book holds two people called 邵振华: the uncle comes first, the neighbour later
    expect(relatives.filter((r) => r.name === '邵振华').map((r) => r.id)).toEqual(['r-shaozhenhua-jiu', 'r-shaozhenhua-lin'])
    const fields = voiceSheetFields(relatives)
    expect(fields.relative?.id).toBe('r-shaozhenhua-jiu')
    expect(fields).toMatchObject({ amountText: '800', occasion: '母亲寿宴', direction: 'receive' })
  })

  it('takes whichever 邵振华 comes first in the book, and none when there is none', () => {
    const relatives = deepCopy(demoRelatives) as Relative[]
    // Moves the neighbour to the front and leaves everyone else in order, so a changed result can
    // only come from the position.
    const reordered = [...relatives.filter((r) => r.id === 'r-shaozhenhua-lin'), ...relatives.filter((r) => r.id !== 'r-shaozhenhua-lin')]
    expect(voiceSheetFields(reordered).relative?.id).toBe('r-shaozhenhua-lin')
    // Without a namesake in the book the relative is undefined; no other person is chosen instead.
    expect(voiceSheetFields(relatives.filter((r) => r.name !== '邵振华')).relative).toBeUndefined()
  })
})
