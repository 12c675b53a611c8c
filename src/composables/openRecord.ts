// Tapping a record row anywhere opens that record's detail page.
import { to } from '@/core/paths'
import { openPage } from '@/platform'

export function openRecord(record: { id: string }): void {
  openPage(to.recordDetail(record.id))
}
