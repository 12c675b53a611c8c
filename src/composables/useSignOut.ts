// Signing out, as Me and settings offer it: ask first, then forget the session
// and the family choice and go to sign-in. Taps while the question is open or the
// sign-out runs are ignored, so it is asked and done once.
import { computed, ref } from 'vue'
import { destructiveColor } from '@/core/labels'
import { to } from '@/core/paths'
import { confirmDialog, relaunchTo, showNotice, usePageTimers } from '@/platform'
import { useAuthStore } from '@/stores/auth'
import { useFamilyStore } from '@/stores/family'
import { useBookStore } from '@/stores/book'

export function useSignOut() {
  const auth = useAuthStore()
  const family = useFamilyStore()
  const book = useBookStore()
  const timers = usePageTimers()
  const asking = ref(false)
  // stays raised once confirmed: the page is on its way to the sign-in screen
  const signingOut = ref(false)

  async function signOut(): Promise<void> {
    if (asking.value || signingOut.value) return
    asking.value = true
    let confirmed = false
    try {
      confirmed = await confirmDialog({
        title: '退出登录',
        content: '退出后需要重新登录才能查看家庭礼簿。',
        confirmText: '退出',
        cancelText: '取消',
        confirmColor: destructiveColor,
      })
    } finally {
      asking.value = false
    }
    if (!confirmed) return
    signingOut.value = true
    try {
      await auth.logout()
    } finally {
      family.reset()
      // a guest sees nothing of the user's own book; it comes back at the next sign-in
      book.hideForGuest()
    }
    showNotice('已退出登录', 'success', 1200)
    timers.after(500, () => relaunchTo(to.login()))
  }

  return { signOut, signingOut, busy: computed(() => asking.value || signingOut.value) }
}
