// The tab bar is not part of the first screen (the launch splash has none): it
// is fetched while the splash shows (main.ts warms it up) or when first drawn.
let loading: Promise<typeof import('@/components/TabBar.vue')> | undefined

export function loadTabBar() {
  return (loading ??= import('@/components/TabBar.vue').catch((e: unknown) => {
    loading = undefined
    throw e
  }))
}
