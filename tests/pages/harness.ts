// Page-test harness: a recording fake of the platform operations and a mount
// helper that gives the page a page context (query, show/unload hooks) like the
// navigator does.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { resetStorageNotice, usePlatformOperations, type ConfirmOptions, type NoticeIcon } from '@/platform'
import { useFileOperations, type OutgoingFile, type SaveOutcome } from '@/platform/files'
import { demoToken } from '@/core/app'
import AppUpdateDialog from '@/components/AppUpdateDialog.vue'
import { useLedgerStore } from '@/stores/ledger'
import { createPageContext, firePageCover, firePageShow, firePageUnload, forgetLivePages, providePageContext, pageMounted, type PageContext } from '@/platform/lifecycle'

export interface NoticeCall {
  title: string
  icon: NoticeIcon
  duration: number
  at: number
}
export interface NavCall {
  op: 'openPage' | 'replacePage' | 'relaunchTo' | 'switchToTab' | 'goBack'
  url: string
  at: number
}
export type PlatformEvent =
  | ({ kind: 'notice' } & NoticeCall)
  | ({ kind: 'nav' } & NavCall)
  | { kind: 'confirm'; options: ConfirmOptions; at: number }
  | { kind: 'closeQuestions'; at: number }
  | { kind: 'action'; items: string[]; at: number }
  | { kind: 'copy'; text: string; at: number }
  | { kind: 'storageSet'; key: string; value: unknown; at: number }
  | { kind: 'storageRemove'; key: string; at: number }
  | { kind: 'zoom'; factor: number; at: number }
  | { kind: 'files'; files: OutgoingFile[]; title: string; at: number }

export interface FakePlatform {
  events: PlatformEvent[]
  notices: NoticeCall[]
  navigations: NavCall[]
  confirms: ConfirmOptions[]
  actions: string[][]
  /** how each action sheet was asked to present its choices (title, current, sizes) */
  actionOptions: import('@/platform').ActionOptions[]
  copies: string[]
  zooms: number[]
  /** every hand-over of files (share sheet or download), with what the user did */
  savedFiles: OutgoingFile[][]
  saveOutcome: SaveOutcome
  /** the fake's storage, keeping types as the real one does */
  storage: Map<string, unknown>
  /** a full or blocked storage: every write is refused and keeps nothing */
  storageFails: boolean
  /** answer of the next confirmations (a queue; when empty, `confirmAnswer`) */
  confirmQueue: boolean[]
  confirmAnswer: boolean
  /** the next confirmations wait on screen until `answerConfirm` (or until taken down) */
  confirmWaits: boolean
  /** answers the confirmations waiting on screen */
  answerConfirm(yes: boolean): void
  /** how many times the questions on screen were taken down (their page closed) */
  questionsClosed: number
  /** answer of the next action sheets (a queue; when empty, `actionAnswer`) */
  actionQueue: (number | undefined)[]
  actionAnswer: number | undefined
  copyResult: boolean
  depth: number
  lastNotice(): NoticeCall | undefined
  lastNav(): NavCall | undefined
  restore(): void
}

const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)))

/**
 * Puts the recording fake in place of the platform. Given `into`, that same
 * object is refilled, so a file can hold one fake for all its tests.
 */
