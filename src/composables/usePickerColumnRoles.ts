// Vant draws each picker column as a <ul> whose items are buttons, which screen
// readers are told is a broken list; the column is marked as a plain group of
// buttons instead once the picker is drawn.
import { nextTick, watch, type Ref } from 'vue'

export function usePickerColumnRoles(show: Ref<boolean>, root: Ref<HTMLElement | null>): void {
  watch(
    show,
    async (open) => {
      if (!open) return
      await nextTick()
      for (const ul of root.value?.querySelectorAll('ul.van-picker-column__wrapper') ?? []) ul.setAttribute('role', 'none')
    },
    { flush: 'post' },
  )
}
