// How long a page push takes, from the tap until the new page is drawn, with
// the CPU slowed down four times (a mid-range phone). The figure is printed;
// the bound is loose so a busy CI machine does not fail it.
import { test, expect, prepareDevice, openHome, expectRoute } from './fixtures'

test('a page push is drawn quickly on a slowed-down CPU', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  // let the idle warm-up fetch the entry screen's chunk first, as on a phone after launch
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/record-[\w-]+\.js$/.test(e.name)), undefined, { timeout: 10_000 })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const samples: number[] = []
  for (let i = 0; i < 5; i++) {
    const ms = await page.evaluate(async () => {
      const button = [...document.querySelectorAll<HTMLButtonElement>('nav[aria-label="主导航"] button')].find((b) => b.getAttribute('aria-label') === '记一笔')!
      const start = performance.now()
      button.click()
      await new Promise<void>((resolve) => {
        const drawn = () => {
          const top = document.querySelector('[data-layer="top"]')
          return top?.getAttribute('data-route') === '/pages/record/add' && top.children.length > 0 && top.textContent!.trim() !== ''
        }
        if (drawn()) return resolve()
        const obs = new MutationObserver(() => {
          if (drawn()) {
            obs.disconnect()
            resolve()
          }
        })
        obs.observe(document.body, { childList: true, subtree: true, attributes: true })
      })
      await new Promise((r) => requestAnimationFrame(() => r(null)))
      return performance.now() - start
    })
    samples.push(ms)
    // the address follows the new page once its first frame is out; back from there
    await expect(page).toHaveURL(/#\/pages\/record\/add(\?|$)/)
    await page.goBack()
    await expectRoute(page, '/pages/index/index')
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const sorted = [...samples].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  console.log(`page push at 4x CPU slowdown: median ${median.toFixed(1)} ms, samples ${samples.map((s) => s.toFixed(0)).join(', ')} ms`)
  expect(median).toBeLessThan(250)
})
