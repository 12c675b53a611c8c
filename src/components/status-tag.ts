/** The tones a status tag comes in: done, waiting, the brand's own, and plain; a pill also comes
 * as plainly done, as quiet and as solid brand; a soft tag as green, red, amber and outlined. */
export type TagTone = 'success' | 'gold' | 'brand' | 'plain' | 'done' | 'quiet' | 'solid' | 'green' | 'red' | 'amber' | 'outline'
