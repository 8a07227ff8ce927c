/*
 * Builds the route table and the tab bar entries. The record of styles decides which pages exist:
 * its keys are the routes, and each is joined with the lazy loader that the glob found under the
 * same path. A new page therefore needs both a view file and an entry in the record. Tabs are
 * written apart from it, so the path of a tab has to be a key there as well.
 */
import type { PageDef, PageStyle, TabBarItem } from '@/platform/runtime'

// Views are found by route: pages/<area>/<name> is src/pages/<area>/<name>.vue, each its own chunk.
// Files named in PascalCase are a page's own parts, never routes. The empty payment popup is
// the one route outside pages/.
const views = import.meta.glob(['./pages/**/*.vue', '!./pages/**/[A-Z]*.vue', './components/zhifu/zhifu.vue'])

/**
 * The styles below are shared: an entry that uses one without a spread holds the very same object
 * as its neighbours, so changing it at run time would change those pages too.
 */
const custom: PageStyle = { custom: true }
const noTitle: PageStyle = { title: '' }
const fullScreen: PageStyle = { custom: true, fullScreen: true }
const green: PageStyle = { titleBackground: '#00c67d', titleColor: 'white' }
const floating: PageStyle = { title: '', transparentTitle: true, titleColor: 'white' }
/**
 * `as const` keeps kind as the literal type 'glyph' instead of string, and the spread into a
 * buttons entry carries that type along.
 */
const listGlyph = { kind: 'glyph', text: '\ue66c', color: '#888888' } as const

/**
 * Within an entry the later property wins, so a spread has to come first: { ...green, title:
 * '训练记录' } keeps the colours of green and adds the title. Keys are written without './' and
 * '.vue', which are added when the loader is looked up.
 */
