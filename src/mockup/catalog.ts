// The approved design's screens: one row per screen of the full product. The
// demo gallery, the demo navigation and the static mock-up page all read these
// rows, so names, groups and descriptions are written here once.
import { paths } from '../core/paths'

/**
 * Rows are built once at load from the tuples below and frozen. The grouped list, the flat list
 * and the id lookup all hold the same row objects, so a row found by id is identical to the one
 * shown in its group.
 */
export interface ScreenEntry {
  /** group letter and two digits, e.g. "B05" */
  id: string
  name: string
  /**
   * Repeats the name of the enclosing ScreenGroup, so a row taken from the flat catalog or found
   * by id can still tell its group without a search.
   */
  group: string
  /** what the screen is for and its main design decision; shown and searched, never parsed */
  desc: string
}

export interface ScreenGroup {
  name: string
  screens: readonly ScreenEntry[]
}

/**
 * Where a catalog screen opens in the app. The path and its query are kept apart, so the path can
 * be compared with the entries of paths as it stands.
 */
export interface ScreenRoute {
  route: string
  /**
   * True for home, ledger and me, the three entries made by tab(); the others come from page() and
   * carry false.
   */
  tab: boolean
  /** fixed query of the demo target (record, relative, member or event of the demo household) */
  query?: Readonly<Record<string, string>>
  /** the target is the ledger's newest record; `query.id` is used when the ledger is empty */
  newestRecord?: boolean
}

/**
 * Has a catalog row but no entry in screenRoutes, so code that starts from this id has to cope
 * with a missing route.
 */
export const defaultScreenId = 'A01'

/**
 * The order here is the order of the groups and, through them, of the flat catalog. The literal
 * types also key rowsByGroup: a name added here without rows, or rows under a name not listed
 * here, fails the type check.
 */
const groupNames = [
  '启动与通用',
  '记账主链路',
  '账本与家庭',
  '宴席与结账',
  '旧账本录入',
  '邀请函海报',
  '提醒与消息',
  '推广与佣金',
  '账号与数据',
  '工作台',
  '商家工作台',
  '区域代理',
  '同城商家',
  'H5 页面',
] as const

/**
 * Positions carry the meaning, and all three are strings, so the compiler does not notice a name
 * and a description that have changed places. The group is absent because it comes from the key
 * the row stands under.
 */
type Row = [id: string, name: string, desc: string]

/**
 * The order of the keys has no effect, since groups are read in groupNames order, but rows within
 * a group are shown as written. Ids have to be unique across all groups and in capitals, because
 * the lookup by id spans the whole catalog and raises what it is given to upper case.
 */
