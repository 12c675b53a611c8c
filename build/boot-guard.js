// Runs at the end of the page's <body>, right after the splash markup and before
// the page's first frame (inlined into index.html at build time; a script in the
// head would let the parser paint an empty frame before the body). It sizes the
// launch splash the page draws itself with the stored font-size zoom, as the app
// will set it; the screen unit is left to the stylesheet's own width, since
// reading the window's width here would lay the splash out before its first
// frame. Then it watches the start: if the app has not taken over after a few
// seconds (sooner once an error was seen), the splash gives way to a message
// naming what failed, with a reload. In the production build it also starts the
// app once the splash's first frame is drawn: the stylesheet, fetched early by a
// preload, is applied then (one that arrived before that frame would make it
// restyle the page), and the app's script, fetched early too, is run.
// Plain ES5 apart from that one dynamic import; the placeholders are filled in by
// build/boot-splash.ts (no entry and no stylesheet in development).
;(function () {
  var fontScaleKey = __FONT_SCALE_KEY__
  var zooms = __FONT_SCALE_ZOOM__
  var waitMs = __WAIT_MS__
  var entry = __ENTRY__
  var style = __STYLE__
  var root = document.documentElement

  var zoom = 1
  try {
    var raw = window.localStorage.getItem(fontScaleKey)
    var value = raw
    try {
      var parsed = JSON.parse(raw)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && Object.keys(parsed).length === 1 && 'v' in parsed) value = parsed.v
    } catch (e) {
      /* plain text: taken as it is */
    }
    if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(zooms, value)) zoom = zooms[value]
  } catch (e) {
    /* no storage: standard size */
  }
  root.style.setProperty('--page-zoom', String(zoom))
  root.setAttribute('data-zoom', String(zoom))

  var failures = []
  var timer = 0
  var over = false
  function note(text) {
    if (text && failures.length < 3 && failures.indexOf(String(text)) < 0) failures.push(String(text))
    if (!over) {
      clearTimeout(timer)
      timer = setTimeout(fail, Math.min(waitMs, 1500))
    }
  }
  function onError(e) {
    var t = e && e.target
    var src = t && t !== window && (t.src || t.href)
    note(src ? '无法加载 ' + src : e && e.message)
  }
  function onRejection(e) {
    var r = e && e.reason
    note(r && r.message ? r.message : r)
  }
  function fail() {
    if (over) return
    var boot = document.getElementById('boot-splash')
    if (!boot) return
    var box = document.createElement('div')
    box.className = 'mc-boot-failed'
    box.setAttribute('role', 'alert')
    var title = document.createElement('h1')
    title.textContent = '明册没能打开'
    var detail = document.createElement('p')
    detail.textContent = failures.length ? '启动时出错：' + failures.join('；') : '等了很久还没有加载完，请检查网络后重新加载。'
    var again = document.createElement('button')
    again.type = 'button'
    again.textContent = '重新加载'
    again.onclick = function () {
      window.location.reload()
    }
    box.appendChild(title)
    box.appendChild(detail)
    box.appendChild(again)
    while (boot.firstChild) boot.removeChild(boot.firstChild)
    boot.appendChild(box)
  }
  window.addEventListener('error', onError, true)
  window.addEventListener('unhandledrejection', onRejection)
  timer = setTimeout(fail, waitMs)

  var styled = !style
  var waiting = []
  function styleDone() {
    if (styled) return
    styled = true
    while (waiting.length) waiting.shift()()
  }
  function applyStyle() {
    var link = document.createElement('link')
    link.rel = 'stylesheet'
    link.crossOrigin = ''
    link.href = style
    link.onload = styleDone
    link.onerror = styleDone
    document.head.appendChild(link)
  }
  var started = false
  function start() {
    if (started) return
    started = true
    if (style) applyStyle()
    import(entry).catch(function (e) {
      var m = e && e.message
      note(/dynamically imported module|module script failed/i.test(String(m)) ? '无法加载 ' + new URL(entry, window.location.href).href : m || e)
    })
  }
  if (entry) {
    // a hidden tab paints no frames: there the start does not wait for one
    if (document.hidden) setTimeout(start, 0)
    else
      requestAnimationFrame(function () {
        setTimeout(start, 0)
      })
    document.addEventListener('visibilitychange', function () {
      if (document.hidden) setTimeout(start, 0)
    })
  }

  window.mingceBoot = {
    /** true when this page started the app after its first frame */
    started: !!entry,
    /** runs fn once the app's stylesheet has arrived (at once when there is none to wait for) */
    whenStyled: function (fn) {
      if (styled) fn()
      else waiting.push(fn)
    },
    done: function () {
      over = true
      clearTimeout(timer)
      window.removeEventListener('error', onError, true)
      window.removeEventListener('unhandledrejection', onRejection)
    },
  }
})()
