/** The tones a status tag comes in: done, waiting, the brand's own, and plain. */
export type TagTone = 'success' | 'gold' | 'brand' | 'plain'
