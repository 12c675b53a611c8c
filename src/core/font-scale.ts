// The three font scales and the page zoom of each. Kept free of imports: the
// page itself reads the stored scale before the app has loaded, so the launch
// screen is drawn at the right size from its first frame.

export const FONT_SCALE_KEY = 'mingce_client_font_scale'

export type FontScale = '标准' | '大' | '特大'
export const fontScaleNames: readonly FontScale[] = ['标准', '大', '特大']
export const fontScaleZoom: { readonly [K in FontScale]: number } = { 标准: 1, 大: 1.12, 特大: 1.28 }

export function isFontScale(value: unknown): value is FontScale {
  return typeof value === 'string' && (fontScaleNames as readonly string[]).includes(value)
}
