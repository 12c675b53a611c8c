// The household side of the demo data set: the family 韩启明 keeps with his
// wife 邵雪, his mother and his sister. Built once when the client starts;
// the one date that depends on the day (the running banquet) is worked out then.
import { bookTypeLabel, duplicateLevelLabels, familyRoleLabels, reminderKindLabels } from './labels'
import { daysAheadDate, firstChar } from './format'
import { deepFreeze } from './freeze'
import { hue } from './palette'
import type {
  AnnualSummary,
  BanquetEvent,
  Book,
  BookType,
  DuplicatePair,
  DuplicateSide,
  FamilyGroup,
  FamilyMember,
  FamilySummaryEntry,
  MonthBar,
  PermissionSwitch,
  RelationShare,
  ReminderKind,
  ReminderSeed,
  ReminderTone,
  ReturnSuggestion,
  SuspectPair,
  YearBar,
  YearCounts,
} from './types'

/**
 * One object carries the whole data set, so it can be built, frozen and then split into the
 * constants at the end of the module in one pass. A new section needs a field here, a value in
 * `buildDemoHousehold` and, if importers read it by name, a constant below.
 */
export interface DemoHousehold {
  /**
   * Literal counts, not derived: `familyMemberCount` is 4 because `members` has four rows, so
   * change both together.
   */
  yearCounts: YearCounts
  /**
   * Figures are typed in rather than summed from records. `book-1` has 186 records, which equals
   * the members' counts 106 + 68 + 0 + 12.
   */
  books: Book[]
  familyGroups: FamilyGroup[]
  /**
   * Uses the same ids `m1` to `m4` as `members`, so a person added to or removed from one list
   * belongs in the other too.
   */
  familySummary: FamilySummaryEntry[]
  members: FamilyMember[]
  permissionSwitches: PermissionSwitch[]
  duplicatePairs: DuplicatePair[]
  suspectPairs: SuspectPair[]
  /**
   * Twelve bars in calendar order, with `month` counted from 1.
   */
  monthDistribution: MonthBar[]
  /**
   * Percents are literals, not computed from `value`; the gold rows are those with a negative
   * `value`.
   */
  relationDistribution: RelationShare[]
  /**
   * Oldest first with the current year last, the same order `yearBarsOf` gives for a created book.
   */
  yearBars: YearBar[]
  annualSummary: AnnualSummary
  /**
   * Totals agree within each row: cash plus transfer equals the money received or given, and so do
   * the handlers' sums. For `ev-5`, 4100 + 2100 = 6200 and 3600 + 2600 = 6200. Keep this when
   * editing a figure.
   */
  banquetEvents: BanquetEvent[]
  /**
   * The two gap reminders repeat figures from `returnSuggestions`: received less returned is 800 −
   * 600 = 200 for `rm-1` and 600 − 0 = 600 for `rm-4`. Their texts are fixed strings, so they
   * don't follow a change there.
   */
  reminders: ReminderSeed[]
  returnSuggestions: ReturnSuggestion[]
}

/**
 * Arguments are positional, and neighbours share a type: swapping `recordCount` and `net`, or the
 * two date labels, still compiles. `net` is signed, as in `book-3` with -1600.
 */
function book(
  id: string,
  name: string,
  color: string,
  type: BookType,
  memberCount: number,
  recordCount: number,
  net: number,
  lastUpdate: string,
  createdLabel: string,
): Book {
  // `char` and `typeLabel` are derived here so they can't disagree with the name and type of the
  // row.
  return { id, name, char: firstChar(name), color, type, typeLabel: bookTypeLabel(type), memberCount, recordCount, net, lastUpdate, createdLabel }
}

/**
 * `phoneTail` is text, so a leading zero would survive. `joinDate` is text too and comes in two
 * shapes, '2023-08' and '2023-08-16', so don't parse it as a full date.
 */
function member(
  id: string,
  name: string,
  color: string,
  relation: string,
  phoneTail: string,
  joinDate: string,
  role: FamilyMember['role'],
  recordCount: number,
  isSelf: boolean,
): FamilyMember {
  return { id, name, char: firstChar(name), color, relation, phoneTail, joinDate, role, recordCount, isSelf }
}