const rowsByGroup: Record<(typeof groupNames)[number], Row[]> = {
  启动与通用: [
    ['A01', '闪屏', '启动时只亮出“礼”字印章与口号，1.2 秒内决定去向：首次使用进引导，未登录进登录，其余回首页。不放开屏广告，冷启动保持干净利落。'],
    ['A02', '首次引导 · 模式选择', '第一次打开时选择怎么用：自家办事收礼、平日随礼记账或整理旧礼簿，首页入口随之调整。选项做成可多选的大卡片，可以跳过，之后还能改。'],
    ['A03', '协议与权限', '一页讲清服务协议、隐私政策和要用到的麦克风、相机、通知权限，每项写明用途。权限逐项选择，拒绝任何一项都不影响记账。'],
    ['A04', '登录注册', '手机号加短信验证码一步登录，新号码自动注册。验证码带重发倒计时和错误次数锁定，不设密码门槛，长辈也能自己登录。'],
    ['A05', '我的', '汇总账号、当前礼簿、本年收送与家庭成员，服务入口集中成宫格。头部用品牌红卡片，退出登录放在最底部，避免误触。'],
    ['A06', '帮助与客服', '常见问题按分类整理并可搜索，页底留在线客服入口。答案写成短句分点，展开即读，不用跳页。'],
    ['A07', '设置', '收拢不常改的选项：账号安全、免打扰、字体大小、缓存与演示工具。按“谁会来改”分组，危险操作标红并二次确认。'],
  ],
  记账主链路: [
    ['B01', '首页', '打开即见本年收礼、送礼与差额，下面是记账快捷入口、待回礼提醒和最近五笔。差额带正负号与颜色，人情往来是否平衡一眼可知。'],
    ['B02', '记一笔', '手动记下一笔礼金：金额、亲友、事由、日期与收付方式。选中亲友后即时给出建议回礼区间和当地礼俗提示，金额只收数字。'],
    ['B03', '语音记账', '说一句“舅舅结婚随了八百”，拆成亲友、事由、方向、金额四项供核对后入账。遇到同名亲友弹出选择，可连续录入多笔。'],
    ['B04', '批量记账', '对着纸质礼单逐行录入，整单共用一个事由与日期，底部实时合计人数和金额。草稿自动保存，中途退出也不丢。'],
    ['B05', '礼簿明细', '整本礼簿按收、送、退筛选，按时间或金额排序，顶部三项汇总随筛选变化。每行只留姓名、事由、金额三要素，上千笔也滑得顺。'],
    ['B06', '记录详情', '一笔礼金的全部信息和修改日志，可改金额、分享文字、照此回礼或删进回收站。每次修改都留痕，结账后的更正单独标注。'],
    ['B07', '全局搜索', '按姓名、事由或金额门槛同时查亲友、记录与本地服务，保留最近搜索。结果分组呈现并高亮命中字，查无结果时给出换词建议。'],
    ['B08', '亲友列表', '亲友按亲属类别分组，每人带往来差额，可搜索和新增。新增时发现同名先提醒，避免一人多档。'],
    ['B09', '亲友档案', '一位亲友的往来总账：收、送、差额和全部记录，关系可随时改。档案顶部直接给出下次回礼的参考区间。'],
    ['B10', '亲友合并', '系统找出疑似重复的亲友，逐对确认后合并，记录随之迁移。相似程度分级展示，合并后仍可撤销。'],
    ['B11', '单人往来报告', '把与一位亲友多年的往来做成报告：五年时间轴加逐年收送与差额。适合年底对账，或发给家人一起看。'],
    ['B12', '统计', '按月、季、年看收送走势、关系分布和已结宴席。图表旁配实数，不只看形状也能读出金额。'],
    ['B13', '年度账单', '一年人情往来的总结：总额、往来最多的亲友、最忙的月份，做成可翻阅的故事卡片。语气温和，只讲记录不评判多少。'],
    ['B14', '回收站', '删除的记录先进回收站，可按原序号恢复或一键清空。清空前二次确认，恢复后各项汇总同步回来。'],
  ],
  账本与家庭: [
    ['C01', '账本切换', '在家庭共享与仅我可见的多本礼簿间切换，也可新建一本。每本显示笔数、本年差额与最近更新，当前礼簿打勾标出。'],
    ['C02', '家庭组管理', '管理家庭组成员与邀请，生成邀请码和链接。邀请码有效期写在码下，过期一键重新生成。'],
    ['C03', '成员与权限', '为一位成员设定角色和八项权限开关，如记账、修改、导出。角色先给出默认组合，开关再逐项微调。'],
    ['C04', '加入确认', '收到邀请后先看清邀请人、礼簿名称与将获得的权限，再确认加入。加入前讲明对方能看到哪些记录。'],
    ['C05', '户主转让', '把家庭礼簿的户主身份交给另一位成员，验证后二次确认。原户主转为管理员，礼簿始终有人负责。'],
  ],
  宴席与结账: [
    ['D01', '宴席列表', '自家办的宴席分进行中与已结账，每场显示礼金总额、人数与日期。进行中的排在前面，直达看板与结账。'],
    ['D02', '宴席建档', '为一场宴席建档：名称、事由、日期、桌数、地点与协同记账人。建档后几位家人可同时在门口收礼记账。'],
    ['D03', '结账与补录', '宴席散场后核对总额、人数和现金、转账分项，补录遗漏后结账。结账前先列出对不上的地方，确认后金额锁定。'],
    ['D04', '协同记账看板', '宴席进行中实时显示总额、谁在记、每人记了多少。总额用大字号，适合放在收礼台上给家人看。'],
    ['D05', '礼金对账', '已结账的宴席按记账人逐一核对现金与转账。对平的打勾，差额用红字标出。'],
  ],
  旧账本录入: [
    ['E01', '拍照上传', '把纸质旧礼簿逐页拍照或从相册选图上传。取景框带页边引导，光线不足时提示补光。'],
    ['E02', '识别校对', '识别出的姓名与金额逐行对照原图校对，拿不准的字段高亮。改完一处自动跳到下一处存疑。'],
    ['E03', '旧账本分册', '把旧账按年份或事由整理成分册，可并入现有礼簿或单独成册。分册封面写明年份与笔数。'],
  ],
  邀请函海报: [
    ['F01', '模板选择', '按婚礼、寿宴、满月等分类挑选邀请函模板。卡片直接呈现成品效果，不点进去也能比较。'],
    ['F02', '邀请函编辑', '填写主人、时间、地点与附言，边填边预览邀请函。字段少而集中，生成后可存图或分享。'],
    ['F03', '我的海报', '做过的邀请函海报，可预览、再次分享或删除。按宴席日期排列，已过期的自动置灰。'],
  ],
  提醒与消息: [
    ['G01', '提醒中心', '差额、节日生日与宴席待办提醒按状态处理：待处理、已提醒、已完成、已关闭。每张卡片给出下一步动作，处理完即归档。'],
    ['G02', '消息中心', '系统通知、家庭动态与预约消息集中查看。按类型分栏，未读带红点，可一键已读。'],
    ['G03', '待回礼确认', '列出收过礼还没回的亲友和建议回礼金额，一键去记一笔送礼。不打算回的可直接移出清单。'],
    ['G04', '提醒设置', '选择接收哪些提醒、提前几天提醒，并设定免打扰时段。通知权限没开时在顶部给出开启引导。'],
  ],
  推广与佣金: [
    ['I01', '邀请好友 · 素材', '邀请亲友使用明册，提供海报和文案素材，一键复制或保存。专属邀请码与已邀请人数放在最显眼处。'],
    ['I02', '佣金明细', '逐笔列出邀请带来的佣金，含来源、金额与状态。待结算与已到账分开合计，规则说明就在页头。'],
    ['I03', '结算记录', '佣金结算与提现的历史，每笔写明金额、时间与到账状态。失败的注明原因并可重新发起。'],
    ['I04', '实名认证', '结算佣金和开通商家工作台前完成实名认证。先说明信息用途与保护方式，提交后显示审核状态。'],
    ['I05', '我的团队', '查看自己邀请的用户及其活跃情况，按层级展开。昵称一律脱敏显示，保护他人隐私。'],
  ],
  账号与数据: [
    ['J01', '数据导出', '把礼簿导出为 Excel 表格或长图礼簿，可选时间范围与礼簿。导出前预览列与笔数，文件只保存在本机。'],
    ['J02', '账号注销', '注销前列出将清空的数据并建议先导出，设冷静期可随时撤销。分步确认，杜绝一时手滑。'],
  ],
  工作台: [
    ['K01', '工作台入口与身份管理', '在个人、商家与合伙人身份间切换，查看各身份的开通状态。未开通的身份直接给出入驻入口。'],
    ['K02', '商家入驻介绍', '向酒店、厨师、司仪等宴席商家介绍入驻权益与流程。用三步图示讲清需要准备什么。'],
    ['K03', '商家入驻申请', '填写商家信息、服务类别与资质材料后提交审核。表单分步填写，每步可暂存，不必一次填完。'],
    ['K04', '入驻状态', '查看入驻申请进度：审核中、已通过或被驳回。被驳回时列出原因，修改后可重新提交。'],
    ['K05', '合伙人介绍', '介绍区域合伙人的职责、收益与要求。用本地真实场景说明合伙人如何服务商家与家庭。'],
    ['K06', '合伙人申请', '提交合伙人申请：所在区域、从业经历与联系方式。提交后告知审核时长与后续联系方式。'],
  ],
  商家工作台: [
    ['L01', '工作台首页', '商家每日概况：新预约、待办事项与本月宴席。待办排在最前，每个数字都能点进对应列表。'],
    ['L02', '宴席建档', '商家替主家建立宴席档案，记下日期、桌数与服务项目。建档后可把现场账本交付给主家。'],
    ['L03', '服务项目管理', '管理服务项目、价格与图片，可随时上下架。列表拖动排序，决定主页上的展示顺序。'],
    ['L04', '预约处理', '处理主家的预约留资：确认、改期或婉拒，并记下沟通结果。超时未处理的预约标红提醒。'],
    ['L05', '案例管理', '上传和整理过往宴席的案例照片与说明，展示在商家主页。还没有案例时引导上传第一个。'],
    ['L06', '评价管理', '查看主家评价并回复，差评可申诉。评分分布一目了然，回复公开展示。'],
    ['L07', '账本交付主家', '宴席结束后把现场收礼账本交付主家，主家确认后并入自己的礼簿。交付前核对总额，交付记录可追溯。'],
    ['L08', '商家资料', '维护商家名称、地址、电话与营业时间。关键资料修改需重新审核，改前先行提示。'],
  ],
  区域代理: [
    ['M01', '区域看板', '合伙人查看所辖区域的商家数、活跃家庭与佣金走势。关键指标放大，趋势图辅助阅读。'],
    ['M02', '商家推荐', '向平台推荐本地商家并跟踪入驻进度。推荐成功后佣金归属自动绑定。'],
    ['M03', '佣金明细', '区域佣金逐笔明细，可按商家与月份汇总。待结算与已结算分开显示。'],
    ['M04', '结算单', '按月生成的佣金结算单，可查看明细后确认。确认后进入打款流程，状态逐步更新。'],
    ['M05', '赋能中心', '为合伙人准备培训课程、推广素材与常见问答。按学习进度推荐下一课。'],
  ],
  同城商家: [
    ['N01', '同城商家入口', '按办事场景浏览本地酒店、厨师、司仪等服务。入口按婚宴、寿宴这样的场景划分，而不是商家类型。'],
    ['N02', '商家列表', '按距离、评分或价格筛选排序同城商家。卡片显示评分、价位与案例缩略图。'],
    ['N03', '商家主页', '商家的服务项目、案例、评价与联系方式集中一页。预约按钮常驻底部，随时可以留资。'],
    ['N04', '服务项目详情', '一个服务项目的内容、价格、包含项与案例。价格逐项列清，避免到场加价。'],
    ['N05', '预约留资', '留下联系方式、宴席日期与需求，等商家回电确认。只收必要信息，并写明用途。'],
    ['N06', '我的预约', '查看已提交的预约和商家处理状态，可取消或改期。状态有变化时推送提醒。'],
    ['N07', '评价', '宴席结束后为商家打分写评价，可附照片。评分按服务环节拆开，写起来有抓手。'],
    ['N08', '投诉与售后', '对服务不满意可发起投诉，并跟踪平台处理进度。每个处理节点与时限公开可查。'],
  ],
  'H5 页面': [
    ['X02', '商家入驻表单', '在微信等外部浏览器打开的商家入驻表单，免安装即可提交。字段与 App 内申请一致，提交后引导下载。'],
    ['X03', '合伙人入驻表单', '供外部分享的合伙人申请表单，适合线下扫码填写。提交后以短信告知审核结果。'],
  ],
}

