// The platform layer: the one module screens and stores use for navigation,
// notices, dialogs, clipboard, storage and page zoom. Page tests swap the
// operations for a recording fake with `usePlatformOperations`.
import * as navigator from './navigator'
import * as notices from './notices'
import * as storage from './storage'
import { copyText as realCopy } from './clipboard'
import { setPageZoom as realZoom } from './zoom'
import type { ActionOptions, ConfirmOptions, NoticeIcon } from './notices'
import { paths } from '@/core/paths'
import { activePage, whenPageCloses } from './lifecycle'

export type { ActionOptions, ConfirmOptions, NoticeIcon } from './notices'
export type { PageQuery } from './lifecycle'
export { keptReadyWhile, onPageLoad, onPageShow, onPageUnload, onViewRemoved, usePageTimers } from './lifecycle'
export { pageUrl, parseUrl, isTabRoute, findRoute } from './routes'
export { endBootSplash } from './boot'
export { whenIdle } from './idle'
export { whenSlideOver } from './navigator'
export type { RouteDef } from './routes'

let middleButtonHandler: (() => void) | null = null

const realOperations = {
  openPage: navigator.openPage as (url: string) => unknown,
  replacePage: navigator.replacePage as (url: string) => unknown,
  relaunchTo: navigator.relaunchTo as (url: string) => unknown,
  switchToTab: navigator.switchToTab as (route: string) => unknown,
  goBack: navigator.goBack as (count?: number) => void,
  pageDepth: navigator.pageDepth as () => number,
  showNotice: notices.showNotice as (title: string, icon?: NoticeIcon, duration?: number) => void,
  confirmDialog: notices.confirmDialog as (opts: ConfirmOptions) => Promise<boolean>,
  chooseAction: notices.chooseAction as (items: string[], options?: ActionOptions) => Promise<number | undefined>,
  closeQuestions: notices.closeQuestions as () => void,
  copyText: realCopy as (text: string) => Promise<boolean>,
  storageGet: storage.storageGet as (key: string) => unknown,
  storageSet: storage.storageSet as (key: string, value: unknown) => boolean,
  storageRemove: storage.storageRemove as (key: string) => void,
  setPageZoom: realZoom as (factor: number) => void,
}

export type PlatformOperations = typeof realOperations
const ops: PlatformOperations = { ...realOperations }

/** Replaces some operations (page tests); returns a function that puts the real ones back. */
export function usePlatformOperations(replacement: Partial<PlatformOperations>): () => void {
  Object.assign(ops, replacement)
  return () => Object.assign(ops, realOperations)
}

export function openPage(url: string): void {
  ops.openPage(url)
}
export function replacePage(url: string): void {
  ops.replacePage(url)
}
export function relaunchTo(url: string): void {
  ops.relaunchTo(url)
}
export function switchToTab(route: string): void {
  ops.switchToTab(route)
}
export function goBack(count = 1): void {
  ops.goBack(count)
}
export function pageDepth(): number {
  return ops.pageDepth()
}
/** The back control of pages with their own header: back when there is a page below, else the home tab. */
export function backOrHome(): void {
  if (ops.pageDepth() > 1) ops.goBack(1)
  else ops.switchToTab(paths.home)
}

// when the notice on screen goes away (a later one replaces it)
let noticeEndsAt = 0

export function showNotice(title: string, icon: NoticeIcon = 'none', duration = 1500): void {
  noticeEndsAt = Date.now() + duration
  ops.showNotice(title, icon, duration)
}
/**
 * A question belongs to the page that asked it: when that page closes first,
 * the question is taken down and answers `gone` (as if cancelled), so nothing
 * acts for a page that is no longer there.
 */
function askedByPage<T>(ask: () => Promise<T>, gone: T): Promise<T> {
  const page = activePage()
  const asked = ask()
  if (!page) return asked
  // whichever comes first, the answer or the page closing, settles it
  return new Promise<T>((resolve, reject) => {
    const forget = whenPageCloses(page, () => {
      ops.closeQuestions()
      resolve(gone)
    })
    asked.then(resolve, reject).finally(forget)
  })
}

export function confirmDialog(opts: ConfirmOptions): Promise<boolean> {
  return askedByPage(() => ops.confirmDialog(opts), false)
}
export function chooseAction(items: string[], options?: ActionOptions): Promise<number | undefined> {
  return askedByPage(() => ops.chooseAction(items, options), undefined)
}
export function copyText(text: string): Promise<boolean> {
  return ops.copyText(text)
}

export function storageGet(key: string): unknown {
  return ops.storageGet(key)
}
/** Said once per run, the first time the device refuses to keep a value (two lines, so no word is cut). */
export const storageUnavailableNotice = '本机存储不可用，\n登录与设置仅在本次使用中有效'
let storageNotice: 'unsaid' | 'due' | 'said' = 'unsaid'

/** Shows a notice once the one on screen (or the one the same step is about to show) has gone. */
export function showNoticeAfter(title: string, icon: NoticeIcon = 'none', duration = 1500, then?: () => void): void {
  setTimeout(() => {
    setTimeout(() => {
      then?.()
      showNotice(title, icon, duration)
    }, Math.max(0, noticeEndsAt - Date.now()))
  }, 0)
}

function tellStorageUnavailable(): void {
  if (storageNotice !== 'unsaid') return
  storageNotice = 'due'
  // after the notice the same step shows of its own ("登录成功", "字体已设为…"), not over it
  showNoticeAfter(storageUnavailableNotice, 'none', 3000, () => (storageNotice = 'said'))
}

export interface StorageSetOptions {
  /** the caller tells the user itself when the value was not kept */
  quiet?: boolean
}

/**
 * Stores a value; answers whether the device kept it (a full, blocked or absent
 * storage keeps nothing). What is in memory works on either way, so callers that
 * have nothing to add may ignore the answer: the first refusal of the run is
 * told to the user once, unless the caller says it tells them itself.
 */
export function storageSet(key: string, value: unknown, options: StorageSetOptions = {}): boolean {
  const kept = ops.storageSet(key, value) !== false
  if (!kept && !options.quiet) tellStorageUnavailable()
  return kept
}

/** Page tests: the next refusal is told again, as in a fresh run. */
export function resetStorageNotice(): void {
  storageNotice = 'unsaid'
  noticeEndsAt = 0
}
export function storageRemove(key: string): void {
  ops.storageRemove(key)
}
export function setPageZoom(factor: number): void {
  ops.setPageZoom(factor)
}

export function onTabMiddleButton(handler: () => void): void {
  middleButtonHandler = handler
}
/** The tab bar calls this when its raised middle button is tapped. */
export function tapTabMiddleButton(): void {
  middleButtonHandler?.()
}

/** The device's book storage (its code loads now, not with the first screen); null when this device keeps no books. */
export function openBookStorage(): Promise<import('./book-storage').BookStorage | null> {
  return import('./book-storage').then((m) => m.openBookStorage())
}
/** Tests: open the book storage afresh. */
export function reopenBookStorage(name?: string): Promise<import('./book-storage').BookStorage | null> {
  return import('./book-storage').then((m) => m.reopenBookStorage(name))
}
export type { BookStorage, BookRow, BookWrite, StoredBook, RecordRow, RelativeRow, MarkRow, BanquetRow, MetaRow } from './book-storage'