export function installFakePlatform(into?: FakePlatform): FakePlatform {
  const fresh: FakePlatform = {
    events: [],
    notices: [],
    navigations: [],
    confirms: [],
    actions: [],
    actionOptions: [],
    copies: [],
    zooms: [],
    savedFiles: [],
    saveOutcome: 'downloaded',
    storage: new Map(),
    storageFails: false,
    confirmQueue: [],
    confirmAnswer: true,
    confirmWaits: false,
    answerConfirm: () => undefined,
    questionsClosed: 0,
    actionQueue: [],
    actionAnswer: undefined,
    copyResult: true,
    depth: 2,
    lastNotice: () => fake.notices[fake.notices.length - 1],
    lastNav: () => fake.navigations[fake.navigations.length - 1],
    restore: () => undefined,
  }
  const fake = into ? Object.assign(into, fresh) : fresh
  const nav = (op: NavCall['op']) => (url: unknown) => {
    const call = { op, url: String(url ?? ''), at: Date.now() }
    fake.navigations.push(call)
    fake.events.push({ kind: 'nav', ...call })
  }
  const waiting: ((yes: boolean) => void)[] = []
  fake.answerConfirm = (yes) => waiting.splice(0).forEach((answer) => answer(yes))
  forgetLivePages()
  fake.restore = usePlatformOperations({
    // the page under test stays below the page it opens, as on the real stack
    openPage: (url) => {
      nav('openPage')(url)
      if (testPage) firePageCover(testPage)
    },
    replacePage: nav('replacePage'),
    relaunchTo: nav('relaunchTo'),
    switchToTab: nav('switchToTab'),
    goBack: (count = 1) => nav('goBack')(String(count)),
    pageDepth: () => fake.depth,
    showNotice: (title, icon = 'none', duration = 1500) => {
      const call = { title, icon, duration, at: Date.now() }
      fake.notices.push(call)
      fake.events.push({ kind: 'notice', ...call })
    },
    confirmDialog: async (options) => {
      fake.confirms.push(options)
      fake.events.push({ kind: 'confirm', options, at: Date.now() })
      if (fake.confirmWaits) return new Promise<boolean>((resolve) => waiting.push(resolve))
      return fake.confirmQueue.length ? (fake.confirmQueue.shift() as boolean) : fake.confirmAnswer
    },
    closeQuestions: () => {
      fake.questionsClosed++
      fake.events.push({ kind: 'closeQuestions', at: Date.now() })
    },
    chooseAction: async (items, options) => {
      fake.actions.push([...items])
      fake.actionOptions.push({ ...options })
      fake.events.push({ kind: 'action', items: [...items], at: Date.now() })
      return fake.actionQueue.length ? fake.actionQueue.shift() : fake.actionAnswer
    },
    copyText: async (text) => {
      fake.copies.push(text)
      fake.events.push({ kind: 'copy', text, at: Date.now() })
      return fake.copyResult
    },
    storageGet: (key) => (fake.storage.has(key) ? clone(fake.storage.get(key)) : ''),
    storageSet: (key, value) => {
      if (fake.storageFails) return false
      fake.storage.set(key, clone(value))
      fake.events.push({ kind: 'storageSet', key, value: clone(value), at: Date.now() })
      return true
    },
    storageRemove: (key) => {
      fake.storage.delete(key)
      fake.events.push({ kind: 'storageRemove', key, at: Date.now() })
    },
    setPageZoom: (factor) => {
      fake.zooms.push(factor)
      fake.events.push({ kind: 'zoom', factor, at: Date.now() })
    },
  })
  const restoreFiles = useFileOperations({
    saveFiles: async (files, title) => {
      fake.savedFiles.push(files)
      fake.events.push({ kind: 'files', files, title, at: Date.now() })
      return fake.saveOutcome
    },
  })
  const restorePlatform = fake.restore
  fake.restore = () => {
    restorePlatform()
    restoreFiles()
  }
  resetStorageNotice()
  return fake
}

// the page mounted last: the fake's openPage covers it
let testPage: PageContext | undefined

export interface MountedPage {
  wrapper: VueWrapper
  ctx: PageContext
  pinia: Pinia
  /** the page comes back on top (a page above closed, or its tab was shown again) */
  show(): Promise<void>
  /** the page leaves the stack and its view is removed */
  close(): Promise<void>
}

export interface MountOptions {
  query?: Record<string, string>
  route?: string
  props?: Record<string, unknown>
  pinia?: Pinia
  /** also mount the update sheet the app shell draws over every page */
  withUpdateSheet?: boolean
}

/**
 * Puts a signed-in demo user in the fake's storage, as a sign-in on an earlier
 * run would have left it; the auth store reads it when the page first asks.
 */
export function signIn(fake: FakePlatform, phoneMasked = '138****0000'): void {
  fake.storage.set('mingce_client_token', demoToken)
  fake.storage.set('mingce_client_user', JSON.stringify({ id: 1, phone_masked: phoneMasked, nickname: '韩启明', avatar_url: null, family_count: 1 }))
}

