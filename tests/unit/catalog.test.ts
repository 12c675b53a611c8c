/*
 * Pins the screen catalog to a list written out by hand, then checks the lookup by id and the
 * implemented screens against it. The expected ids and names are a deliberate second copy, so
 * adding, renaming or moving a screen means editing it here as well. The last group ties three
 * things together: implemented ids must exist in the catalog, and the route table must hold
 * exactly those ids.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { defaultScreenId, findScreen, implementedScreens, screenCatalog, screenCount, screenGroups } from '@/mockup/catalog'
import { fallbackRecordId, screenRoutes } from '@/pages/nav/screen-routes'

describe('screen catalog', () => {
  it('is plain data that imports nothing, so the mock-up can take it alone', () => {
    const text = readFileSync('src/mockup/catalog.ts', 'utf8')
    // The source is searched as text for a line starting with import, a dynamic import and a
    // require call. The m flag lets the first pattern match at any line start, not just at the
    // top.
    expect(text).not.toMatch(/^\s*import\b|\bimport\(|\brequire\(/m)
  })

  it.each([
    ['启动与通用', 'A01 闪屏; A02 首次引导 · 模式选择; A03 协议与权限; A04 登录注册; A05 我的; A06 帮助与客服; A07 设置'],
    ['记账主链路', 'B01 首页; B02 记一笔; B03 语音记账; B04 批量记账; B05 礼簿明细; B06 记录详情; B07 全局搜索; B08 亲友列表; B09 亲友档案; B10 亲友合并; B11 单人往来报告; B12 统计; B13 年度账单; B14 回收站'],
    ['账本与家庭', 'C01 账本切换; C02 家庭组管理; C03 成员与权限; C04 加入确认; C05 户主转让'],
    ['宴席与结账', 'D01 宴席列表; D02 宴席建档; D03 结账与补录; D04 协同记账看板; D05 礼金对账'],
    ['旧账本录入', 'E01 拍照上传; E02 识别校对; E03 旧账本分册'],
    ['邀请函海报', 'F01 模板选择; F02 邀请函编辑; F03 我的海报'],
    ['提醒与消息', 'G01 提醒中心; G02 消息中心; G03 待回礼确认; G04 提醒设置'],
    ['推广与佣金', 'I01 邀请好友 · 素材; I02 佣金明细; I03 结算记录; I04 实名认证; I05 我的团队'],
    ['账号与数据', 'J01 数据导出; J02 账号注销'],
    ['工作台', 'K01 工作台入口与身份管理; K02 商家入驻介绍; K03 商家入驻申请; K04 入驻状态; K05 合伙人介绍; K06 合伙人申请'],
    ['商家工作台', 'L01 工作台首页; L02 宴席建档; L03 服务项目管理; L04 预约处理; L05 案例管理; L06 评价管理; L07 账本交付主家; L08 商家资料'],
    ['区域代理', 'M01 区域看板; M02 商家推荐; M03 佣金明细; M04 结算单; M05 赋能中心'],
    ['同城商家', 'N01 同城商家入口; N02 商家列表; N03 商家主页; N04 服务项目详情; N05 预约留资; N06 我的预约; N07 评价; N08 投诉与售后'],
    ['H5 页面', 'X02 商家入驻表单; X03 合伙人入驻表单'],
  ])('group %s holds, in order: %s', (group, listing) => {
    const g = screenGroups.find((x) => x.name === group)
    expect(g).toBeDefined()
    // Joining the rows into one string makes order count, and a missing, extra or renamed screen
    // shows up in a single diff.
    expect(g!.screens.map((s) => `${s.id} ${s.name}`).join('; ')).toBe(listing)
    for (const s of g!.screens) expect(s.group).toBe(group)
  })

  it('lists the groups in their fixed order and the catalog as the groups laid end to end', () => {
    expect(screenGroups.map((g) => g.name)).toEqual([
      '启动与通用', '记账主链路', '账本与家庭', '宴席与结账', '旧账本录入', '邀请函海报', '提醒与消息',
      '推广与佣金', '账号与数据', '工作台', '商家工作台', '区域代理', '同城商家', 'H5 页面',
    ])
    // The flat list and the groups describe the same screens, so order has to agree between them.
    // The Set below then rules out an id used twice.
    expect(screenCatalog.map((s) => s.id)).toEqual(screenGroups.flatMap((g) => g.screens.map((s) => s.id)))
    expect(screenCount).toBe(screenCatalog.length)
    expect(screenCount).toBe(77)
    expect(new Set(screenCatalog.map((s) => s.id)).size).toBe(77)
    for (const s of screenCatalog) expect(s.id).toMatch(/^[A-Z]\d{2}$/)
  })

  it('describes every screen in one or two full sentences of its own', () => {
    const seen = new Set<string>()
    for (const s of screenCatalog) {
      expect(s.desc, s.id).toMatch(/。$/)
      // The text ends in 。, so the split leaves an empty last piece, which filter drops before the
      // sentences are counted.
      const sentences = s.desc.split('。').filter(Boolean)
      expect(sentences.length, s.id).toBeGreaterThanOrEqual(1)
      expect(sentences.length, s.id).toBeLessThanOrEqual(2)
      expect(s.desc.length, s.id).toBeGreaterThan(15)
      // a description never names another screen's id: searches for ids must find only that screen
      expect(s.desc, s.id).not.toMatch(/[A-Z]\d{2}/)
      // Passing the id as the second argument names the screen at fault, as the loop would
      // otherwise not say which one failed.
      expect(seen.has(s.desc), s.id).toBe(false)
      seen.add(s.desc)
    }
  })

  it('cannot be changed by a reader', () => {
    // Modules run in strict mode, where changing a frozen array or object throws. The casts only
    // get past the readonly types. The outer list, a single screen and a group's own list are each
    // tried, since freezing one does not freeze the others.
    expect(() => (screenCatalog as unknown as unknown[]).push({})).toThrow()
    expect(() => {
      ;(screenCatalog[0] as { name: string }).name = 'x'
    }).toThrow()
    expect(() => {
      ;(screenGroups[0].screens as unknown as unknown[]).pop()
    }).toThrow()
    expect(screenCatalog[0].name).toBe('闪屏')
  })
})

describe('findScreen', () => {
  it.each([
    ['c03', 'C03'],
    ['C03', 'C03'],
    ['x02', 'X02'],
    ['a01', 'A01'],
  ])('%s finds %s', (query, id) => {
    expect(findScreen(query)?.id).toBe(id)
  })

  // Nothing is trimmed, so an id with a space before or after it is not found. An array of two ids
  // becomes the text C03,C04, which is no id either.
  it.each([[undefined], [null], [''], ['Z99'], ['C3'], [' C03'], ['C03 '], ['X01'], ['H01'], [3], [{}], [['C03', 'C04']]])(
    '%j finds nothing',
    (query) => {
      expect(findScreen(query)).toBeUndefined()
    },
  )

  it('turns any value into text first', () => {
    // An array of one turns into the bare text c03 and is therefore found, as is an object with
    // its own toString.
    expect(findScreen(['c03'])?.id).toBe('C03')
    expect(findScreen({ toString: () => 'b05' })?.id).toBe('B05')
    // An object without a prototype has no toString, so converting it throws. The lookup has to
    // absorb that and answer undefined.
    expect(findScreen(Object.create(null))).toBeUndefined()
  })

  it('has A01 as the default screen', () => {
    expect(findScreen(defaultScreenId)?.name).toBe('闪屏')
  })
})

describe('implemented screens', () => {
  it('are the thirty ids in map order, each in the catalog and with a route', () => {
    expect(implementedScreens.join(' ')).toBe(
      'A04 A05 A06 A07 B01 B02 B03 B04 B05 B06 B07 B08 B09 B10 B11 B12 B13 B14 C01 C02 C03 C04 C05 D01 D02 D03 D04 D05 G01 G03',
    )
    for (const id of implementedScreens) {
      // Each id must resolve both ways, to a catalog entry and to a route, since the navigation
      // map needs the two together.
      expect(findScreen(id), id).toBeDefined()
      expect(screenRoutes[id], id).toBeDefined()
    }
    // Comparing the sorted keys also catches the opposite slip: a route left in the table for a
    // screen that is not on the list.
    expect(Object.keys(screenRoutes).sort()).toEqual([...implementedScreens].sort())
  })

  it('marks exactly the four tab pages as tabs', () => {
    const tabs = Object.entries(screenRoutes)
      .filter(([, r]) => r.tab)
      .map(([id, r]) => `${id} ${r.route}`)
    expect(tabs).toEqual(['A05 /pages/me/me', 'B01 /pages/index/index', 'B05 /pages/ledger/ledger'])
  })

  it('points B06 at the newest record with rec-187 to fall back on', () => {
    // The id in query is what navTarget uses when no newest record is given, so the route entry
    // and the fallback constant must stay equal.
    expect(screenRoutes.B06).toMatchObject({ route: '/pages/record/detail', newestRecord: true, query: { id: fallbackRecordId } })
    expect(fallbackRecordId).toBe('rec-187')
  })
})
