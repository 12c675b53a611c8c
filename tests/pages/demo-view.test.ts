/*
 * Mounts the viewer with different queries and inspects the address given to its iframe. The cases
 * go through one helper that parses this address, so origin, path, query and hash can be compared
 * one by one. Whatever the query holds, the screen in the address must be an id from the catalog,
 * with A01 as the fallback.
 */
import { describe, expect, it } from 'vitest'
import Viewer from '@/pages/demo/view.vue'
import { findScreen } from '@/mockup/catalog'
import { usePageTests, mountPage } from './harness'

usePageTests()

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(Viewer, { query })
  const frame = wrapper.get('iframe.viewer-frame')
  // new URL gets no base here, so a relative src would throw.
  return { wrapper, frame, src: new URL(frame.attributes('src') as string) }
}

describe('demo viewer', () => {
  it.each([
    [{ screen: 'c03' }, 'C03'],
    [{ screen: 'B05' }, 'B05'],
    [{ screen: 'x03' }, 'X03'],
    [{}, 'A01'],
    [{ screen: '' }, 'A01'],
    [{ screen: 'Z99' }, 'A01'],
    [{ screen: 'C3' }, 'A01'],
  ])('query %o shows %s', async (query, id) => {
    const { wrapper, src } = await open(query)
    expect(src.origin).toBe(location.origin)
    expect(src.pathname).toBe('/static/demo/index.html')
    expect(src.search).toBe(`?app=1&screen=${id}`)
    expect(wrapper.get('h1').text()).toBe(`${id} · ${findScreen(id)!.name}`)
  })

  it.each([
    'javascript:alert(1)',
    '"><img src=x onerror=alert(1)>',
    'A01&app=0',
    'B05#frag',
    '../../etc/passwd',
    '//evil.example/x',
    'https://evil.example/',
    ' b05',
    'b05\n',
    'A01?screen=B01',
    '%41%30%31',
  ])('a hostile query %j never reaches the address', async (raw) => {
    const { src, frame } = await open({ screen: raw })
    expect(src.origin).toBe(location.origin)
    expect(src.pathname).toBe('/static/demo/index.html')
    expect(src.hash).toBe('')
    // Listing the entries also reveals repeated keys: a second app from "A01&app=0" would show up
    // here, while get('app') returns just the first.
    expect([...src.searchParams.entries()]).toEqual([
      ['app', '1'],
      ['screen', 'A01'],
    ])
    expect(frame.attributes('src')).not.toContain('evil')
  })

  it('a text that upper-cases onto a catalog id shows the catalog’s own id', async () => {
    // U+0131 (dotless i) upper-cases to a plain I
    const { src } = await open({ screen: '\u0131' + '01' })
    expect(src.searchParams.get('screen')).toBe('I01')
    expect(src.search).toBe('?app=1&screen=I01')
  })
})
