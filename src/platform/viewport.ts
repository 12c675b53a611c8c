// Screen units: the design is 750 units wide. The unit is taken from the real
// screen width (the app column is capped at a phone width), so the font-size
// zoom enlarges everything inside the column while the column keeps the width
// of the screen.
const maxColumn = 480

function apply() {
  const width = Math.min(window.innerWidth || document.documentElement.clientWidth || 390, maxColumn)
  const root = document.documentElement
  root.style.setProperty('--app-width', `${width}px`)
  root.style.setProperty('--u', `${width / 750}px`)
}

export function watchViewport(): void {
  if (typeof window === 'undefined') return
  apply()
  window.addEventListener('resize', apply, { passive: true })
}
