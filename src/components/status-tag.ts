/** The tones a status tag comes in: done, waiting, the brand's own, and plain; a pill also comes
 * as plainly done, as quiet, as solid brand and as brand words on the brand's pale ground; a soft
 * tag as green, red, amber and outlined. */
export type TagTone = 'success' | 'gold' | 'brand' | 'plain' | 'done' | 'quiet' | 'solid' | 'pale' | 'green' | 'red' | 'amber' | 'outline'
