// usage: node .shot.mjs name "step|step" scale width height scrollFrac
// step: a CSS/playwright selector clicked in the top layer, "tab:名", "nav:B03" (demo navigation), "wait:ms"
import { chromium } from '@playwright/test'
/**
 * steps has to be given, but an empty string is enough: split yields one empty string,
 * filter(Boolean) drops it, and the launch screen itself is shot.
 */
const [,, name, steps, scale = '标准', w = '390', h = '844', scroll = '0', port = '4396'] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: +w, height: +h }, deviceScaleFactor: 1, locale: 'zh-CN', serviceWorkers: 'block' })
const page = await ctx.newPage()
const env = (v) => JSON.stringify({ v })
// Runs before the page's own scripts on each navigation. The sessionStorage mark limits the
// seeding to the first load in the tab, so a later reload keeps what the app has since stored.
await page.addInitScript(([s, t]) => {
  if (sessionStorage.getItem('p')) return
  sessionStorage.setItem('p', '1')
  localStorage.setItem('mingce_client_onboarded', t)
  localStorage.setItem('mingce_client_token', JSON.stringify({ v: 'preview-shared-seat-mark' }))
  localStorage.setItem('mingce_client_font_scale', s)
}, [env(scale), env(true)])
await page.goto(`http://127.0.0.1:${port}/`)
await page.waitForTimeout(2000)
/**
 * Looked up again at each use, so after a step that opens a screen the next step acts on the new
 * top layer.
 */
const top = () => page.locator('.page-layer.is-top')
for (const step of steps.split('|').filter(Boolean)) {
  if (step.startsWith('tab:')) await page.locator('.app-tabbar').getByRole('button', { name: step.slice(4) }).click()
  else if (step.startsWith('text:')) await top().getByText(step.slice(5), { exact: false }).first().click()
  else if (step === 'navpage') {
    await page.locator('.app-tabbar').getByRole('button', { name: '我的' }).click()
    await page.waitForTimeout(400)
    await top().getByRole('button', { name: '设置' }).first().click()
    await page.waitForTimeout(500)
    await top().locator('[data-row="nav"]').click()
  }
  else if (step.startsWith('wait:')) await page.waitForTimeout(+step.slice(5))
  else if (step.startsWith('nav:')) {
    await page.locator('.app-tabbar').getByRole('button', { name: '我的' }).click()
    await page.waitForTimeout(400)
    await top().getByRole('button', { name: '设置' }).first().click()
    await page.waitForTimeout(500)
    await top().locator('[data-row="nav"]').click()
    await page.waitForTimeout(500)
    // nav:B03 gives the selector [data-screen="B03"], searched in the layer that the settings row
    // has just opened.
    await top().locator(`[data-screen="${step.slice(4)}"]`).click()
  } else await top().locator(step).first().click()
  // Follows each step, waits included, so wait:500 pauses for 1100 ms in all.
  await page.waitForTimeout(600)
}
if (+scroll > 0) {
  // The fraction is of the scrollable distance: 2844 px of content in an 844 px layer at 0.5
  // scrolls to 1000.
  await page.evaluate((f) => { const l = document.querySelector('.page-layer.is-top'); l.scrollTop = (l.scrollHeight - l.clientHeight) * f }, +scroll)
  await page.waitForTimeout(300)
}
await page.screenshot({ path: `/tmp/i30-shots/${name}.png` })
await browser.close()
