// The mock-up page in happy-dom for the engine and screen tests. happy-dom needs
// about a quarter of a second to build the page with every screen drawn, so a
// test of the engine's mechanics mounts the page shell with only the screens it
// touches drawn and a bare frame (back button, body, toast) for every other id;
// a file that looks at many drawn screens builds the full page once and starts
// a fresh engine on it for each test.
import { buildScreen, startMockup, type Mockup } from '@/mockup/engine'
import { body, navBar, toast } from '@/mockup/kit'
import { buildMeta, renderBody } from '@/mockup/page'
import { allScreens } from '@/mockup/screens/index'
import type { MetaTable, MockScreen } from '@/mockup/types'

type DemoWin = Window & typeof globalThis & { __mcDemoBack?: () => boolean }

let running: Mockup | undefined
const OPENED = '.dlg-mask, .sheet-mask, .panel-mask, .ix-mask, .offline-bar, .toast'

/** Every catalog screen: those in `drawn` as written, those in `own` replaced, the rest a bare frame. */
export function screenSet(drawn: readonly string[], own: readonly MockScreen[] = []): MockScreen[] {
  const mine = new Map(own.map((s) => [s.id, s]))
  return allScreens.map((s) => mine.get(s.id) ?? (drawn.includes(s.id) ? s : { ...s, html: navBar({ title: s.id, back: 'B01' }) + body('') + toast() }))
}

/** Writes the page for these screens and starts an engine on it at this address query. */
export function mountPage(search: string, screens: readonly MockScreen[] = allScreens): Mockup {
  stopEngine()
  document.documentElement.className = ''
  document.body.innerHTML = renderBody(screens)
  return startEngine(search, buildMeta(screens))
}

/** A fresh engine on the page already written, with every overlay, mode, toast and index filter cleared. */
export function restartEngine(search: string, meta: MetaTable): Mockup {
  stopEngine()
  document.documentElement.className = ''
  // one pass over what is marked: happy-dom walks the whole page once per selector
  for (const n of [...document.getElementsByClassName('on')]) if (n.matches(OPENED)) n.classList.remove('on')
  for (const n of [...document.getElementsByClassName('empty-mode')]) n.classList.remove('empty-mode')
  const q = document.getElementById('mc-ix-q') as HTMLInputElement | null
  if (q) q.value = ''
  return startEngine(search, meta)
}

function startEngine(search: string, meta: MetaTable): Mockup {
  window.history.replaceState(null, '', `/static/demo/index.html${search}`)
  running = startMockup(document, window as DemoWin, meta)!
  return running
}

export function stopEngine(): void {
  running?.stop()
  running = undefined
}

/**
 * document.querySelector, except that "#id rest" looks only inside the element
 * with that id: happy-dom walks the whole page for every page-wide query. A
 * screen ("#sc-B05 …") is read as it is once shown: built from its template.
 */
export function $(sel: string): HTMLElement {
  const m = /^#([\w-]+)(?:\s+(.+))?$/.exec(sel)
  if (!m || m[2]?.includes(',')) return document.querySelector<HTMLElement>(sel)!
  if (m[1].startsWith('sc-')) buildScreen(document, m[1].slice(3))
  const root = document.getElementById(m[1])
  return (m[2] ? root?.querySelector<HTMLElement>(m[2]) : root) as HTMLElement
}