/**
 * Builds either half of a duplicate pair; the caller decides which half is `keep` and which is
 * `merge`.
 */
function side(name: string, relation: string, count: number, amount: number, color: string): DuplicateSide {
  return { name, relation, count, amount, char: firstChar(name), color }
}

/**
 * `amount` comes last because it is optional: the gap reminders pass one, the banquet and festival
 * ones leave it out.
 */
function reminder(
  id: string,
  kind: ReminderKind,
  title: string,
  desc: string,
  timeLabel: string,
  tone: ReminderTone,
  amount?: number,
): ReminderSeed {
  const row: ReminderSeed = { id, kind, kindLabel: reminderKindLabels[kind], title, desc, timeLabel, tone }
  // The key is left off entirely when no amount is given, instead of being present as undefined.
  // Comparing with undefined rather than testing for truth means an amount of 0 would still be
  // kept.
  if (amount !== undefined) row.amount = amount
  return row
}

function suggestion(
  relativeId: string,
  name: string,
  relation: string,
  color: string,
  received: number,
  returned: number,
  occasion: string,
  lastYear: number,
  background: string,
): ReturnSuggestion {
  // The range starts at what was received, whatever has already been returned, and ends 20 %
  // higher, rounded to whole yuan: 800 gives 800–960 even though 600 went back. `suggestedRange`
  // rounds its top to tens instead, so 34 would give 41 here and 40 there.
  return {
    relativeId,
    name,
    relation,
    char: firstChar(name),
    color,
    received,
    returned,
    occasion,
    lastYear,
    suggestLow: received,
    suggestHigh: Math.round(received * 1.2),
    background,
  }
}

/**
 * Month numbers counted from 1, matched against `i + 1` below. Gold is a chosen set here, not the
 * peak month as in `monthBarsOf`: October has the highest bar and isn't gold.
 */
const GOLD_MONTHS = new Set([2, 7, 8, 12])
/**
 * Position decides the month: index 0 is January and the 100 at index 9 is October. One bar is
 * made per entry, so the list must stay twelve long.
 */
const MONTH_PERCENTS = [22, 58, 16, 34, 72, 28, 44, 88, 36, 100, 52, 64]

