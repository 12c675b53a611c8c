// The records shared by every store and screen. Plain data only: texts, whole
// numbers, booleans, lists and nested records.

export type Direction = 'receive' | 'give' | 'return'

/**
 * One step in the history of a gift record. GiftRecord requires the list, RecordSeed may leave it
 * out, so building a record from a seed has to supply one even if it is empty.
 */
export interface ChangeEntry {
  id: string
  actor: string
  /** date label, one space, HH:MM ("今天 09:12"), as it read when written */
  time: string
  /** when it was written, local "YYYY-MM-DD HH:MM": its label is read from this when shown */
  at?: string
  label: string
  detail: string
  kind: 'create' | 'edit'
}

/**
 * Order and latest-record lookups compare records by object identity and cache answers per array.
 * An edit therefore has to put a new object into a new array; changing a field in place would
 * leave the cached orders as they were.
 */
export interface GiftRecord {
  id: string
  /**
   * Decides what is newest, ahead of date and time. Two lookups rest on it: a receipt with seq 7
   * is still open after a gift given at seq 5, while a receipt with seq 3 counts as answered.
   */
  seq: number
  direction: Direction
  amount: number
  /**
   * Groups records by person. The pending-return walk skips a record whose id is empty, whereas
   * the latest-record lookup would put such records under one shared key.
   */
  relativeId: string
  /**
   * Name and relation are held on the record itself, and a pending return takes both from the
   * latest open receipt without looking at the Relative.
   */
  relativeName: string
  relation: string
  occasion: string
  date: string
  dateLabel: string
  time: string
  payMethod: string
  handler: string
  receiver: string
  note: string
  valuable: boolean
  settled: boolean
  changes: ChangeEntry[]
  /** the banquet the gift was entered into, when it was */
  eventId?: string
}

export type RelativeGroup = 'recent' | 'family' | 'neighbor' | 'colleague' | 'friend'

export interface Relative {
  id: string
  name: string
  relation: string
  color: string
  /**
   * The union with string is plain string to the compiler, so a switch over the known groups gets
   * no exhaustiveness check and needs a default. Book.type and PermissionSwitch.key behave the
   * same way.
   */
  group: RelativeGroup | string
  tradeCount: number
  /**
   * Sorting by balance passes this through Number and counts a non-finite result as 0, so a NaN
   * balance lands between the positive and the negative ones.
   */
  net: number
  receiveSum: number
  giveSum: number
  lastOccasion: string
  lastYear: number
  lastAmount: number
  duplicateOf?: string
}

/**
 * Each Direction has its own count and sum here; a further direction would need another pair.
 */
export interface LedgerStats {
  total: number
  receiveCount: number
  giveCount: number
  returnCount: number
  receiveSum: number
  giveSum: number
  returnSum: number
  net: number
  pendingReturnCount: number
  pendingReturnSum: number
  pendingReturnNames: string[]
}

/**
 * When read off the records, amount is the total of the open receipts but the texts come from the
 * newest one. With a last gift given at seq 3, receipts of 500 at seq 4 and 800 at seq 9 give 1300
 * with the occasion of seq 9.
 */
export interface PendingReturn {
  relativeId: string
  name: string
  relation: string
  amount: number
  occasion: string
}

export interface Merchant {
  id: string
  name: string
  area: string
  category: string
  rating: number
}

export type BookType = 'family' | 'personal'

export interface Book {
  id: string
  name: string
  char: string
  color: string
  type: BookType | string
  typeLabel: string
  memberCount: number
  recordCount: number
  net: number
  lastUpdate: string
  createdLabel: string
}

export type FamilyRole = 'owner' | 'admin' | 'member'

export interface FamilyGroup {
  /**
   * Numeric, unlike the string ids of books, members and records: a Map holds 3 and '3' as
   * different keys.
   */
  id: number
  name: string
  role: FamilyRole
  member_count: number
  created_at: string
}

export interface FamilySummaryEntry {
  id: string
  name: string
  roleLabel: string
  relation: string
  isSelf: boolean
}

/**
 * Separate from FamilyRole: 'owner' is the one value they share, so a role of one kind needs
 * mapping before it is used as the other.
 */
export type MemberRole = 'owner' | 'editor' | 'readonly' | 'collab'

export interface FamilyMember {
  id: string
  name: string
  char: string
  color: string
  relation: string
  phoneTail: string
  joinDate: string
  role: MemberRole
  recordCount: number
  isSelf: boolean
}

export type PermissionKey = 'viewAll' | 'edit' | 'delete' | 'banquet' | 'export' | 'relative' | 'invite' | 'changelog'

export interface PermissionSwitch {
  key: PermissionKey | string
  label: string
  desc?: string
  on: boolean
}

export interface HandlerTally {
  name: string
  count: number
  sum: number
}

