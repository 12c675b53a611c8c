/*
 * Mounts the invitation page through the shared harness and checks it as a user meets it: the
 * segments that filter its blocks, the poster cards, the notices they raise and the preview
 * dialog. Page content is read from the mounted wrapper, while the dialog is looked up in
 * document.body. Notices, confirm questions and their order are read from the harness object
 * `fake`. Native clicks are followed by `settle()` before anything is read, because the resulting
 * changes arrive later.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Invite from '@/pages/invite/invite.vue'
import { usePageTests, mountPage, settle } from './harness'

/**
 * Shared by the tests in this file. Several of them compare the complete `notices` or `confirms`
 * array, so they depend on those records being empty when a test begins.
 */
const fake = usePageTests()

const segmentButton = (w: VueWrapper, key: string) => w.get(`[data-segment="${key}"]`)
/**
 * The result follows the order of this literal list, not the order on the page, so a comparison
 * proves which blocks exist and says nothing about their layout.
 */
const visible = (w: VueWrapper) =>
  ['latest', 'older', 'draft', 'new-poster'].filter((block) => w.find(`[data-test="${block}"]`).exists())
/**
 * Matches the whole trimmed text and takes the first hit under `root`. The choice of root matters:
 * "保存" exists both on the latest card and in the preview. Throwing makes a missing button fail
 * with its label instead of as a click on undefined.
 */