/** Builds the household data relative to today; the client calls it once, at start-up. */
export function buildDemoHousehold(): DemoHousehold {
  // The summary rows take the owner, admin and member labels, while `members` stores the roles
  // owner, editor and readonly; `m2` is admin in one and editor in the other. Don't match the two
  // lists by role.
  const summaryRoles = familyRoleLabels
  return {
    yearCounts: { receiveCount: 28, giveCount: 19, familyMemberCount: 4 },
    books: [
      book('book-1', '韩家的礼簿', hue.red, 'family', 4, 186, 12860, '今天', '2023-08'),
      book('book-2', '老家的礼簿', hue.gold, 'personal', 1, 58, 4200, '2024-02', '2022-01'),
      book('book-3', '厂里的往来', hue.blue, 'personal', 1, 24, -1600, '2025-11', '2024-03'),
    ],
    familyGroups: [{ id: 1, name: '韩家的礼簿', role: 'owner', member_count: 4, created_at: '2023-01-15T08:00:00.000Z' }],
    familySummary: [
      { id: 'm1', name: '韩启明', roleLabel: summaryRoles.owner, relation: '我', isSelf: true },
      { id: 'm2', name: '邵雪', roleLabel: summaryRoles.admin, relation: '妻子', isSelf: false },
      { id: 'm3', name: '韩母', roleLabel: summaryRoles.member, relation: '母亲', isSelf: false },
      { id: 'm4', name: '韩静', roleLabel: summaryRoles.member, relation: '妹妹', isSelf: false },
    ],
    members: [
      member('m1', '韩启明', hue.red, '我', '6666', '2023-08', 'owner', 106, true),
      member('m2', '邵雪', hue.gold, '妻子', '2233', '2023-08-16', 'editor', 68, false),
      member('m3', '韩母 · 宋淑芬', hue.blue, '母亲', '8899', '2024-01', 'readonly', 0, false),
      member('m4', '韩静', hue.green, '妹妹', '1122', '2025-06', 'editor', 12, false),
    ],
    permissionSwitches: [
      { key: 'viewAll', label: '查看全部记录', desc: '关闭后只能看自己经手的', on: true },
      { key: 'edit', label: '新增与修改记录', on: true },
      { key: 'delete', label: '删除记录', desc: '删除后进回收站', on: true },
      { key: 'banquet', label: '管理宴席与结账', on: true },
      { key: 'export', label: '导出与分享', on: true },
      { key: 'relative', label: '管理亲友档案', on: false },
      { key: 'invite', label: '邀请新成员', on: false },
      { key: 'changelog', label: '查看变更日志', desc: '建议开启，便于对账', on: true },
    ],
    duplicatePairs: [
      {
        id: 'dup-1',
        level: 'high',
        levelLabel: duplicateLevelLabels.high,
        note: '同名 · 关系相同',
        keep: side('邵振华', '表舅', 3, 800, hue.red),
        merge: side('邵振华', '表舅', 1, 200, hue.gold),
      },
      {
        id: 'dup-2',
        level: 'confirm',
        levelLabel: duplicateLevelLabels.confirm,
        note: '姓名相近 · 关系不同',
        keep: side('宋玉珍', '三婶', 5, 1400, hue.blue),
        merge: side('宋玉珍', '邻居', 2, 400, hue.gold),
      },
    ],
    suspectPairs: [
      { label: '韩启明 / 韩明强', note: '仅一字之差 · 无往来记录' },
      { label: '吴家文 / 吴家闻', note: '同音字 · 关系都是同事' },
    ],
    monthDistribution: MONTH_PERCENTS.map((percent, i) => ({ month: i + 1, percent, gold: GOLD_MONTHS.has(i + 1) })),
    relationDistribution: [
      { label: '亲戚', percent: 86, value: 8400, gold: false },
      { label: '同事', percent: 34, value: 3200, gold: false },
      { label: '邻居', percent: 22, value: 2100, gold: false },
      { label: '同学', percent: 8, value: -840, gold: true },
      { label: '朋友', percent: 5, value: -1200, gold: true },
    ],
    yearBars: [
      { label: '23', percent: 30, gold: true },
      { label: '24', percent: 0, gold: false },
      { label: '25', percent: 52, gold: true },
      { label: '26', percent: 0, gold: false },
      { label: '今年', percent: 100, gold: false },
    ],
    annualSummary: {
      year: 2026,
      mostFrequent: { name: '宋玉珍', relation: '三婶', char: firstChar('宋玉珍'), color: hue.gold, count: 5, sum: 1400 },
      maxSingle: { amount: 5000, name: '大舅', occasion: '母亲寿宴' },
      average: 238,
      averageDelta: 26,
      hostedEvents: [
        { name: '母亲寿宴', dateLabel: '11-28', peopleCount: 68, sum: 18600 },
        { name: '女儿升学宴', dateLabel: '08-20', peopleCount: 42, sum: 9200 },
      ],
    },
    banquetEvents: [
      {
        id: 'ev-5', name: '侄子满月酒', occasion: '满月', date: daysAheadDate(6), dateLabel: '进行中', status: 'ongoing',
        receiveSum: 6200, giveSum: 0, peopleCount: 23, recordCount: 23, cashSum: 4100, transferSum: 2100,
        handlers: [{ name: '韩启明', count: 12, sum: 3600 }, { name: '邵雪', count: 11, sum: 2600 }],
      },
      {
        id: 'ev-1', name: '母亲寿宴', occasion: '寿宴', date: '2026-11-28', dateLabel: '11-28', status: 'settled',
        receiveSum: 18600, giveSum: 0, peopleCount: 68, recordCount: 68, cashSum: 12400, transferSum: 6200,
        handlers: [{ name: '韩启明', count: 30, sum: 8200 }, { name: '邵雪', count: 38, sum: 10400 }],
      },
      {
        id: 'ev-2', name: '女儿升学宴', occasion: '升学宴', date: '2026-08-20', dateLabel: '08-20', status: 'settled',
        receiveSum: 9200, giveSum: 0, peopleCount: 42, recordCount: 42, cashSum: 5600, transferSum: 3600,
        handlers: [{ name: '韩启明', count: 22, sum: 4800 }, { name: '邵雪', count: 20, sum: 4400 }],
      },
      {
        id: 'ev-3', name: '乔迁', occasion: '乔迁', date: '2026-05-12', dateLabel: '05-12', status: 'settled',
        receiveSum: 0, giveSum: 3400, peopleCount: 0, recordCount: 11, cashSum: 1400, transferSum: 2000,
        handlers: [{ name: '韩启明', count: 11, sum: 3400 }],
      },
      {
        id: 'ev-4', name: '二叔生日', occasion: '寿宴', date: '2026-02-18', dateLabel: '02-18', status: 'settled',
        receiveSum: 0, giveSum: 800, peopleCount: 0, recordCount: 1, cashSum: 800, transferSum: 0,
        handlers: [{ name: '韩启明', count: 1, sum: 800 }],
      },
    ],
    reminders: [
      reminder('rm-1', 'gap', '邵振华家下次办事，建议随 ¥800–960', '上次他随 ¥800，您回过 ¥600，差额 ¥200', '今天', 'brand', 200),
      reminder('rm-2', 'banquet', '侄子满月酒还有 3 笔未确认', '识别未确认的礼金，散场前核对一下', '今天', 'gold'),
      reminder('rm-3', 'festival', '母亲生日还有 12 天', '去年随礼 ¥1,000，可提前准备', '12-12', 'info'),
      reminder('rm-4', 'gap', '宋玉珍 ¥600 还没还', '母亲寿宴她随 ¥600，至今未回', '11-28', 'brand', 600),
      reminder('rm-5', 'festival', '春节还有 45 天', '去年春节往来 12 笔，提前规划', '明年 02-17', 'info'),
    ],
    returnSuggestions: [
      suggestion('r-shaozhenhua-jiu', '邵振华', '表舅', hue.red, 800, 600, '母亲寿宴', 2023, '母亲寿宴他随 ¥800，您去年乔迁回过 ¥600'),
      suggestion('r-songyuzhen', '宋玉珍', '三婶', hue.gold, 600, 0, '母亲寿宴', 2024, '母亲寿宴她随 ¥600，至今未回'),
      suggestion('r-wujiawen', '吴家文', '同事', hue.blue, 400, 0, '母亲寿宴', 2024, '母亲寿宴他随 ¥400，至今未回'),
    ],
  }
}

