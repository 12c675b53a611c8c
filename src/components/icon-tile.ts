/** The colour pairs an icon tile comes in: a tint with its ink, or a solid ground with white. */
export type IconTileTone = 'brand' | 'green' | 'gold' | 'rose' | 'blue' | 'grey' | 'solid-gold' | 'solid-brand' | 'soft' | 'receive' | 'amber'
