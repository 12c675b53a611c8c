import { describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import App from '@/app/App.vue'
import { paths } from '@/core/paths'
import * as nav from '@/platform/navigator'
import { useRouteTable, type RouteDef } from '@/platform/routes'
import AppUpdateDialog from '@/components/AppUpdateDialog.vue'
import { useAppUpdateStore } from '@/stores/appUpdate'
import { usePageTests, mountPage, settle } from './harness'

const fake = usePageTests()

async function open(pinia = createPinia()) {
  const page = await mountPage(AppUpdateDialog, { pinia })
  return { page, store: useAppUpdateStore(page.pinia) }
}
const dialogs = () => document.body.querySelectorAll('[data-app-update]')
const dialog = () => document.body.querySelector<HTMLElement>('[data-app-update]')
const text = () => dialog()?.textContent ?? ''
const q = (sel: string) => dialog()?.querySelector<HTMLElement>(sel) ?? null
const button = (label: string) =>
  [...(dialog()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === label) ?? null
async function click(el: HTMLElement | null) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle()
}

describe('update dialog', () => {
  it('draws nothing until an update is offered, and nothing after the silent launch check', async () => {
    const { store } = await open()
    expect(dialog()).toBeNull()
    await store.check()
    await settle()
    expect(dialog()).toBeNull()
    expect(store.data).toBeNull()
  })

  it('an offered update shows the badge, version, sizes, notes and the three controls', async () => {
    const { store } = await open()
    await store.check(true, false)
    await settle()
    expect(q('[data-test="badge"]')?.textContent).toBe('发现新版本')
    expect(q('[data-test="version"]')?.textContent).toBe('0.2.0')
    expect(q('[data-test="current"]')?.textContent).toBe('当前 0.1.0 · 安装包 27.3 MB')
    expect(text()).toContain('更新内容')
    expect(q('[data-test="notes"]')?.textContent).toBe('1. 新增宴席协同看板\n2. 优化语音记账识别\n3. 修复若干稳定性问题')
    expect(q('[data-test="primary"]')?.textContent?.trim()).toBe('立即更新')
    expect(button('复制下载链接')).not.toBeNull()
    expect(button('稍后再说')).not.toBeNull()
    expect(q('[aria-label="关闭"]')).not.toBeNull()
    expect(q('[data-progress]')).toBeNull()
    expect(q('[data-test="error"]')).toBeNull()
    expect(text()).not.toContain('该版本为必需更新')
  })

  it.each([
    ['稍后再说', () => button('稍后再说')],
    ['the close mark', () => q('[aria-label="关闭"]')],
  ])('%s hides it', async (_label, find) => {
    const { store } = await open()
    await store.check(true)
    await settle()
    await click(find())
    expect(store.visible).toBe(false)
    expect(dialog()).toBeNull()
  })

  it('tapping the mask does nothing', async () => {
    const { store } = await open()
    await store.check(true)
    await settle()
    await click(q('[data-test="app-update-mask"]'))
    expect(store.visible).toBe(true)
    expect(dialog()).not.toBeNull()
  })

  it('"立即更新" ends in the error phase with the platform\'s message and "重试更新"', async () => {
    const { store } = await open()
    await store.check(true)
    await settle()
    await click(button('立即更新'))
    expect(store.phase).toBe('error')
    expect(q('[data-test="error"]')?.textContent?.trim()).toBe('当前平台不支持 APK 安装')
    expect(q('[data-test="primary"]')?.textContent?.trim()).toBe('重试更新')
    await click(button('重试更新'))
    expect(store.phase).toBe('error')
    expect(q('[data-test="error"]')?.textContent?.trim()).toBe('当前平台不支持 APK 安装')
  })

  it('a forced update shows "重要更新" and its hint and cannot be dismissed', async () => {
    const { store } = await open()
    await store.check(true, true)
    await settle()
    expect(q('[data-test="badge"]')?.textContent).toBe('重要更新')
    expect(text()).toContain('该版本为必需更新，完成安装后即可继续使用。')
    expect(q('[aria-label="关闭"]')).toBeNull()
    expect(button('稍后再说')).toBeNull()
    expect(button('复制下载链接')).not.toBeNull()
    store.later()
    await click(q('[data-test="app-update-mask"]'))
    expect(store.visible).toBe(true)
    expect(dialog()).not.toBeNull()
  })

  it('while downloading at 0 % the bar is drawn at 4 % and the button ignores taps', async () => {
    const { store } = await open()
    await store.check(true)
    store.phase = 'downloading'
    await settle()
    expect(q('[data-test="progress-head"]')?.textContent).toContain('正在下载安装包')
    expect(q('[data-test="progress-value"]')?.textContent).toBe('0%')
    expect(q('[data-test="progress-fill"]')?.style.width).toBe('4%')
    expect(q('[data-test="meta"]')?.textContent).toBe('0 MB / 27.3 MB')
    const primary = q('[data-test="primary"]')!
    expect(primary.textContent?.trim()).toBe('下载中 0%')
    expect(primary.getAttribute('aria-disabled')).toBe('true')
    const start = vi.spyOn(store, 'startUpdate')
    await click(primary)
    expect(start).not.toHaveBeenCalled()
    expect(store.phase).toBe('downloading')
  })

  it('download progress moves the bar, the value, the button and the meta line', async () => {
    const { store } = await open()
    await store.check(true)
    store.$patch({ phase: 'downloading', progress: 37, downloaded: 5242880 })
    await settle()
    expect(q('[data-test="progress-fill"]')?.style.width).toBe('37%')
    expect(q('[data-test="progress-value"]')?.textContent).toBe('37%')
    expect(q('[data-test="primary"]')?.textContent?.trim()).toBe('下载中 37%')
    expect(q('[data-test="meta"]')?.textContent).toBe('5.0 MB / 27.3 MB')
  })

  it('installing: the ready package at 100 %, the hint and "重新下载安装" which starts again', async () => {
    const { store } = await open()
    await store.check(true)
    store.$patch({ phase: 'installing', progress: 60, downloaded: 28600000 })
    await settle()
    expect(q('[data-test="progress-head"]')?.textContent).toContain('安装包已就绪')
    expect(q('[data-test="progress-value"]')?.textContent).toBe('100%')
    expect(q('[data-test="progress-fill"]')?.style.width).toBe('100%')
    expect(q('[data-test="meta"]')?.textContent).toBe('27.3 MB / 27.3 MB')
    expect(text()).toContain('系统安装界面已打开，如未完成安装，可重新下载或稍后重试。')
    const start = vi.spyOn(store, 'startUpdate')
    await click(button('重新下载安装'))
    expect(start).toHaveBeenCalledTimes(1)
  })

  it('a store-mode release offers "前往应用商店"', async () => {
    const { store } = await open()
    await store.check(true)
    store.$patch((s) => {
      s.data!.update_mode = 'store'
      s.phase = 'store'
    })
    await settle()
    expect(q('[data-test="primary"]')?.textContent?.trim()).toBe('前往应用商店')
    await click(button('前往应用商店'))
    expect(fake.lastNotice()?.title).toBe('该版本暂未配置商店地址')
  })

  it.each([
    [524288, '512 KB'],
    [1048576, '1.0 MB'],
    [0, '未知大小'],
  ])('a package of %i bytes reads %s', async (bytes, label) => {
    const { store } = await open()
    await store.check(true)
    store.data!.latest.file_size = bytes
    await settle()
    expect(q('[data-test="current"]')?.textContent).toBe(`当前 0.1.0 · 安装包 ${label}`)
  })

  it('notes are trimmed, and empty notes give the standard line', async () => {
    const { store } = await open()
    await store.check(true)
    store.data!.latest.release_notes = '\n  修复闪退  \n'
    await settle()
    expect(q('[data-test="notes"]')?.textContent).toBe('修复闪退')
    store.data!.latest.release_notes = '   '
    await settle()
    expect(q('[data-test="notes"]')?.textContent).toBe('本次更新包含稳定性与体验优化，建议保持最新版本。')
  })

  it('"复制下载链接" copies the download address and says so', async () => {
    const { store } = await open()
    await store.check(true)
    await settle()
    await click(button('复制下载链接'))
    expect(fake.copies).toEqual([store.latest!.download_url])
    expect(fake.copies[0]).toMatch(/\/download\/mingce-0\.2\.0\.apk$/)
    expect(fake.lastNotice()?.title).toBe('下载地址已复制')
  })

  it('without any address the copy link is absent', async () => {
    const { store } = await open()
    await store.check(true)
    store.data!.latest.download_url = ''
    await settle()
    expect(button('复制下载链接')).toBeNull()
  })

  it('the shell draws one sheet over whichever page asked, and it stays one as pages open and close', async () => {
    const pinia = createPinia()
    const stub = (name: string) => defineComponent({ render: () => h('p', { class: 'stub-page' }, name) })
    const table: RouteDef[] = [
      { path: paths.home, title: '首页', tab: true, load: () => ({ default: stub('home') }) },
      { path: paths.settings, title: '设置', tab: false, load: () => ({ default: stub('settings') }) },
      { path: paths.search, title: '搜索', tab: false, load: () => ({ default: stub('search') }) },
    ]
    useRouteTable(table)
    const app = mount(App, { global: { plugins: [pinia] }, attachTo: document.body })
    try {
      nav.openPage(paths.home)
      nav.openPage(paths.settings)
      await settle()
      const store = useAppUpdateStore(pinia)
      await store.check(true)
      await settle()
      expect(dialogs()).toHaveLength(1)
      expect(dialog()?.closest('[data-app-column]')).not.toBeNull()
      nav.openPage(paths.search)
      await settle()
      expect(dialogs()).toHaveLength(1)
      nav.goBack(2)
      await settle()
      expect(dialogs()).toHaveLength(1)
      await click(button('稍后再说'))
      expect(store.visible).toBe(false)
      expect(dialogs()).toHaveLength(0)
    } finally {
      app.unmount()
      nav.resetNavigator()
    }
  })
})
