// Avatar helpers: the palette and the colour a name hashes to (the character is core's firstChar).
import { avatarPalette, plainInk } from '@/core/palette'

/** h = (31h + code) mod 997 over the name's characters (code = first 16-bit unit); palette entry h mod 7. */
export function avatarColor(name: unknown, color = ''): string {
  if (typeof color === 'string' && color !== '') return color
  const text = typeof name === 'string' && name !== '' ? name : '礼'
  let h = 0
  for (const ch of text) h = (31 * h + ch.charCodeAt(0)) % 997
  return avatarPalette[h % 7]
}

/** The colour an avatar is drawn in: avatarColor when it is "#" and six hex digits, else the brand red (the palette's first). */
export function avatarInk(name: unknown, color = ''): string {
  return plainInk(avatarColor(name, color))
}

