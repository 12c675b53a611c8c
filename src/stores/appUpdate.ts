// Whether a newer release is offered and how far an update has got. The
// check is simulated, and this platform cannot install a package, so an
// update attempt ends in the error state with the installer's message.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { appVersion, appVersionCode } from '@/core/app'
import type { ReleaseInfo, UpdateCheckResult, UpdateMode } from '@/core/types'
import { copyText, showNotice } from '@/platform'

export type UpdatePhase = 'idle' | 'downloading' | 'installing' | 'error' | 'store'

export const downloadSite = 'https://download.mingce.app'
export const unsupportedInstallMessage = '当前平台不支持 APK 安装'
export const updateFailedMessage = '更新失败，请重试'

/** The release a manual check offers in this edition. */
export function simulatedRelease(now: Date = new Date()): ReleaseInfo {
  return {
    platform: 'android',
    channel: 'official',
    version_name: '0.2.0',
    version_code: 200,
    download_url: `${downloadSite}/download/mingce-0.2.0.apk`,
    store_url: null,
    file_size: 28600000,
    sha256: 'sha256-placeholder',
    release_notes: ['1. 新增宴席协同看板', '2. 优化语音记账识别', '3. 修复若干稳定性问题'].join('\n'),
    published_at: now.toISOString(),
  }
}

export function simulatedCheckResult(force: boolean, now: Date = new Date()): UpdateCheckResult {
  return { has_update: true, force_update: force, update_mode: 'apk', latest: simulatedRelease(now), min_supported_version_code: 100 }
}

const SHA256 = /^[0-9a-f]{64}$/i
const MAX_PACKAGE_BYTES = 512 * 1024 * 1024

/**
 * What the installer checks before it touches a package: an https address, a sensible size and a
 * real sha256. Answers the reason the package must not be installed, or null when it may be.
 */
export function packageProblem(release: Pick<ReleaseInfo, 'download_url' | 'file_size' | 'sha256'> | null | undefined): string | null {
  if (!release) return '没有可安装的版本'
  let url: URL | null = null
  try {
    url = new URL(String(release.download_url ?? ''))
  } catch {
    url = null
  }
  if (!url || url.protocol !== 'https:' || !url.hostname) return '下载地址不安全'
  const size = release.file_size
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size <= 0 || size > MAX_PACKAGE_BYTES) return '安装包大小无效'
  if (typeof release.sha256 !== 'string' || !SHA256.test(release.sha256)) return '安装包校验值无效'
  return null
}

export interface InstallOutcome {
  ok: boolean
  message?: string
}

/** A platform service that downloads and installs a package; this edition has none. */
export type PackageInstaller = (release: ReleaseInfo) => Promise<InstallOutcome>

/**
 * Installs through the platform's service when there is one, after the package checks.
 * Without a service it fails at once, before any check or download.
 */
export async function installPackage(release: ReleaseInfo, installer: PackageInstaller | null = null): Promise<InstallOutcome> {
  if (!installer) return { ok: false, message: unsupportedInstallMessage }
  const problem = packageProblem(release)
  if (problem) return { ok: false, message: problem }
  try {
    return await installer(release)
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : '' }
  }
}

export const useAppUpdateStore = defineStore('appUpdate', () => {
  const visible = ref(false)
  const data = ref<UpdateCheckResult | null>(null)
  const phase = ref<UpdatePhase>('idle')
  const progress = ref(0)
  const downloaded = ref(0)
  const total = ref(0)
  const error = ref('')
  /** The platform's package service; none on this platform. */
  let installer: PackageInstaller | null = null
  /** Raised by every check and attempt, so a late answer about an older one changes nothing. */
  let attempt = 0

  const latest = computed<ReleaseInfo | null>(() => data.value?.latest ?? null)
  const forceUpdate = computed(() => data.value?.force_update === true)
  const updateMode = computed<UpdateMode>(() => data.value?.update_mode ?? 'none')
  const currentVersion = computed(() => appVersion)
  const currentVersionCode = computed(() => appVersionCode)

  async function check(manual = false, force = false): Promise<void> {
    if (manual !== true) return
    attempt++
    data.value = simulatedCheckResult(force === true)
    visible.value = true
    phase.value = updateMode.value === 'store' ? 'store' : 'idle'
    progress.value = 0
    downloaded.value = 0
    total.value = latest.value?.file_size ?? 0
    error.value = ''
  }

  async function startUpdate(): Promise<void> {
    const release = latest.value
    if (!release || phase.value === 'downloading') return
    if (updateMode.value === 'store') {
      showNotice(release.store_url ? '请在手机上打开应用商店' : '该版本暂未配置商店地址', 'none')
      phase.value = 'store'
      return
    }
    phase.value = 'downloading'
    error.value = ''
    progress.value = 0
    downloaded.value = 0
    total.value = release.file_size ?? 0
    const mine = ++attempt
    const outcome = await installPackage(release, installer)
    if (mine !== attempt) return
    if (outcome.ok) {
      phase.value = 'installing'
    } else {
      phase.value = 'error'
      error.value = outcome.message || updateFailedMessage
    }
  }

  function later(): void {
    if (!forceUpdate.value) visible.value = false
  }

  async function copyLink(): Promise<void> {
    const release = latest.value
    const link = (updateMode.value === 'store' ? release?.store_url : release?.download_url) || ''
    if (!link) {
      showNotice('暂无可复制的下载地址', 'none')
      return
    }
    if (await copyText(link)) showNotice('下载地址已复制', 'none')
  }

  /** Lets a platform that can install packages plug its service in. */
  function setInstaller(service: PackageInstaller | null): void {
    installer = service
  }

  return {
    visible,
    data,
    phase,
    progress,
    downloaded,
    total,
    error,
    latest,
    forceUpdate,
    updateMode,
    currentVersion,
    currentVersionCode,
    check,
    startUpdate,
    later,
    copyLink,
    setInstaller,
  }
})
