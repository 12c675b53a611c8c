/*
 * Tests for the choices made at launch, as plain functions without a store or a page. splashRoute
 * turns the onboarded flag and the sign-in state into a navigation call and its url, and the
 * onboarding helpers work on the chosen modes and granted permissions.
 */
import { describe, expect, it } from 'vitest'
import { splashRoute } from '@/pages/launch/launch-flow'
import { grantedPermissionKeys, toggleMode } from '@/pages/launch/onboarding'

describe('launch flow choices', () => {
  // Only the boolean true counts as onboarded. The string 'true', the number 1 and an empty string
  // all lead to the guide, whether signed in or not.
  it.each([
    [true, true, 'switchToTab', '/pages/index/index'],
    [true, false, 'replacePage', '/pages/login/login'],
    ['true', true, 'replacePage', '/pages/launch/guide'],
    ['', false, 'replacePage', '/pages/launch/guide'],
    [1, true, 'replacePage', '/pages/launch/guide'],
    [false, true, 'replacePage', '/pages/launch/guide'],
  ])('onboarded %j, signed in %s → %s %s', (onboarded, signedIn, op, url) => {
    expect(splashRoute(onboarded, signedIn)).toEqual({ op, url })
  })

  // The third argument lets an onboarded user past the login page without signing in, but it does
  // not skip the guide.
  it.each([
    [true, false, 'switchToTab', '/pages/index/index'],
    [true, true, 'switchToTab', '/pages/index/index'],
    ['', false, 'replacePage', '/pages/launch/guide'],
  ])('after choosing to look around: onboarded %j, signed in %s → %s %s', (onboarded, signedIn, op, url) => {
    expect(splashRoute(onboarded, signedIn, true)).toEqual({ op, url })
  })

  it('toggling appends new keys and removes chosen ones without touching the input', () => {
    const start = ['host'] as const
    const one = toggleMode(start, 'merchant')
    const two = toggleMode(one, 'guest')
    expect(two).toEqual(['host', 'merchant', 'guest'])
    expect(toggleMode(two, 'host')).toEqual(['merchant', 'guest'])
    // A key switched off and on again goes to the end, so the order is that of the latest choice.
    expect(toggleMode(toggleMode(two, 'host'), 'host')).toEqual(['merchant', 'guest', 'host'])
    expect(start).toEqual(['host'])
  })

  it('granted permissions come out in the order of the list', () => {
    // The input names notify first and the result still starts with mic; a key set to false is
    // left out just like an absent one.
    expect(grantedPermissionKeys({ notify: true, mic: true })).toEqual(['mic', 'notify'])
    expect(grantedPermissionKeys({ location: false, camera: true })).toEqual(['camera'])
    expect(grantedPermissionKeys({})).toEqual([])
  })
})
