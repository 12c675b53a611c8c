// The app works offline and installs to the home screen. A service worker made
// by Workbox (through vite-plugin-pwa) precaches the whole built app: the
// entry, every route group's chunk, the styles, the icons and the design
// mock-up page, which the mock-up's own build writes after the app's (the
// worker is generated last, once that page is on disk).
//
// A new build is taken up quietly: its worker installs in the background and
// waits; it takes over once every window of the app has closed, so the next
// launch opens the new version while an open page keeps the files it started
// with. No dialog of its own (the app's update dialog is a separate thing).
// The worker is registered by the app itself, in the production build only
// (src/platform/offline.ts).
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { VitePWA } from 'vite-plugin-pwa'

const tokens = readFileSync(fileURLToPath(new URL('../src/styles/tokens.css', import.meta.url)), 'utf8')

/** A colour token's value as written in tokens.css. */
export function tokenColour(name: string): string {
  const m = tokens.match(new RegExp(`${name}:\\s*(#[0-9a-fA-F]{3,8})\\s*;`))
  if (!m) throw new Error(`tokens.css has no colour ${name}`)
  return m[1].toLowerCase()
}

/** Files of the built app kept for offline use (relative to the build's folder). */
export const precachePatterns = ['**/*.{js,css,html,svg,png,webmanifest,woff2}']

export function offlineApp() {
  return VitePWA({
    // the app registers the worker itself (production only), after its first screen
    injectRegister: false,
    registerType: 'prompt',
    includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
    manifest: {
      name: '明册 · 家庭礼金账本',
      short_name: '明册',
      description: '明册 · 家庭礼金账本',
      lang: 'zh-CN',
      theme_color: tokenColour('--brand'),
      background_color: tokenColour('--page-bg'),
      display: 'standalone',
      orientation: 'portrait',
      start_url: './',
      scope: './',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: precachePatterns,
      // the mock-up page reads its query (app=1&screen=…) itself: one cached copy serves every screen
      ignoreURLParametersMatching: [/./],
      cleanupOutdatedCaches: true,
      // a new worker waits for the open windows to close (see above)
      skipWaiting: false,
      clientsClaim: false,
      navigateFallback: null,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
    // the worker is written after every other step of the build (the mock-up page included)
    integration: { closeBundleOrder: 'post' },
  })
}