/**
 * Freezes the given array and its items in place and returns that same array, not a copy. It goes
 * one level deep: an array held inside an item stays open unless it was frozen before. Writing to
 * a frozen object throws in module code.
 */
function freezeAll<T>(list: T[]): readonly T[] {
  list.forEach((item) => Object.freeze(item))
  return Object.freeze(list)
}

/**
 * The inner call freezes each group's rows before the outer one freezes the groups, which alone
 * would not reach them. The tuple starting 'A04', '登录注册' under 启动与通用 becomes a row with that id
 * and name and with group set to 启动与通用.
 */
export const screenGroups: readonly ScreenGroup[] = freezeAll(
  groupNames.map((name) => ({
    name,
    screens: freezeAll(rowsByGroup[name].map(([id, screenName, desc]) => ({ id, name: screenName, group: name, desc }))),
  })),
)

/**
 * flatMap makes a new array, which needs its own freeze; the rows in it were frozen with their
 * groups. Groups follow one another in groupNames order.
 */
export const screenCatalog: readonly ScreenEntry[] = Object.freeze(screenGroups.flatMap((g) => g.screens))

/**
 * Counted at load, 77 with the rows above. The frozen list cannot grow afterwards, so the number
 * holds for the whole session.
 */
export const screenCount = screenCatalog.length