/** Mounts a page as the navigator would: load with the query, then its first show. */
export async function mountPage(page: Component, options: MountOptions = {}): Promise<MountedPage> {
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  const ctx = createPageContext('test-page', options.route ?? '/pages/test', { ...(options.query ?? {}) })
  testPage = ctx
  const Host = defineComponent({
    setup() {
      providePageContext(ctx)
      return () => [
        h(page, { ...(options.props ?? {}), onVnodeMounted: () => pageMounted(ctx) }),
        options.withUpdateSheet ? h(AppUpdateDialog) : null,
      ]
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body })
  await settle()
  const mounted: MountedPage = {
    wrapper,
    ctx,
    pinia,
    async show() {
      firePageShow(ctx)
      await settle()
    },
    async close() {
      if (!livePages.delete(mounted)) return
      firePageUnload(ctx)
      wrapper.unmount()
      await settle()
    },
  }
  livePages.add(mounted)
  return mounted
}

/** Mounts a page as above and gives it with its view and the ledger it reads. */
export async function mountWithLedger(page: Component, options: MountOptions = {}) {
  const mounted = await mountPage(page, options)
  return { page: mounted, w: mounted.wrapper, ledger: useLedgerStore(mounted.pinia) }
}

// the pages mounted and not closed yet, oldest first
const livePages = new Set<MountedPage>()

/** Closes every page still mounted, the newest first, as the stack would unwind. */
export async function closeLivePages(): Promise<void> {
  for (const page of [...livePages].reverse()) await page.close()
}

export interface PageTestOptions {
  /** run the tests on fake timers */
  fakeTimers?: boolean
  /** the device clock at the start of each test (implies fake timers) */
  now?: Date
  /** a demo user signed in on an earlier run */
  signedIn?: boolean
}

/**
 * Sets up every test of the file alike: a fresh recording fake (the returned
 * object, refilled before each test), the clock, and afterwards every page
 * closed, the platform restored, real timers back and the document emptied.
 */
export function usePageTests(options: PageTestOptions = {}): FakePlatform {
  const fake = {} as FakePlatform
  beforeEach(() => {
    if (options.fakeTimers || options.now) vi.useFakeTimers()
    if (options.now) vi.setSystemTime(options.now)
    installFakePlatform(fake)
    if (options.signedIn) signIn(fake)
  })
  afterEach(async () => {
    await closeLivePages()
    fake.restore()
    vi.useRealTimers()
    document.body.replaceChildren()
  })
  return fake
}

/** The morning most page tests run at: 1 March 2026, 10:00. */
export const marchFirst = new Date(2026, 2, 1, 10, 0)

/**
 * Lets what a page fetches once the first screen is drawn arrive (the home
 * screen, fetched under the splash): the idle moment it waits for passes and
 * its module loads. Under fake timers only.
 */
export async function lateParts(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300)
  await vi.dynamicImportSettled()
  await settle()
}

/** Lets pending promises and Vue updates run; safe under fake timers (uses no timer). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** The open bottom sheet named `title` (BottomSheet names its popup by its title). */
export function openSheet(title: string): HTMLElement {
  const el = [...document.body.querySelectorAll<HTMLElement>(`[aria-label="${title}"]`)].find((s) => s.style.display !== 'none')
  if (!el) throw new Error(`no open sheet ${title}`)
  return el
}

/** Taps the option `text` in picker column `column` of a sheet, then its 确定. */
export async function pickInSheet(title: string, column: number, text: string): Promise<void> {
  const sheet = openSheet(title)
  const items = sheet.querySelectorAll('ul')[column].querySelectorAll<HTMLElement>('li')
  const item = [...items].find((i) => i.textContent?.trim() === text)
  if (!item) throw new Error(`no option ${text} in ${title}`)
  item.click()
  await settle()
  ;[...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click()
  await settle()
}

/** The choices of the action sheets under `root`, as the buttons a user taps (each choice's text is marked). */
export function actionChoices(root: ParentNode = document.body): HTMLButtonElement[] {
  return [...root.querySelectorAll('[data-test="action-name"]')].map((name) => name.closest('button')!)
}

/** The button under `root` that reads (or is labelled) `name`. */
export function buttonNamed(root: ParentNode, name: string): HTMLButtonElement | undefined {
  return [...root.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === name)
}

/** The button under `root` whose text is `text`; a missing one fails the test. */
export function buttonWithText(root: Pick<DOMWrapper<Element>, 'findAll'>, text: string): DOMWrapper<Element> {
  const found = root.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/** Taps the button under `root` whose text is `text` and lets the page react. */
export async function tapButton(root: Pick<DOMWrapper<Element>, 'findAll'>, text: string): Promise<void> {
  await buttonWithText(root, text).trigger('click')
  await settle()
}

/** What the page wrote to storage, in order, as [key, value]. */
export const storageWrites = (fake: FakePlatform): [string, unknown][] =>
  fake.events.flatMap((e) => (e.kind === 'storageSet' ? [[e.key, e.value] as [string, unknown]] : []))

/** The first element of the document matching `selector` (popups are drawn at the end of the body). */
export const inBody = <T extends Element = HTMLElement>(selector: string): T | null => document.body.querySelector<T>(selector)

/** Taps the first element of the document matching `selector` and lets the page react. */
export async function tapInBody(selector: string): Promise<void> {
  inBody<HTMLElement>(selector)!.click()
  await settle()
}

/** Whether the page's modal card is on screen. */
export function modalShown(): boolean {
  const el = inBody<HTMLElement>('[data-modal-card]')
  return !!el && el.style.display !== 'none'
}

/**
 * Under fake timers: no navigation for `ms` − 1 ms, then exactly `nav`; with
 * `quietFor`, still only that one after `quietFor` ms more.
 */
export function expectNavigationAfter(fake: FakePlatform, ms: number, nav: Partial<NavCall>, quietFor?: number): void {
  vi.advanceTimersByTime(ms - 1)
  expect(fake.navigations).toEqual([])
  vi.advanceTimersByTime(1)
  expect(fake.navigations).toEqual([expect.objectContaining(nav)])
  if (quietFor === undefined) return
  vi.advanceTimersByTime(quietFor)
  expect(fake.navigations).toHaveLength(1)
}
