// The icons the app draws. Vant's icon font is cut down at build time to these
// glyphs (build/icon-font.ts), so an icon missing here shows as nothing: a
// test reads every page, component and data file and fails on any icon name
// that is not listed. Names that are put together at run time (never written
// out whole in the code) cannot be found by reading it and go in `builtAtRunTime`.

/** Icons named in templates, props and data. */
export const namedIcons = [
  'add-o', 'alipay', 'apps-o', 'arrow', 'arrow-down', 'arrow-left', 'bar-chart-o', 'bell', 'bookmark-o', 'bulb-o',
  'calendar-o', 'chart-trending-o', 'checked', 'clear', 'close', 'cluster-o', 'contact-o', 'cross', 'delete-o', 'description', 'description-o',
  'down', 'edit', 'ellipsis', 'envelop-o', 'eye-o', 'flag-o', 'friends-o', 'gift-o', 'gold-coin-o', 'good-job-o',
  'idcard', 'info', 'info-o', 'location-o', 'lock', 'manager', 'notes', 'notes-o', 'orders-o', 'passed', 'photo-o',
  'photograph', 'plus', 'qr', 'question-o', 'search', 'service-o', 'setting-o', 'share-o', 'shield-o', 'shop-o',
  'star', 'star-o', 'success', 'upgrade', 'user-o', 'volume-o', 'wap-home', 'wap-home-o', 'warning-o', 'wechat',
] as const

/** Icons whose names are built at run time; none at present. */
export const builtAtRunTime: readonly string[] = []

/** Icons Vant's own components draw: the close mark of popups and sheets, the notice marks. */
export const vantOwnIcons = ['cross', 'success', 'fail'] as const

/**
 * Words the app uses as keys or texts that happen to be icon names too (a
 * permission "delete", a settings row "font"). They count as icons only where
 * they stand as one: a van-icon name or an icon field.
 */
export const notIcons: readonly string[] = ['add', 'delete', 'font', 'label', 'location', 'phone', 'records', 'scan', 'user']

export const iconSubset: readonly string[] = [...new Set<string>([...namedIcons, ...builtAtRunTime, ...vantOwnIcons])].sort()
