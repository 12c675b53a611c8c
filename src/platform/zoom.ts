// Whole-page zoom for the font-size setting. The app column keeps the screen's
// width while everything inside it (text included) grows by the factor.
export function setPageZoom(factor: number): void {
  const f = Number.isFinite(factor) && factor > 0 ? factor : 1
  if (typeof document === 'undefined') return
  document.documentElement.style.setProperty('--page-zoom', String(f))
  document.documentElement.dataset.zoom = String(f)
}
