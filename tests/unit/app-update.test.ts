/*
 * Drives the app update store from a check for a release, through download and install, to its end
 * in installing, error or store. Every test gets a fresh store and platform operations that write
 * notices and copied texts into shared lists. Most tests call check(true) first, because it puts
 * the release in place, and then change u.data to reach a certain branch. The last group tests the
 * package checks and the installer directly, without the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePlatformOperations } from '@/platform'
import { installPackage, packageProblem, simulatedRelease, useAppUpdateStore } from '@/stores/appUpdate'
import type { ReleaseInfo } from '@/core'

/**
 * Title and icon of each notice in the order shown; an icon that was not given is kept as ''.
 */
const notices: [string, string][] = []
const copied: string[] = []
/**
 * The clipboard's answer for the running test, set back to true before each one.
 */
let copyWorks = true

beforeEach(() => {
  setActivePinia(createPinia())
  notices.length = 0
  copied.length = 0
  copyWorks = true
  // Returned because Vitest runs a function returned from beforeEach as the cleanup of that test.
  return usePlatformOperations({
    showNotice: (title: string, icon?: string) => void notices.push([title, icon ?? '']),
    copyText: async (text: string) => {
      // Noted before the answer is given, so the list holds attempts, including those the
      // clipboard refuses.
      copied.push(text)
      return copyWorks
    },
  })
})

describe('check', () => {
  it('at launch (no arguments) shows nothing and keeps no result', async () => {
    const u = useAppUpdateStore()
    await u.check()
    expect(u.visible).toBe(false)
    expect(u.data).toBeNull()
    expect(u.updateMode).toBe('none')
    expect(u.latest).toBeNull()
  })

  it('a manual check offers 0.2.0 and shows the dialog', async () => {
    vi.useFakeTimers()
    // The offered release takes its published_at from the clock, so a fixed time makes it
    // comparable below.
    vi.setSystemTime(new Date('2026-03-01T01:02:03.000Z'))
    const u = useAppUpdateStore()
    await u.check(true)
    expect(u.visible).toBe(true)
    expect(u.phase).toBe('idle')
    expect(u.forceUpdate).toBe(false)
    expect(u.updateMode).toBe('apk')
    expect(u.total).toBe(28600000)
    expect(u.currentVersion).toBe('0.1.0')
    expect(u.currentVersionCode).toBe(100)
    expect(u.latest).toMatchObject({ version_name: '0.2.0', version_code: 200, store_url: null, published_at: '2026-03-01T01:02:03.000Z' })
    expect(u.latest!.release_notes.split('\n')).toEqual(['1. 新增宴席协同看板', '2. 优化语音记账识别', '3. 修复若干稳定性问题'])
    // Leaves the host open and fixes only https, the path and the file name with the version.
    expect(u.latest!.download_url).toMatch(/^https:\/\/[^/]+\/download\/mingce-0\.2\.0\.apk$/)
    expect(u.data).toMatchObject({ has_update: true, update_mode: 'apk', min_supported_version_code: 100 })
  })

  it('later hides an ordinary update but not a forced one', async () => {
    const u = useAppUpdateStore()
    await u.check(true, false)
    u.later()
    expect(u.visible).toBe(false)
    // The second argument makes the offer a forced one, and later must then leave the dialog open.
    await u.check(true, true)
    expect(u.forceUpdate).toBe(true)
    u.later()
    expect(u.visible).toBe(true)
  })
})

describe('startUpdate', () => {
  it('ends in error with the platform message, and can be tried again', async () => {
    const u = useAppUpdateStore()
    await u.check(true)
    // Not awaited yet: phase and progress must change synchronously, before the first wait inside
    // startUpdate, so the dialog reacts to the tap at once.
    const pending = u.startUpdate()
    expect(u.phase).toBe('downloading')
    expect(u.progress).toBe(0)
    await pending
    expect(u.phase).toBe('error')
    expect(u.error).toBe('当前平台不支持 APK 安装')
    // Error is not a final phase: a new attempt is accepted and ends the same way, since no
    // installer is set.
    await u.startUpdate()
    expect(u.phase).toBe('error')
  })

  it('does nothing without an offered release or while downloading', async () => {
    const u = useAppUpdateStore()
    await u.startUpdate()
    expect(u.phase).toBe('idle')
    await u.check(true)
    // Sixty-four hex digits are a form packageProblem accepts, so the checksum is no obstacle on
    // the way to the installer. The tests below do the same with other letters.
    u.data!.latest.sha256 = 'c'.repeat(64)
    let calls = 0
    u.setInstaller(() => {
      calls++
      // A promise that never settles holds the store in downloading, which is why neither call of
      // startUpdate is awaited.
      return new Promise(() => undefined)
    })
    void u.startUpdate()
    void u.startUpdate()
    // Two microtask turns give both calls time to reach the installer, if the second were to get
    // that far.
    await Promise.resolve()
    await Promise.resolve()
    expect(u.phase).toBe('downloading')
    expect(calls).toBe(1)
  })

  it('reaches installing when a platform service installs a checked package', async () => {
    const u = useAppUpdateStore()
    await u.check(true)
    u.data!.latest.sha256 = 'a'.repeat(64)
    const installed: string[] = []
    u.setInstaller(async (r) => {
      installed.push(r.version_name)
      return { ok: true }
    })
    await u.startUpdate()
    expect(installed).toEqual(['0.2.0'])
    expect(u.phase).toBe('installing')
  })

  // An outcome without a message falls back to the general text; one that brings its own is shown
  // word for word.
  it.each([
    [{ ok: false }, '更新失败，请重试'],
    [{ ok: false, message: '空间不足' }, '空间不足'],
  ])('a failed install %j reads %s', async (outcome, message) => {
    const u = useAppUpdateStore()
    await u.check(true)
    u.data!.latest.sha256 = 'b'.repeat(64)
    u.setInstaller(async () => outcome)
    await u.startUpdate()
    expect(u.phase).toBe('error')
    expect(u.error).toBe(message)
  })

  it('a late answer about an attempt that a new check replaced changes nothing', async () => {
    const u = useAppUpdateStore()
    await u.check(true)
    u.data!.latest.sha256 = 'd'.repeat(64)
    // Will hold the resolve function of the pending install, so the test decides when the answer
    // comes. The empty function is only a start value.
    let answer: (o: { ok: boolean; message?: string }) => void = () => undefined
    u.setInstaller(() => new Promise((resolve) => (answer = resolve)))
    const first = u.startUpdate()
    // Lets startUpdate reach the installer, which is what fills answer.
    await Promise.resolve()
    expect(u.phase).toBe('downloading')
    // The new check puts the phase back to idle while the first attempt is still open. The failure
    // that then arrives belongs to the old attempt and must not set phase or error.
    await u.check(true, true)
    answer({ ok: false, message: '网络中断' })
    // Waits until the late answer has been handled; checking earlier would prove nothing.
    await first
    expect(u.phase).toBe('idle')
    expect(u.error).toBe('')
    expect(u.forceUpdate).toBe(true)
  })

  it('a store-mode release without an address says so and stays in store', async () => {
    const u = useAppUpdateStore()
    await u.check(true)
    u.data!.update_mode = 'store'
    await u.startUpdate()
    expect(notices).toEqual([['该版本暂未配置商店地址', 'none']])
    expect(u.phase).toBe('store')
    // With an address the notice changes, which shows that the store can be tried again from this
    // phase.
    u.data!.latest.store_url = 'https://store.example/app'
    await u.startUpdate()
    expect(notices[1]).toEqual(['请在手机上打开应用商店', 'none'])
  })
})

