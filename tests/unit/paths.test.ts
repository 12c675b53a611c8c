// The route builders: one for every route of the app, and a query value that
// never changes the address's shape.
import { describe, expect, it } from 'vitest'
import { paths, to } from '@/core/paths'
import { parseUrl } from '@/platform/routes'
import { routes } from '@/app/routes'

describe('route builders', () => {
  it('name every route of the app table once, and nothing else', () => {
    // Both sides are sorted because the order of the tables does not matter, but they stay lists
    // rather than sets, so a path entered twice on one side fails too.
    expect(Object.values(paths).sort()).toEqual(routes.map((r) => r.path).sort())
    // Compares names, so a path added without its builder, or a builder without its path, fails
    // here.
    expect(Object.keys(to).sort()).toEqual(Object.keys(paths).sort())
  })

  // Query values come back from the address as text, which is why the number 1 is expected as '1'.
  // A builder called without arguments must give an empty query.
  it.each([
    ['record detail', to.recordDetail('rec-181'), '/pages/record/detail', { id: 'rec-181' }],
    ['relative profile', to.relativeProfile('r-dajiu'), '/pages/relative/profile', { id: 'r-dajiu' }],
    ['relative report', to.relativeReport('r-dajiu'), '/pages/relative/report', { id: 'r-dajiu' }],
    ['new relative', to.relativeList({ new: 1 }), '/pages/relative/list', { new: '1' }],
    ['plain relatives', to.relativeList(), '/pages/relative/list', {}],
    ['entry with a person and direction', to.recordAdd({ relativeId: 'r-dajiu', direction: 'give' }), '/pages/record/add', { relativeId: 'r-dajiu', direction: 'give' }],
    ['plain entry', to.recordAdd(), '/pages/record/add', {}],
    ['member permissions', to.familyPermission('m2'), '/pages/family/permission', { id: 'm2' }],
    ['hand-over', to.familyTransfer('m2'), '/pages/family/transfer', { id: 'm2' }],
    ['settlement', to.banquetSettle('ev-5'), '/pages/banquet/settle', { id: 'ev-5' }],
    ['live board', to.banquetBoard('ev-5'), '/pages/banquet/board', { id: 'ev-5' }],
    ['reconciliation', to.banquetReconcile('ev-1'), '/pages/banquet/reconcile', { id: 'ev-1' }],
    ['mock-up viewer', to.demoView('B06'), '/pages/demo/view', { screen: 'B06' }],
    ['home tab', to.home(), '/pages/index/index', {}],
  ])('%s', (_name, url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  // Left unescaped, the first id would split into a second parameter, '#top' would be cut off as a
  // fragment, and the bare percent sign is not a valid escape. The last one ends in a space that
  // has to survive.
  it.each(['a&id=evil', 'x?y=z', '#top', '50% 折', '邵振华 '])('keeps the id %j one value', (id) => {
    expect(parseUrl(to.recordDetail(id))).toEqual({ route: paths.recordDetail, query: { id } })
  })
})
