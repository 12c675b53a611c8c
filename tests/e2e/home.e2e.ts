// The home and Me tabs in a real browser: a signed-in reload, sign-out, the update sheet.
import { test, expect, prepareDevice, openHome, top, expectRoute } from './fixtures'


test('signed in, a reload passes the splash and lands on the home tab', async ({ page }) => {
  // Starts without a token, so the session that the reload relies on is one the app stored itself
  // through the sign-in form.
  await prepareDevice(page, { onboarded: true, signedIn: false })
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login', { timeout: 5000 })
  await top(page).getByRole('button', { name: /演示账号/ }).click()
  // Names match as substrings by default; exact keeps out any button whose longer name merely
  // contains this one.
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')

  // The init script runs again on reload, but its marker in sessionStorage makes it return early,
  // so the stored state is left as the app wrote it.
  await page.reload()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/launch/splash')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index', { timeout: 5000 })
  // This reads the hash once, without retrying, so it has to follow the route check that waits.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
  await expect(top(page).locator('[data-net]')).toHaveText('+ ¥ 12,860')
  await expect(top(page).locator('[data-title]')).toContainText('，韩启明')
  await expect(top(page).locator('[data-signin-strip]')).toHaveCount(0)
  await expect(top(page).locator('[data-record]')).toHaveCount(5)
})

test('a recent record opens its detail and back returns home', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await top(page).locator('[data-record]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/record/detail')
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/record/detail?id=rec-187')
  await page.goBack()
  // Going back must remove the detail layer from the stack, not just put another page above it.
  await expect(page.locator('[data-layer][data-route="/pages/record/detail"]')).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
})

test('signing out from Me ends on sign-in with the stack cleared', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await page.getByRole('button', { name: '我的' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/me/me')
  await expect(top(page).getByText('4 人 · 我、妻子、母亲、妹妹')).toBeVisible()
  await top(page).getByRole('button', { name: '退出登录' }).click()
  // Scoped to the dialog because this name is also a substring of the button on the page behind
  // it.
  await page.locator('[data-test="confirm-dialog"]').getByRole('button', { name: '退出' }).click()
  await expect(page.getByText('已退出登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  // A single layer means that no signed-in page is left underneath to go back to.
  await expect(page.locator('[data-layer]')).toHaveCount(1)
  // getItem gives null only for a missing key, so the token must be removed, not overwritten with
  // an empty value.
  expect(await page.evaluate(() => localStorage.getItem('mingce_client_token'))).toBeNull()

  // looking around without signing in again stays on the new home page after its splash
  await top(page).getByRole('button', { name: '先逛逛 ›' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/launch/splash')
  // the splash gives way to the new home page, not to sign-in again
  await expect(page.locator('[data-layer][data-route="/pages/launch/splash"]')).toHaveCount(0, { timeout: 5000 })
  // Waits for the slide to end as well, so a late redirect during the transition would show up
  // here.
  await expectRoute(page, '/pages/index/index')
})

test('the update sheet asked for on settings shows once, over the page', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await page.getByRole('button', { name: '我的' }).click()
  await top(page).getByRole('button', { name: '设置' }).first().click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/settings/settings')
  await top(page).getByText('检查更新').click()
  const sheet = page.locator('[data-app-update]')
  // Counting, rather than checking visibility, also catches a second copy of the sheet.
  await expect(sheet).toHaveCount(1)
  await expect(sheet.getByText('当前 0.1.0 · 安装包 27.3 MB')).toBeVisible()
  await sheet.getByRole('button', { name: '立即更新' }).click()
  // A browser cannot install the package, so the sheet has to stay open with the reason and offer
  // a retry.
  await expect(sheet.getByText('当前平台不支持 APK 安装')).toBeVisible()
  await expect(sheet.getByRole('button', { name: '重试更新' })).toBeVisible()
  await sheet.getByRole('button', { name: '稍后再说' }).click()
  await expect(sheet).toHaveCount(0)
})
