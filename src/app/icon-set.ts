// The icons the app draws. Vant's icon font is cut down at build time to these
// glyphs (build/icon-font.ts), so an icon missing here shows as nothing: a
// test reads every page, component and data file and fails on any icon name
// that is not listed. Names that are put together at run time (never written
// out whole in the code) cannot be found by reading it and go in `builtAtRunTime`.

/** Icons named in templates, props and data. */
export const namedIcons = [
  'add', 'add-o', 'alipay', 'apps-o', 'arrow', 'arrow-down', 'arrow-left', 'bar-chart-o', 'bell', 'bookmark-o',
  'bulb-o', 'calendar-o', 'chart-trending-o', 'checked', 'clear', 'close', 'column', 'contact', 'cross', 'delete',
  'delete-o', 'description', 'description-o', 'down', 'edit', 'ellipsis', 'envelop-o', 'eye-o', 'flag-o', 'font',
  'friends-o', 'gift-o', 'gold-coin-o', 'good-job-o', 'idcard', 'info', 'info-o', 'label', 'live', 'location',
  'location-o', 'lock', 'manager', 'more', 'notes', 'notes-o', 'orders-o', 'passed', 'phone', 'photo-o',
  'photograph', 'plus', 'qr', 'question-o', 'records', 'scan', 'search', 'service-o', 'setting-o', 'share',
  'share-o', 'shield-o', 'shop-o', 'star', 'star-o', 'success', 'upgrade', 'user', 'user-o', 'volume-o',
  'wap-home', 'wap-home-o', 'warning', 'warning-o', 'wechat',
] as const

/** Icons whose names are built at run time; none at present. */
export const builtAtRunTime: readonly string[] = []

/** Icons Vant's own components draw: the close mark of popups and sheets, the notice marks. */
export const vantOwnIcons = ['cross', 'success', 'fail'] as const

export const iconSubset: readonly string[] = [...new Set<string>([...namedIcons, ...builtAtRunTime, ...vantOwnIcons])].sort()