/**
 * If two rows shared an id, the later one would win here while both stayed in the lists.
 */
const byId = new Map(screenCatalog.map((s) => [s.id, s]))

/**
 * Turns any value into text without throwing, so an id straight from a page query can be looked up
 * unchecked.
 */
function asText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  try {
    // Numbers and arrays are converted too: a list holding just 'b05' reads as 'b05' and still
    // finds its screen.
    return String(value)
  } catch {
    // String() throws on an object without a prototype or with a failing toString; such a value
    // ends as an id that is not found instead of an error in the caller.
    return ''
  }
}

/** The catalog row with this id, in any letter case; nothing for anything else. */
export function findScreen(id: unknown): ScreenEntry | undefined {
  // 'b05' finds B05, but ' b05' finds nothing, as spaces are not trimmed.
  return byId.get(asText(id).toUpperCase())
}

/** The catalog screens the application itself implements, in map order. */
export const implementedScreens: readonly string[] = Object.freeze([
  'A04', 'A05', 'A06', 'A07',
  'B01', 'B02', 'B03', 'B04', 'B05', 'B06', 'B07', 'B08', 'B09', 'B10', 'B11', 'B12', 'B13', 'B14',
  'C01', 'C02', 'C03', 'C04', 'C05',
  'D01', 'D02', 'D03', 'D04', 'D05',
  'G01', 'G03',
])

