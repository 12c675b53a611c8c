// Where the splash sends the user. The splash is part of the first screen, so
// this file stays small: the guide's and agreement's texts live in onboarding.ts,
// which loads with those pages.
import { to } from '@/core/paths'


export interface SplashRoute {
  op: 'switchToTab' | 'replacePage'
  url: string
}

/**
 * Only the boolean true counts as onboarded; a text "true" written by someone else does not.
 * A signed-out user who already chose to look around without signing in (this run) is not
 * sent back to sign-in: after a sign-out the home page is created anew and opens the splash
 * again, which would otherwise turn "先逛逛" into a loop back to sign-in.
 */
export function splashRoute(onboarded: unknown, signedIn: boolean, browsing = false): SplashRoute {
  if (onboarded !== true) return { op: 'replacePage', url: to.guide() }
  return signedIn || browsing ? { op: 'switchToTab', url: to.home() } : { op: 'replacePage', url: to.login() }
}

// held for this run only: a new launch asks again
let browsingWithoutSignIn = false

/** Sign-in was left for the home tab without signing in. */
export function chooseToBrowse(): void {
  browsingWithoutSignIn = true
}

export function choseToBrowse(): boolean {
  return browsingWithoutSignIn
}