describe('copyLink', () => {
  it('copies the download address and says so', async () => {
    const u = useAppUpdateStore()
    await u.check(true)
    await u.copyLink()
    expect(copied).toEqual([u.latest!.download_url])
    expect(notices).toEqual([['下载地址已复制', 'none']])
  })

  it('copies the store address in store mode and reports when there is nothing', async () => {
    const u = useAppUpdateStore()
    await u.copyLink()
    expect(notices).toEqual([['暂无可复制的下载地址', 'none']])
    await u.check(true)
    // The release still has its download address, but in store mode that is not used in place of
    // the absent store address.
    u.data!.update_mode = 'store'
    await u.copyLink()
    expect(notices[1]).toEqual(['暂无可复制的下载地址', 'none'])
    u.data!.latest.store_url = 'https://store.example/app'
    await u.copyLink()
    expect(copied).toEqual(['https://store.example/app'])
  })

  it('shows no success notice when the clipboard refuses', async () => {
    copyWorks = false
    const u = useAppUpdateStore()
    await u.check(true)
    await u.copyLink()
    // The refused copy is not announced as a success, and no other notice takes its place.
    expect(notices).toEqual([])
  })
})

describe('package checks before an install', () => {
  // A package that passes every check: 'ab' 32 times makes 64 hex digits. The rows below each
  // spoil one field of it, so the reported problem can come only from that field.
  const good: ReleaseInfo = { ...simulatedRelease(), sha256: 'ab'.repeat(32) }

  it('pass a real package', () => {
    expect(packageProblem(good)).toBeNull()
  })

  it.each([
    ['http address', { download_url: 'http://download.mingce.app/x.apk' }, '下载地址不安全'],
    ['no address', { download_url: '' }, '下载地址不安全'],
    ['relative address', { download_url: '/download/x.apk' }, '下载地址不安全'],
    ['javascript address', { download_url: 'javascript:alert(1)' }, '下载地址不安全'],
    ['size 0', { file_size: 0 }, '安装包大小无效'],
    ['fractional size', { file_size: 12.5 }, '安装包大小无效'],
    ['huge size', { file_size: 4 * 1024 ** 3 }, '安装包大小无效'],
    ['placeholder checksum', { sha256: 'sha256-placeholder' }, '安装包校验值无效'],
    ['short checksum', { sha256: 'abc123' }, '安装包校验值无效'],
    ['checksum with a non-hex letter', { sha256: 'g'.repeat(64) }, '安装包校验值无效'],
  ])('refuse a package with %s', (_name, change, problem) => {
    expect(packageProblem({ ...good, ...change } as ReleaseInfo)).toBe(problem)
  })

  it('are run by the installer, which fails at once without a platform service', async () => {
    await expect(installPackage(good)).resolves.toEqual({ ok: false, message: '当前平台不支持 APK 安装' })
    // The service would report success, so the refusal below must come from the package check,
    // which runs before the service is called.
    const service = vi.fn(async () => ({ ok: true }))
    await expect(installPackage({ ...good, download_url: 'http://x/y.apk' }, service)).resolves.toEqual({ ok: false, message: '下载地址不安全' })
    expect(service).not.toHaveBeenCalled()
    // A service that rejects becomes an ordinary failed outcome with the error's message, so
    // callers get one shape of result and no exception.
    await expect(installPackage(good, async () => Promise.reject(new Error('中断')))).resolves.toEqual({ ok: false, message: '中断' })
  })
})
