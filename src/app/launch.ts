// The launch, written out in order. main.ts has created the root (step 1) and
// handed the navigator the route table; this runs steps 2 and 3.
import { getActivePinia } from 'pinia'
import { declareLaunchStep, launchStepsDone, runLaunchSteps } from '@/stores/launch'
import { useAuthStore } from '@/stores/auth'
import { useSettingsStore } from '@/stores/settings'
import { loadBookAtLaunch } from '@/stores/book-launch'
import { onTabMiddleButton, openPage } from '@/platform'
import { openPage as openFirstPage } from '@/platform/navigator'
import { routeTable } from '@/platform/routes'
import { loadAppUpdate } from './app-update'
import { to } from '@/core/paths'

// The launch steps, by position: each store's own action, run once and in this order.
declareLaunchStep(1, 'auth.hydrate', () => useAuthStore().hydrate())
declareLaunchStep(2, 'settings.load', () => useSettingsStore().load())
declareLaunchStep(3, 'book.load', () => {
  // a demo book needs no reading; a book the user made is read first, and is not
  // shown to whoever opens the app signed out
  const reading = loadBookAtLaunch()
  if (reading)
    return reading.then((book) => {
      if (!useAuthStore().isLoggedIn) book.hideForGuest()
    })
})
// The silent check asks no server in this edition, so it finds nothing and
// shows nothing; it keeps its place for the build that has one. The launch does
// not wait for the store to come, and a check that fails stays silent.
declareLaunchStep(4, 'appUpdate.check', () => {
  void loadAppUpdate(getActivePinia())
    .then((store) => store?.check())
    .catch(() => undefined)
})

/**
 * Runs the launch; resolves once the first route is open. A created book that
 * was current is read from the device first, so home is drawn with it.
 */
export async function launch(): Promise<void> {
  // 2. the declared steps, then the middle button: manual entry, signed in or not
  runLaunchSteps()
  onTabMiddleButton(() => openPage(to.recordAdd()))
  await launchStepsDone()
  // 3. the first route, the home tab; its page opens the splash over itself
  const first = routeTable()[0]
  if (first) openFirstPage(first.path)
  // 4. stores are created when a screen first asks for them
}
