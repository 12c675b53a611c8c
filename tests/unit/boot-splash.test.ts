// @vitest-environment happy-dom
// The page's own start-up script: the zoom it reads from storage before the app
// exists, and the message it shows when the app does not take over.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { bootScript, bootTokenCss, bootWaitMs, handOverStart } from '../../build/boot-splash'

/**
 * The handle the script leaves on window. Calling done() tells it the app has taken over, after
 * which it shows no message.
 */
type Boot = { done(): void }
const win = () => window as unknown as { mingceBoot?: Boot }

/**
 * The splash markup has to be in the body first, because the script swaps it for the message. The
 * script arrives as text, and new Function runs it anew on each call, as the page would.
 */
function runBoot() {
  document.body.innerHTML = '<div id="boot-splash"><div class="mc-splash">明册</div></div>'
  new Function(bootScript())()
}

// Fake timers go in before the script runs, so that its wait is counted on them. The style
// attribute is removed because --page-zoom is written on the html element, which outlives a test.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  document.documentElement.removeAttribute('style')
})
afterEach(() => {
  // Ends the run left by the last test, so that its wait or error handling cannot write into the
  // next page. The call is optional because the token tests start no script.
  win().mingceBoot?.done()
  vi.useRealTimers()
})

describe('the stored font size, read before the app', () => {
  // The size name is normally stored as JSON under v, but bare text is accepted as well. Whatever
  // is not a known name gives 1. The constructor case matters because a plain object lookup would
  // find an inherited member under that name.
  it.each([
    ['nothing stored', null, '1'],
    ['标准', JSON.stringify({ v: '标准' }), '1'],
    ['大', JSON.stringify({ v: '大' }), '1.12'],
    ['特大', JSON.stringify({ v: '特大' }), '1.28'],
    ['plain text written by someone else', '特大', '1.28'],
    ['an unknown name', JSON.stringify({ v: '巨大' }), '1'],
    ['a name from the object prototype', JSON.stringify({ v: 'constructor' }), '1'],
    ['a number', JSON.stringify({ v: 2 }), '1'],
    ['broken JSON', '{"v":', '1'],
  ])('%s → zoom %s', (_, raw, zoom) => {
    if (raw !== null) localStorage.setItem('mingce_client_font_scale', raw)
    runBoot()
    expect(document.documentElement.style.getPropertyValue('--page-zoom')).toBe(zoom)
    expect(document.documentElement.dataset.zoom).toBe(zoom)
  })
})

describe('a start that does not take over', () => {
  it('shows, after the wait, that it is still loading, with a reload', () => {
    runBoot()
    // Stops one millisecond short of the wait to pin the boundary: the splash must still stand
    // here and be gone one millisecond later.
    vi.advanceTimersByTime(bootWaitMs - 1)
    expect(document.querySelector('.mc-splash')).not.toBeNull()
    vi.advanceTimersByTime(1)
    const alert = document.querySelector('[role="alert"]')!
    expect(document.querySelector('.mc-splash')).toBeNull()
    expect(alert.querySelector('h1')?.textContent).toBe('明册没能打开')
    expect(alert.querySelector('p')?.textContent).toBe('等了很久还没有加载完，请检查网络后重新加载。')
    expect(alert.querySelector('button')?.textContent).toBe('重新加载')
  })

  it('names an error soon after it happens, as text', () => {
    runBoot()
    // The message carries tags on purpose. They must appear as typed, and the search for a b
    // element below proves that they were not parsed as markup.
    window.dispatchEvent(new ErrorEvent('error', { message: '<b>模块</b>坏了' }))
    vi.advanceTimersByTime(1500)
    const detail = document.querySelector('[role="alert"] p')!
    expect(detail.textContent).toBe('启动时出错：<b>模块</b>坏了')
    expect(detail.querySelector('b')).toBeNull()
  })

  it('stays quiet once the app has taken over', () => {
    runBoot()
    win().mingceBoot!.done()
    window.dispatchEvent(new ErrorEvent('error', { message: 'later' }))
    // Goes well past the wait, so both ways to the message are covered: the error just sent and
    // the time running out.
    vi.advanceTimersByTime(bootWaitMs * 2)
    expect(document.querySelector('[role="alert"]')).toBeNull()
  })
})

describe('the tokens the page splash carries', () => {
  it('takes every token the stylesheet reads, and the tokens those are made of', () => {
    const tokens = ':root {\n  --u: calc(var(--app-width) / 750);\n  --app-width: 390px;\n  --fs-md: calc(28 * var(--u)); /* body */\n  --ink: #222;\n  --unused: red;\n}'
    const css = bootTokenCss(tokens, '.a { font-size: var(--fs-md); color: var(--ink) }')
    // Tokens are followed depth first: --fs-md needs --u, which needs --app-width, and only then
    // comes --ink. The unread --unused is left out, and so are the CSS comments.
    expect(css).toBe(':root{--fs-md:calc(28 * var(--u));--u:calc(var(--app-width) / 750);--app-width:390px;--ink:#222}')
  })

  it('stops the build on a token tokens.css does not have', () => {
    expect(() => bootTokenCss(':root {\n  --ink: #222;\n}', '.a { color: var(--inkk) }')).toThrow('--inkk')
  })

  it('the real splash stylesheet finds all its tokens', () => {
    // Both paths are relative to the directory the tests are started from.
    const css = bootTokenCss(readFileSync('src/styles/tokens.css', 'utf8'), readFileSync('src/pages/launch/splash.css', 'utf8'))
    for (const name of ['--u', '--page-zoom', '--brand', '--ink']) expect(css).toContain(`${name}:`)
  })
})

describe('the built page hands the start to its script', () => {
  const built = [
    '<head>',
    '<script type="module" crossorigin src="./assets/index-A.js"></script>',
    '<link rel="stylesheet" crossorigin href="./assets/index-B.css">',
    '</head>',
  ].join('\n')

  it('keeps the entry and the stylesheet as preloads, neither of them holding up the first frame', () => {
    // Preloads fetch the files without running or applying them, so the two addresses are returned
    // separately for bootScript to use later.
    const { html, start } = handOverStart(built)
    expect(start).toEqual({ entry: './assets/index-A.js', style: './assets/index-B.css' })
    expect(html).toContain('<link rel="modulepreload" crossorigin href="./assets/index-A.js">')
    expect(html).toContain('<link rel="preload" as="style" crossorigin href="./assets/index-B.css">')
    expect(html).not.toMatch(/rel="stylesheet"|<script/)
  })

  it('applies the stylesheet only once the splash has had its first frame', () => {
    document.body.innerHTML = '<div id="boot-splash"><div class="mc-splash">明册</div></div>'
    // Nothing between tests clears the head, and a link left there would spoil the checks below.
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    // The entry is an empty data: module, which gives the script something to load without asking
    // for a file.
    new Function(bootScript({ entry: 'data:text/javascript,', style: './assets/index-B.css' }))()
    expect(document.head.querySelector('link[rel="stylesheet"]')).toBeNull()
    // The stylesheet waits for a frame callback and then for a timer, so both have to be advanced
    // before the link exists.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')
    expect(link?.getAttribute('href')).toBe('./assets/index-B.css')
    // the same request as the preload, so the file is not fetched twice
    expect(link?.crossOrigin).toBe('')
  })
})
