// The settlement dialog is drawn in the app column, so it follows the font-size
// zoom and stays inside the column on a wide screen.
export function overlayTarget(): string {
  return typeof document !== 'undefined' && document.querySelector('.app-column') ? '.app-column' : 'body'
}
