// Colours that are data rather than style: they are stored on books, people and members, hashed from
// names, drawn on a canvas or handed to a dialog as a value, so a CSS variable cannot stand in for them.
// This file and styles/tokens.css are the only places a colour is written.

/** The colours people and books are drawn in, each named once. */
export const hue = {
  red: '#b4442f',
  gold: '#b47f3c',
  blue: '#2c6aa0',
  green: '#2f7d4f',
  rust: '#a83c29',
  orange: '#c85a17',
  maroon: '#7e2c1e',
  // two demo relatives carry colours of their own, outside the palette
  taupe: '#77695c',
  coral: '#c25239',
} as const

/** The avatar palette a name hashes into (entry h mod 7). */
export const avatarPalette = [hue.red, hue.gold, hue.blue, hue.green, hue.rust, hue.orange, hue.maroon] as const

// What each maker of a new colour cycles through: the palette's first five for a book, six for a
// relative made on the relatives screen, four for a relative heard by voice entry.
export const bookPalette: readonly string[] = avatarPalette.slice(0, 5)
export const newRelativeColors: readonly string[] = avatarPalette.slice(0, 6)
export const voiceColors: readonly string[] = avatarPalette.slice(0, 4)

/** A person's colour when it is none or not a plain #rrggbb. */
export const fallbackInk: string = hue.red

/** The person's own colour when it is "#" and six hex digits, else the fallback (a stored colour never reaches a style unchecked). */
export function plainInk(color: unknown): string {
  return typeof color === 'string' && /^#[0-9a-fA-F]{6}$/.test(color) ? color : fallbackInk
}

/** The confirm-button colour of a destructive action (delete, sign out, empty the bin), given to the dialog as a value. */
export const destructiveColor = '#C0392B'

/** The exported picture of a book: paper and ink as on a printed red gift list. */
export const pictureColors = {
  paper: '#fbf3e4',
  rule: hue.red,
  ruleSoft: '#e6c3b2',
  ink: '#2b211c',
  ink2: '#5e5048',
  brand: hue.red,
  give: hue.maroon,
  receive: '#22603b',
} as const

/** Ground and ink of the invitation posters: colours of the posters themselves, not of the app. */
export const posterColors = {
  longevity: { ground: '#8e2a1f', ink: '#f7e2b5' },
  fullMonth: { ground: '#f3dfae', ink: '#7a4a12' },
  fatherLongevity: { ground: '#231d1a', ink: '#e8d29a' },
} as const
