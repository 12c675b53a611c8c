// The offline copy of the app: the production build registers the service
// worker that keeps every file of the app (build/pwa.ts). Development and
// tests register nothing. Registration waits for an idle moment after the first
// screen, and any failure (no worker support, a worker blocked, a precache that
// could not be filled) just leaves the app as it is, working online.

export function registerOfflineCopy(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  try {
    navigator.serviceWorker.register('./sw.js', { scope: './', updateViaCache: 'none' }).catch(() => undefined)
  } catch {
    /* a browser that refuses workers here */
  }
}
