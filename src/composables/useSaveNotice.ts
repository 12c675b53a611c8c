// The notice after a save. While the current created book is not kept on this
// device, it says so and drops the success mark: a save is never told as kept
// when it was not.
import { showNotice, type NoticeIcon } from '@/platform'
import { useBookStore } from '@/stores/book'

export function useSaveNotice(): (text: string, icon?: NoticeIcon) => void {
  const book = useBookStore()
  return (text, icon = 'none') => showNotice(book.saveNotice(text), book.notKept ? 'none' : icon)
}