const button = (root: ParentNode, text: string) => {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/** the preview dialog, or nothing while it is hidden */
function preview(): HTMLElement | null {
  // Presence in the DOM is not enough, since a closed popup can stay there with an inline display
  // of "none". The block therefore has to sit in a dialog that is not hidden that way.
  const el = document.body.querySelector<HTMLElement>('[data-test="preview"]')
  const popup = el?.closest<HTMLElement>('[role="dialog"]')
  return el && popup && popup.style.display !== 'none' ? el : null
}
/**
 * Checks that the dialog really opened before returning, which is what lets callers write
 * `preview()!` right afterwards.
 */
async function openPreview(w: VueWrapper) {
  button(w.element, '预览').click()
  await settle()
  expect(preview()).not.toBeNull()
}
const noticeTitles = () => fake.notices.map((n) => n.title)

describe('invitation tab', () => {
  it('starts on "全部 4" with every part shown', async () => {
    const { wrapper: w } = await mountPage(Invite)
    // The counts add up from the blocks: one latest and two older posters make 3, and the draft
    // brings the total to 4. The new-poster card is not counted, though it shows in every segment.
    expect(w.findAll('[data-segment]').map((s) => [s.text(), s.attributes('aria-pressed')])).toEqual([
      ['全部 4', 'true'],
      ['已生成 3', 'false'],
      ['草稿 1', 'false'],
    ])
    expect(visible(w)).toEqual(['latest', 'older', 'draft', 'new-poster'])
  })

  it.each([
    ['done', '已生成 3', ['latest', 'older', 'new-poster']],
    ['draft', '草稿 1', ['draft', 'new-poster']],
    ['all', '全部 4', ['latest', 'older', 'draft', 'new-poster']],
  ])('segment %s ("%s") shows %j', async (key, _label, blocks) => {
    const { wrapper: w } = await mountPage(Invite)
    // "all" is already chosen at the start, so pressing it at once would pass even if the button
    // did nothing. Going through "draft" first forces a real change back.
    if (key === 'all') await segmentButton(w, 'draft').trigger('click')
    await segmentButton(w, key).trigger('click')
    expect(visible(w)).toEqual(blocks)
    // Collects every pressed segment, so a previous one that stayed pressed would fail too.
    expect(w.findAll('[data-segment][aria-pressed="true"]').map((s) => s.attributes('data-segment'))).toEqual([key])
  })

  it('keeps its segment when the tab is shown again', async () => {
    const page = await mountPage(Invite, { route: '/pages/invite/invite' })
    await segmentButton(page.wrapper, 'draft').trigger('click')
    await page.show()
    // Read from the same wrapper as before `show()`, so the choice has to survive in the page's
    // state.
    expect(segmentButton(page.wrapper, 'draft').attributes('aria-pressed')).toBe('true')
    expect(visible(page.wrapper)).toEqual(['draft', 'new-poster'])
  })

  it('shows the latest poster with its cover, tag and meta line', async () => {
    const { wrapper: w } = await mountPage(Invite)
    const card = w.get('[data-test="latest"]')
    expect(card.get('[data-test="iv-latest-title"]').text()).toBe('母亲寿宴海报')
    expect(card.get('[data-test="iv-tag"]').text()).toBe('已生成')
    expect(card.get('[data-test="iv-meta"]').text()).toBe('1080×1920 · 适合发朋友圈 · 11-28 生成')
    const cover = card.get('[data-test="poster-art"]')
    expect(cover.get('[data-test="pa-kind"]').text()).toBe('寿\u3000宴')
    expect(cover.get('[data-test="pa-name"]').text()).toBe('母亲七十')
    expect(cover.find('[data-test="pa-rule"]').exists()).toBe(true)
    expect(cover.findAll('[data-test="pa-line"]').map((l) => l.text())).toEqual(['2026.11.28 · 青山镇'])
    // drawn, not fetched
    expect(w.find('img').exists()).toBe(false)
    expect(card.findAll('[data-test="iv-act"]').map((b) => b.text())).toEqual(['预览', '保存', '分享'])
  })

  it('lists the older posters with their thumbnails; a tap announces the preview', async () => {
    const { wrapper: w } = await mountPage(Invite)
    const rows = w.findAll('[data-test="older"] [data-test="iv-row"]')
    expect(
      rows.map((r) => [r.get('[data-test="iv-row-title"]').text(), r.get('[data-test="iv-row-line"]').text(), r.findAll('[data-test="pt-line"]').map((l) => l.text()).join('/'), r.get('[data-test="iv-tag"]').text()]),
    ).toEqual([
      ['孙女满月海报', '2026-08-20 · 已保存', '喜得/千金', '已生成'],
      ['父亲寿宴海报', '2026-05-12 · 已保存', '福寿/绵长', '已生成'],
    ])
    await rows[1].trigger('click')
    // Comparing the whole array also proves that one tap gives exactly one notice.
    expect(fake.notices).toEqual([expect.objectContaining({ title: '海报预览（示例）', icon: 'none', duration: 1500 })])
  })

  it.each([
    ['保存', '已保存到相册', 1500],
    ['分享', '已复制海报，可发到微信', 1500],
  ])('"%s" on the card shows "%s" without icon', async (label, notice, duration) => {
    const { wrapper: w } = await mountPage(Invite)
    button(w.get('[data-test="latest"]').element, label).click()
    await settle()
    expect(fake.notices).toEqual([expect.objectContaining({ title: notice, icon: 'none', duration })])
  })

  it('the draft and the new-poster card announce the editor and the template picker as coming', async () => {
    const { wrapper: w } = await mountPage(Invite)
    const draft = w.get('[data-test="draft"] [data-test="iv-row"]')
    expect([draft.get('[data-test="iv-row-title"]').text(), draft.get('[data-test="iv-row-line"]').text(), draft.get('[data-test="iv-tag"]').text()]).toEqual([
      '（未命名）',
      '选了「喜得千金」模板 · 昨天',
      '继续编辑',
    ])
    expect(draft.find('[data-test="poster-thumb-empty"]').exists()).toBe(true)
    // Both taps come before the single check at the end, so the expected array fixes their order
    // as well: the draft's notice first, then the new-poster card's.
    await draft.trigger('click')
    const card = w.get('[data-test="new-poster"]')
    expect([card.get('[data-test="iv-row-title"]').text(), card.get('[data-test="iv-row-line"]').text(), card.get('[data-test="iv-tag"]').text()]).toEqual([
      '新建海报',
      '3 套模板 · 全部免费',
      '开始',
    ])
    await card.trigger('click')
    expect(fake.notices).toEqual([
      expect.objectContaining({ title: '「邀请函编辑」将在后续版本开放', icon: 'none', duration: 2000 }),
      expect.objectContaining({ title: '「模板选择」将在后续版本开放', icon: 'none', duration: 2000 }),
    ])
  })
})

describe('poster preview', () => {
  it('shows the poster with its invitation lines and seal, and 关闭 closes it', async () => {
    const { wrapper: w } = await mountPage(Invite)
    expect(preview()).toBeNull()
    await openPreview(w)
    const dialog = preview()!
    expect(dialog.querySelector('h2')?.textContent).toBe('海报预览 · 1080×1920')
    // Two absences cannot pass as a match: a missing attribute reads as null, while a heading
    // without an id reads as an empty string.
    expect(dialog.getAttribute('aria-labelledby')).toBe(dialog.querySelector('h2')?.id)
    expect(dialog.querySelector('[data-test="pa-kind"]')?.textContent).toBe('寿\u3000宴')
    expect(dialog.querySelector('[data-test="pa-name"]')?.textContent).toBe('母亲七十')
    // The preview words the occasion differently from the card, which puts "2026.11.28 · 青山镇" on
    // one line.
    expect([...dialog.querySelectorAll('[data-test="pa-line"]')].map((l) => l.textContent)).toEqual(['谨定于 2026 年 11 月 28 日', '青山镇老家院子'])
    expect(dialog.querySelector('[data-test="pa-seal"]')?.textContent).toBe('诚邀光临')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['删除', '关闭', '保存'])
    button(dialog, '关闭').click()
    await settle()
    expect(preview()).toBeNull()
    expect(fake.notices).toEqual([])
  })

  it('"保存" shows "已保存到相册" and keeps the preview open', async () => {
    const { wrapper: w } = await mountPage(Invite)
    await openPreview(w)
    button(preview()!, '保存').click()
    await settle()
    expect(noticeTitles()).toEqual(['已保存到相册'])
    expect(fake.notices[0].icon).toBe('none')
    expect(preview()).not.toBeNull()
  })

  it('"删除" asks first; cancelling keeps the preview open and says nothing', async () => {
    // Has to be set before "删除" is pressed. The next test leaves the answer alone and expects the
    // confirmed path, so this value must not carry over.
    fake.confirmAnswer = false
    const { wrapper: w } = await mountPage(Invite)
    await openPreview(w)
    button(preview()!, '删除').click()
    await settle()
    expect(fake.confirms).toEqual([
      { title: '删除这张海报？', content: '删除后不可恢复，宴席记录本身不受影响。', confirmText: '删除', confirmColor: '#C0392B' },
    ])
    // the cancel button keeps the platform's own text
    expect(fake.confirms[0].cancelText).toBeUndefined()
    expect(preview()).not.toBeNull()
    expect(fake.notices).toEqual([])
  })

  it('confirming closes the preview with "已删除（示例）"; the poster stays in the list', async () => {
    const { wrapper: w } = await mountPage(Invite)
    await openPreview(w)
    button(preview()!, '删除').click()
    await settle()
    expect(preview()).toBeNull()
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已删除（示例）', icon: 'none', duration: 1500 })])
    // `events` holds confirms and notices in one sequence, which shows that the question came
    // before the message; the two separate arrays could not.
    expect(fake.events.map((e) => e.kind)).toEqual(['confirm', 'notice'])
    expect(w.get('[data-test="latest"] [data-test="iv-latest-title"]').text()).toBe('母亲寿宴海报')
  })

  it('a tap inside the dialog leaves it open; a tap on the mask closes it', async () => {
    const { wrapper: w } = await mountPage(Invite)
    await openPreview(w)
    // The inside tap has to come first, because the mask tap closes the dialog. The mask is
    // searched from document.body since it is not part of the preview block.
    preview()!.querySelector<HTMLElement>('[data-test="poster-art"]')!.click()
    await settle()
    expect(preview()).not.toBeNull()
    document.body.querySelector<HTMLElement>('[data-test="mask"]')!.click()
    await settle()
    expect(preview()).toBeNull()
  })
})
