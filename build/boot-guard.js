// Runs in the page before anything else (inlined into index.html at build time).
// It sizes the launch splash the page draws itself: the screen unit and the
// stored font-size zoom, as the app will set them. Then it watches the start:
// if the app has not taken over after a few seconds (sooner once an error was
// seen), the splash gives way to a message naming what failed, with a reload.
// Plain ES5, no imports; the placeholders are filled in by build/boot-splash.ts.
;(function () {
  var fontScaleKey = __FONT_SCALE_KEY__
  var zooms = __FONT_SCALE_ZOOM__
  var waitMs = __WAIT_MS__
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
  var width = Math.min(window.innerWidth || root.clientWidth || 390, 480)
  root.style.setProperty('--app-width', width + 'px')
  root.style.setProperty('--u', width / 750 + 'px')

  var failures = []
  var timer = 0
  var over = false
  function note(text) {
    if (text && failures.length < 3) failures.push(String(text))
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
  window.mingceBoot = {
    done: function () {
      over = true
      clearTimeout(timer)
      window.removeEventListener('error', onError, true)
      window.removeEventListener('unhandledrejection', onRejection)
    },
  }
})()