/** The run's household data, built when the client starts and never changed afterwards. */
export const demoHousehold: Readonly<DemoHousehold> = deepFreeze(buildDemoHousehold())

/**
 * These constants must stay below `demoHousehold`, which is evaluated first. Each refers to a
 * section of that object and no copy is made here, so code that wants to edit rows should copy
 * them first.
 */
export const demoYearCounts = demoHousehold.yearCounts
export const demoBooks = demoHousehold.books
export const demoFamilyGroups = demoHousehold.familyGroups
export const familySummary = demoHousehold.familySummary
export const demoMembers = demoHousehold.members
export const permissionSwitches = demoHousehold.permissionSwitches
export const duplicatePairs = demoHousehold.duplicatePairs
export const suspectPairs = demoHousehold.suspectPairs
export const monthDistribution = demoHousehold.monthDistribution
export const relationDistribution = demoHousehold.relationDistribution
export const yearBars = demoHousehold.yearBars
export const annualSummary = demoHousehold.annualSummary
/**
 * The running banquet's date is set six days ahead when the module loads, so a session left open
 * past midnight keeps the earlier date.
 */
export const demoBanquetEvents = demoHousehold.banquetEvents
export const demoReminders = demoHousehold.reminders
export const returnSuggestions = demoHousehold.returnSuggestions