export type BanquetStatus = 'ongoing' | 'settled'

export interface BanquetEvent {
  id: string
  name: string
  occasion: string
  date: string
  dateLabel: string
  status: BanquetStatus
  receiveSum: number
  giveSum: number
  peopleCount: number
  recordCount: number
  cashSum: number
  transferSum: number
  handlers: HandlerTally[]
}

export type ReminderKind = 'gap' | 'banquet' | 'festival'
export type ReminderTone = 'brand' | 'gold' | 'info'
export type ReminderState = 'pending' | 'reminded' | 'done' | 'closed'

export interface Reminder {
  id: string
  kind: ReminderKind
  kindLabel: string
  title: string
  desc: string
  timeLabel: string
  tone: ReminderTone
  amount?: number
  /**
   * ReminderSeed is this type without the state, so a seed does not pass as a Reminder until one
   * is added.
   */
  state: ReminderState
}

/** A demo reminder before the reminder store gives it a state. */
export type ReminderSeed = Omit<Reminder, 'state'>

export interface ReturnSuggestion {
  relativeId: string
  name: string
  relation: string
  char: string
  color: string
  received: number
  returned: number
  occasion: string
  lastYear: number
  suggestLow: number
  suggestHigh: number
  background: string
}

export interface DuplicateSide {
  name: string
  relation: string
  count: number
  amount: number
  char: string
  color: string
}

export interface DuplicatePair {
  id: string
  level: 'high' | 'confirm'
  levelLabel: string
  note: string
  keep: DuplicateSide
  merge: DuplicateSide
}

export interface SuspectPair {
  label: string
  note: string
}

export interface UserProfile {
  id: number
  phone_masked: string
  nickname: string
  /**
   * Null stands for no picture; the key itself is required, unlike an optional field.
   */
  avatar_url: string | null
  family_count: number
}

export interface ReleaseInfo {
  platform: string
  channel: string
  version_name: string
  version_code: number
  download_url: string
  store_url: string | null
  file_size: number
  sha256: string
  release_notes: string
  published_at: string
}

export type UpdateMode = 'apk' | 'store' | 'none'

export interface UpdateCheckResult {
  has_update: boolean
  force_update: boolean
  update_mode: UpdateMode
  latest: ReleaseInfo
  min_supported_version_code: number
}

export interface MonthBar {
  month: number
  percent: number
  gold: boolean
}

export interface RelationShare {
  label: string
  percent: number
  value: number
  gold: boolean
}

export interface YearBar {
  label: string
  percent: number
  gold: boolean
}

export interface YearCounts {
  receiveCount: number
  giveCount: number
  familyMemberCount: number
}

/**
 * No part is optional, so a year without records still needs filled-in objects for mostFrequent
 * and maxSingle.
 */
export interface AnnualSummary {
  year: number
  mostFrequent: { name: string; relation: string; char: string; color: string; count: number; sum: number }
  maxSingle: { amount: number; name: string; occasion: string }
  average: number
  averageDelta: number
  hostedEvents: { name: string; dateLabel: string; peopleCount: number; sum: number }[]
}

/** What `addRecord` takes. */
export interface RecordDraft {
  /**
   * A draft has no id, seq, dateLabel, receiver, settled or changes, all of which GiftRecord
   * requires; turning one into the other has to fill them, along with any optional field left out.
   */
  direction: Direction
  amount: number
  relativeId: string
  relativeName: string
  relation: string
  occasion: string
  date?: string
  time?: string
  payMethod?: string
  handler?: string
  note?: string
  valuable?: boolean
  eventId?: string
}

/** What `updateRecord` takes; only present fields are applied. */
export interface RecordPatch {
  /**
   * Zero is a present value, as are an empty note and a false valuable, so presence has to be
   * tested against undefined and not by truthiness.
   */
  amount?: number
  occasion?: string
  note?: string
  payMethod?: string
  valuable?: boolean
}

/** The compact form in which demo records are written. */
export interface RecordSeed {
  seq: number
  direction: Direction
  amount: number
  relativeId: string
  relativeName: string
  relation: string
  occasion: string
  /**
   * Takes the place of date and dateLabel, which a seed lacks; both have to be worked out from
   * this offset when the record is built.
   */
  daysAgo: number
  time: string
  payMethod?: string
  handler?: string
  note?: string
  valuable?: boolean
  settled?: boolean
  changes?: ChangeEntry[]
}

export interface RelativeReport {
  receiveSum: number
  giveSum: number
  net: number
  count: number
}

export interface SearchResult {
  /**
   * All three lists are required, so a kind without hits is an empty list and callers can read its
   * length directly.
   */
  relatives: Relative[]
  records: GiftRecord[]
  merchants: Merchant[]
}