/**
 * Leaves the query key out altogether when there is none, so testing for the key and testing its
 * value agree. The object passed in is itself frozen, so callers should hand over a fresh literal,
 * as the table below does.
 */
const page = (route: string, query?: Record<string, string>): ScreenRoute =>
  query ? { route, tab: false, query: Object.freeze(query) } : { route, tab: false }
/**
 * Takes no query, so a tab entry cannot carry an id.
 */
const tab = (route: string): ScreenRoute => ({ route, tab: true })

/**
 * Placed in B06's query beside newestRecord, so that entry has an id to open even when there is no
 * newest record to take one from.
 */
export const fallbackRecordId = 'rec-187'

/**
 * Its keys are the same 30 ids as implementedScreens, but both are written by hand and nothing
 * checks one against the other, so a new screen goes into both. Keys match in capitals only; the
 * id of a row from findScreen is already in that form. The Record type promises a route for any
 * string, yet an id such as 'A01' gives undefined at run time. B06 spreads the result of page() to
 * add newestRecord, keeping the route, tab and query it set.
 */
export const screenRoutes: Readonly<Record<string, ScreenRoute>> = Object.freeze({
  A04: page(paths.login),
  A05: tab(paths.me),
  A06: page(paths.help),
  A07: page(paths.settings),
  B01: tab(paths.home),
  B02: page(paths.recordAdd),
  B03: page(paths.recordVoice),
  B04: page(paths.recordBatch),
  B05: tab(paths.ledger),
  B06: { ...page(paths.recordDetail, { id: fallbackRecordId }), newestRecord: true },
  B07: page(paths.search),
  B08: page(paths.relativeList),
  B09: page(paths.relativeProfile, { id: 'r-shaozhenhua-jiu' }),
  B10: page(paths.relativeMerge),
  B11: page(paths.relativeReport, { id: 'r-shaozhenhua-jiu' }),
  B12: page(paths.stats),
  B13: page(paths.annual),
  B14: page(paths.recycle),
  C01: page(paths.books),
  C02: page(paths.familyMembers),
  C03: page(paths.familyPermission, { id: 'm2' }),
  C04: page(paths.familyJoin),
  C05: page(paths.familyTransfer, { id: 'm2' }),
  D01: page(paths.banquetList),
  D02: page(paths.banquetCreate),
  D03: page(paths.banquetSettle, { id: 'ev-5' }),
  D04: page(paths.banquetBoard, { id: 'ev-5' }),
  D05: page(paths.banquetReconcile, { id: 'ev-1' }),
  G01: page(paths.reminderCenter),
  G03: page(paths.reminderReturn),
})