const styles: Record<string, PageStyle> = {
  // tabs
  'pages/index/index': custom,
  'pages/live/live': { title: '直播课程', bounce: false },
  'pages/community/community': custom,
  'pages/plan/plan': { title: '计划', buttons: [{ ...listGlyph, label: '我的计划', size: 25, width: 60 }] },
  'pages/mine/mine': custom,
  'pages/outlet/outlet': custom,
  // courses
  'pages/index/detaile': { ...custom, titleColor: 'white' },
  'pages/index/coachpage': floating,
  'pages/index/filter': { title: '筛选' },
  'pages/index/kclist': { title: '课程筛选' },
  'pages/index/grade': { ...custom, swipeBack: false },
  'pages/index/openurl/openurl': noTitle,
  // room pages
  'pages/index/liveBroadcast3': fullScreen,
  'pages/index/testing3': { ...fullScreen, bounce: false },
  'pages/index/testing4': { ...fullScreen, bounce: false },
  'pages/index/videoCall': fullScreen,
  'pages/index/videoInfo': { ...fullScreen, title: '直播', swipeBack: false },
  // plans
  'pages/plan/plandetail': { ...custom, titleColor: 'white' },
  'pages/plan/myplay': { title: '我的计划' },
  'pages/plan/planReport': { title: '计划报告' },
  // shop and orders
  'pages/live/shop': { title: '商城', buttons: [{ ...listGlyph, label: '订单', size: 20, width: 60 }] },
  'pages/live/shopdetaile': { title: '商品详情' },
  'pages/live/shopcart': { title: '购物车' },
  'pages/live/commitorder': { title: '提交订单' },
  'pages/live/order': { title: '订单' },
  'pages/live/orderdetaile': { title: '订单详情' },
  'pages/live/tuikuan': { title: '退款' },
  // community
  'pages/community/quanzi': { ...custom, titleColor: 'white' },
  'pages/community/quanzimore': { title: '圈子列表' },
  'pages/community/qzmember': { title: '活跃成员' },
  'pages/community/homepage': { title: '个人主页' },
  'pages/community/articledetaile': custom,
  'pages/community/release': { title: '发图文' },
  'pages/community/circleList': { title: '圈子列表' },
  'pages/community/dynamic': { title: '动态' },
  'pages/community/businessCard': { title: '搜索' },
  'pages/community/myfan': noTitle,
  // mine
  'pages/mine/badge': { ...custom, title: '徽章', titleColor: 'white' },
  'pages/mine/personalData': { title: '个人资料' },
  'pages/mine/setUp': { title: '设置' },
  'pages/mine/privacySetUp': { title: '隐私设置' },
  'pages/mine/record': { title: '记录' },
  'pages/mine/activity': { title: '活动' },
  'pages/mine/activitydetaile': floating,
  'pages/mine/help': { title: '帮助中心' },
  'pages/mine/helpInfo': { title: '帮助详情' },
  'pages/mine/member': { ...custom, titleColor: 'white' },
  'pages/mine/friends': { title: '好友' },
  'pages/mine/myclass': noTitle,
  'pages/mine/myadress': { title: '联系地址' },
  'pages/mine/addadress': {
    title: '新增地址',
    buttons: [{ kind: 'text', text: '保存', color: '#888888', size: 15, width: 60 }],
  },
  'pages/mine/platformcoach': { title: '平台教练' },
  'pages/mine/introduce': noTitle,
  'pages/mine/feedback': { title: '意见反馈' },
  'pages/mine/getuserimg': noTitle,
  'pages/mine/jurisdiction': { title: '设备隐私授权' },
  'pages/mine/message/message': {
    title: '消息中心',
    buttons: [{ kind: 'text', text: '清空', color: '#888888', size: 15 }],
  },
  'pages/mine/scancode/scancode': { title: '确认登录', slideFromBottom: true },
  // login
  'pages/login/login': custom,
  'pages/login/register': noTitle,
  'pages/login/forget': noTitle,
  'pages/login/mobilelogin': noTitle,
  // stores
  'pages/outlet/trainingcamp/trainingcamp': { title: '训练营列表' },
  'pages/outlet/trainingrecords/trainingrecords': { ...green, title: '训练记录', bounce: false },
  'pages/outlet/subscribe/subscribe': noTitle,
  'pages/outlet/trainingcamdetail/trainingcamdetail': { title: '详情' },
  'pages/outlet/yylist': { ...green, title: '预约列表' },
  'pages/outlet/call': { ...green, title: '' },
  'pages/outlet/trainingrecords/xunlianlist': { ...green, title: '训练列表' },
  'pages/outlet/trainingrecords/rankingList': custom,
  // others
  'pages/update/update': { ...custom, swipeBack: false },
  'components/zhifu/zhifu': noTitle,
}

/**
 * Written like the keys of the styles, without the leading slash that a tab's pagePath has.
 */
export const ENTRY_ROUTE = 'pages/index/index'

/**
 * Object.entries keeps the written order, so the table has the order of the record. The route
 * 'pages/live/live' is looked up as './pages/live/live.vue', the key the glob gives that file; the
 * value found is a function that imports the chunk when it is called. The cast is needed because
 * the glob knows nothing of the module's type.
 */
export const pages: PageDef[] = Object.entries(styles).map(([route, style]) => ({
  route,
  style,
  view: views[`./${route}.vue`] as PageDef['view'],
}))

/**
 * The rows give the tabs in their order as text, route and icon name. ['直播', 'pages/live/live',
 * 'live'] becomes the path '/pages/live/live' with icon-live1.png, and icon-live2.png while
 * selected, so a new icon name needs both pictures. The rows are inferred as string[], which does
 * not tell the compiler that text is there, hence the `!`.
 */
export const tabs: TabBarItem[] = [
  ['课程', 'pages/index/index', 'home'],
  ['直播', 'pages/live/live', 'live'],
  ['社区', 'pages/community/community', 'sequ'],
  ['计划', 'pages/plan/plan', 'plan'],
  ['我的', 'pages/mine/mine', 'mine'],
].map(([text, pagePath, icon]) => ({
  text: text!,
  pagePath: `/${pagePath}`,
  iconPath: `/static/tabbar/icon-${icon}1.png`,
  selectedIconPath: `/static/tabbar/icon-${icon}2.png`,
}))

/** Pages a tab entry can switch to at run time. */
export const otherTabRoutes = ['pages/outlet/outlet']
