// Sheets and dialogs are drawn in the app column, so they follow the font-size
// zoom and stay inside the column on a wide screen.
export function overlayTarget(): string {
  return typeof document !== 'undefined' && document.querySelector('.app-column') ? '.app-column' : 'body'
}
