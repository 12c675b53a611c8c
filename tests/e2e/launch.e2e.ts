// The launch flow in a real browser: splash, usage guide, agreement, sign-in.
import { test, expect, prepareDevice, top } from './fixtures'

/**
 * Unwraps the app's storage envelope: the raw string is JSON and the value sits under its v field.
 * A key that was never written gives null instead of a parse error, which is what the token check
 * in the wrong-code test relies on. The key goes in as an argument because the callback runs
 * inside the browser and can't see variables of the test.
 */
const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw).v
  }, key)

// Runs without prepareDevice, so the app starts with nothing stored and has to walk through each
// launch page in turn.
test('first launch: guide → agreement → sign-in with the demo card → home', async ({ page }) => {
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/launch/splash')
  await expect(top(page).getByText('正在加载本地账本…')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/launch/guide', { timeout: 5000 })

  // This click adds guest to a choice that already holds host: the skip test below, which ticks
  // nothing, ends with host alone.
  await top(page).getByRole('checkbox', { name: /平常随礼/ }).click()
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/launch/agreement')
  // A single read with no retry, so it comes after the route check, which waits until the guide
  // has been left.
  expect(await stored(page, 'mingce_client_modes')).toEqual(['host', 'guest'])

  // Notifications are switched on before the microphone, yet the list expected further down is
  // mic, notify. toEqual compares order, so the stored order must not follow the order of the
  // taps.
  await top(page).getByRole('switch', { name: /通知/ }).click()
  await top(page).getByRole('switch', { name: /麦克风/ }).click()
  await expect(page.getByText('已授权「麦克风」（演示）')).toBeVisible()
  await top(page).getByRole('button', { name: /《人情数据特别说明》/ }).click()
  const sheet = page.locator('[role="dialog"][data-test="doc-sheet"]')
  await expect(sheet.getByText('礼金明细属于高度私密的家庭数据。', { exact: false })).toBeVisible()
  await sheet.getByRole('button', { name: '我知道了' }).click()
  await expect(sheet).toBeHidden()
  await top(page).getByRole('button', { name: '同意并继续' }).click()

  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  expect(await stored(page, 'mingce_client_permissions')).toEqual(['mic', 'notify'])
  expect(await stored(page, 'mingce_client_onboarded')).toBe(true)
  // every step replaced the one before: home stays alone below sign-in
  // (a replaced page slides away first, so wait until its layer is gone)
  await expect(page.locator('[data-layer]')).toHaveCount(2)
  // evaluateAll returns the layers in document order, so home comes first and sign-in lies above
  // it. It reads once, hence the wait for two layers before it.
  expect(await page.locator('[data-layer]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['/pages/index/index', '/pages/login/login'])

  // The demo card only fills in the two fields; signing in still takes the button press below.
  await top(page).getByRole('button', { name: /演示账号/ }).click()
  await expect(top(page).locator('input[name="phone"]')).toHaveValue('13800000000')
  await expect(top(page).locator('input[name="code"]')).toHaveValue('480917')
  // Names match by substring unless exact is set, so without it a longer label containing 登录 would
  // match too.
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  await expect(top(page).locator('[data-net]')).toHaveText('+ ¥ 12,860')
  await expect(top(page).locator('[data-title]')).toContainText('，韩启明')
  // Sign-in has to leave the stack as well. Home is the one layer left, so going back can't return
  // to the login form.
  await expect(page.locator('[data-layer]')).toHaveCount(1)
})

test('"跳过" on the guide goes straight to sign-in and completes onboarding', async ({ page }) => {
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/launch/guide', { timeout: 5000 })
  await top(page).getByRole('button', { name: '跳过' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  expect(await stored(page, 'mingce_client_onboarded')).toBe(true)
  // Skipping still writes a mode: host alone, the choice that stands when nothing is ticked.
  expect(await stored(page, 'mingce_client_modes')).toEqual(['host'])
  // a later launch skips the guide
  await page.reload()
  // The reload keeps localStorage, so the splash shows again but now leads to sign-in, since
  // onboarding is stored and nobody has signed in.
  await expect(top(page)).toHaveAttribute('data-route', '/pages/launch/splash')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login', { timeout: 5000 })
})

test('a wrong code names the demo code and the tries left', async ({ page }) => {
  await prepareDevice(page, { onboarded: true, signedIn: false })
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login', { timeout: 5000 })
  await top(page).locator('input[name="phone"]').fill('13800000000')
  await top(page).locator('input[name="code"]').fill('111111')
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  // This is the first failed attempt and the message leaves 2, so three tries are allowed in all.
  await expect(page.getByText('验证码不正确，演示验证码为 480917（还可尝试 2 次）')).toBeVisible()
  // A rejected code must leave no token behind, or the next launch could take the device for
  // signed in.
  expect(await stored(page, 'mingce_client_token')).toBeNull()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
})

test('a number and a code pasted with spaces keep every digit', async ({ page }) => {
  // The test writes to the clipboard from page code, which the browser may refuse without these
  // permissions.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await prepareDevice(page, { onboarded: true, signedIn: false })
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login', { timeout: 5000 })
  const pasteInto = async (name: string, text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text)
    await top(page).locator(`input[name="${name}"]`).click()
    // A real key press sends the text through the field's own paste handling; fill would set the
    // value directly and miss it.
    await page.keyboard.press('Control+V')
  }
  // The pasted number has 17 characters. Cutting it to 11 before stripping would leave "+86 138
  // 000", so the country code and spaces must go before any length limit applies. Likewise "480
  // 917" cut to 6 would lose its 7.
  await pasteInto('phone', '+86 138 0000 0000')
  await pasteInto('code', '480 917')
  await expect(top(page).locator('input[name="phone"]')).toHaveValue('13800000000')
  await expect(top(page).locator('input[name="code"]')).toHaveValue('480917')
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
})
