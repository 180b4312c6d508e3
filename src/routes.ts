/** The route table: every page of the app, in order; the first is the entry page. */

export type TitleBarKind = 'default' | 'noBack' | 'custom'

/**
 * A button of a page's title bar. Routes build these directly in the table or through `right`; the
 * order in `buttons` is the order written there.
 */
export interface TitleBarButton {
  side: 'left' | 'right'
  /**
   * The label, or a single glyph character when `iconFont` is set, as the filter page does with
   * RESET_ICON. Without that flag the glyph's code point would count as ordinary text.
   */
  text: string
  /** Drawn as a glyph of the app's icon font instead of as text. */
  iconFont?: boolean
}

/**
 * One row of the table. P carries the path as a literal type; with the default `string` the row
 * still works at run time, but the unions RoutePath, TabPath and StackPath could not be formed
 * from it.
 */
export interface RouteRecord<P extends string = string> {
  path: P
  /**
   * Empty when a route passes no title, and for tab pages, whose title `tabRoute` sets to ''.
   */
  title: string
  titleBar: TitleBarKind
  buttons: TitleBarButton[]
  /**
   * Place under the tab bar, counted from 0, and absent on stack pages. Since 0 is a real place,
   * test it against undefined: a truthiness test would take 'pages/index/index' for a stack page.
   */
  tab?: number
}

/**
 * What a stack route may set beyond its path and title: `titleBar` and `buttons`. `tab` is left
 * out of the type so that a place under the tab bar comes only from `tabRoute`.
 */
type Extra = Partial<Omit<RouteRecord, 'path' | 'title' | 'tab'>>

/** A page of the stack; its path literal stays in the type, so the table's paths form one. */
function route<const P extends string>(
  path: P,
  title = '',
  extra: Extra = {},
): RouteRecord<P> & { tab?: undefined } {
  // The spread comes last, so a key in `extra` replaces the default before it: `custom` turns
  // 'default' into 'custom' and leaves `buttons` empty. Leave an unneeded key out rather than
  // setting it to undefined, because the spread would copy the undefined over the default.
  return { path, title, titleBar: 'default', buttons: [], ...extra }
}

/** A page under the tab bar, at its place there; tab pages draw their own title bar. */
function tabRoute<const P extends string>(path: P, tab: number): RouteRecord<P> & { tab: number } {
  // Takes no `extra`: a tab page has the custom bar and no buttons in the table, and `tab` is a
  // required number here, which is what TabPath selects on.
  return { path, title: '', titleBar: 'custom', buttons: [], tab }
}

const custom: Extra = { titleBar: 'custom' }
/**
 * One text button on the right. `titleBar` is not set, so such a page keeps the 'default' bar; a
 * page that needs another bar as well, like 'pages/index/myServices', writes its object out.
 */
const right = (text: string): Extra => ({ buttons: [{ side: 'right', text }] })

/** U+E611 of the icon font: the filter page's reset button. */
export const RESET_ICON = '\ue611'

/**
 * Paths are written without the leading "/", once each, since `byPath` would keep only the last of
 * two equal ones. Each needs a page file: 'pages/pay/pay' is looked for as './pages/pay/pay.vue'
 * by the test. `as const` makes this a readonly tuple, so `routes[0].path` has its own literal
 * type and not the union of all paths. Tab pages may stand anywhere after the entry page as far as
 * `tabRoutes` goes, because that list sorts by `tab`.
 */
export const routes = [
  tabRoute('pages/index/index', 0),
  route('pages/login/index', '', custom),
  route('pages/login/register', '注册'),
  route('pages/login/forgotPwd', '忘记密码'),
  route('pages/login/resetPwd', '重置密码'),
  route('pages/index/service', '常用服务', right('管理')),
  route('pages/index/myServices', '管理服务', {
    titleBar: 'noBack',
    buttons: [
      { side: 'right', text: '保存' },
      { side: 'left', text: '取消' },
    ],
  }),
  route('pages/index/contextMember/prompt', 'Tarsel信息'),
  route('pages/index/onlinetraining/trainingList', '培训类别'),
  route('pages/index/onlinetraining/curriculumSelection', '课程选择'),
  route('pages/index/onlinetraining/curSelection', '课程选择'),
  route('pages/index/onlinetraining/identification', '人脸识别'),
  route('pages/index/onlinetraining/education', '继续教育'),
  route('pages/index/onlinetraining/knowledgeTraining', '五大员知识培训'),
  route('pages/index/videopaying/overview', '培训课程视频', { titleBar: 'noBack' }),
  route('pages/index/videopaying/videoLessons', '', custom),
  route('pages/index/invoice'),
  route('pages/index/invoiceone'),
  route('pages/serviceCredit/historyList', '信用评价纪录'),
  route('pages/serviceCredit/credibility', '资质信息'),
  route('pages/serviceCredit/unitHistory', '单位历史沿革'),
  route('pages/serviceCredit/management', '管理体系认证'),
  route('pages/serviceCredit/basicInformation', '基本信息'),
  route('pages/serviceCredit/basicPlan', '单位信用信息'),
  route('pages/serviceCredit/personnel', '人员信息'),
  route('pages/serviceCredit/historyFile', '修改历史记录'),
  route('pages/serviceCredit/qualificatio', '个人资格查询结果'),
  route('pages/serviceCredit/badness', '不良行为'),
  route('pages/serviceCredit/PersonageQualification', '个人资格查询'),
  route('pages/serviceCredit/constructionDetails', '施工业绩详情'),
  route('pages/serviceCredit/projectPerformance', '工程业绩'),
  route('pages/serviceCredit/personalInformation', '人员信息'),
  route('pages/serviceCredit/Goodpractices', '良好行为'),
  route('pages/catalogue/construction'),
  route('pages/catalogue/magazine', '杂志简介'),
  route('pages/catalogue/publication', '投稿须知'),
  route('pages/catalogue/advertising', '广告合作'),
  route('pages/catalogue/conservancy'),
  route('pages/catalogue/reviewProgress', '审稿进度'),
  route('pages/catalogue/ElectronicDownload', '历史下载记录'),
  route('pages/catalogue/reviewList', '稿件列表'),
  route('pages/catalogue/textRetrieval', '按文检索'),
  route('pages/catalogue/periodsRetrieval', '按期检索'),
  route('pages/catalogue/catalogueUp', '最新目录'),
  route('pages/catalogue/magazineList', '电子会刊详情'),
  route('pages/catalogue/baseInfo'),
  tabRoute('pages/service/service', 1),
  route('pages/service/invoice', '', custom),
  route('pages/service/talentsMember'),
  route('pages/service/magazineList'),
  route('pages/service/magazineLists'),
  tabRoute('pages/news/news', 2),
  tabRoute('pages/my/my', 3),
  route('pages/my/contextMember/index', '绑定会员'),
  route('pages/my/contextMember/members', '查询结果'),
  route('pages/my/setup/index', '设置'),
  route('pages/my/setup/regardTo', '设置'),
  route('pages/my/certificate', '', right('分享')),
  route('pages/my/detail/information', '个人信息维护'),
  route('pages/my/memberPayment/index', '会费缴纳'),
  route('pages/my/memberPayment/newlyPayment', '缴纳会费'),
  route('pages/my/memberPayment/unitIndividual', '选择缴纳对象'),
  route('pages/my/memberPayment/date', '选择缴纳年份'),
  route('pages/my/order/index', '我的订单'),
  route('pages/register/index', '申请入会'),
  route('pages/register/apply', '申请入会'),
  route('pages/register/standard', '申请入会'),
  route('pages/register/indivdual', '申请入会'),
  route('pages/register/member', '申请入会'),
  route('pages/register/success', '入会成功'),
  route('pages/my/modification/index', '身份证修改'),
  route('pages/my/modification/memberIndex', '单位信息修改'),
  route('pages/my/memberPayment/supplement/index', '补充材料信息'),
  route('pages/service/lnlay', '', custom),
  route('pages/records/index', '会费缴纳情况'),
  route('pages/invoice/modify', '订单修改'),
  route('pages/invoice/invoiceList', '我的发票'),
  route('pages/my/memberPayment/unitIndividualment', '缴纳会费'),
  route('pages/my/basic', '单位信息'),
  route('pages/my/unitPersonnel/personnelList', '单位人员信息'),
  route('pages/my/unitPersonnel/personnelText', '单位人员信息'),
  route('pages/notice/notice', 'title'),
  route('pages/notice/index'),
  route('pages/servicesNotice/group/index', '团体标准查询'),
  route('pages/servicesNotice/group/notice', '标准详细信息'),
  route('pages/serviceCredit/index', '信用综合查询'),
  route('pages/serviceCredit/result', '检索结果', right('筛选')),
  route('pages/serviceCredit/filter', '筛选条件', {
    buttons: [{ side: 'right', text: RESET_ICON, iconFont: true }],
  }),
  route('pages/pay/pay'),
  route('pages/invoice/invoice', '', right('分享')),
  route('pages/invoice/personal/date', '修改订单'),
  route('pages/invoice/personal/unitIndividual', '修改订单'),
  route('pages/invoice/personal/unitIndividualment', '修改订单'),
  route('pages/invoice/reopen', '重开发票'),
  route('pages/updatePassword/updatePassword', '修改密码'),
  route('pages/certificate/index', '培训证书'),
  route('pages/certificate/certificateOfTraining', '培训员证书申领'),
  route('pages/certificate/certificateApply'),
  route('pages/certificate/downloadApply', '查看证书', right('分享')),
  route('pages/my/payMent/index', 'Morvek收银台'),
  route('pages/my/payMent/state', 'Morvek收银台'),
  route('pages/invoice/index', '发票详情'),
  route('pages/index/contextMember/index', '补充Tarsel信息'),
  route('pages/index/contextMember/members', '查询结果'),
  route('pages/index/cloudRegister/index', 'Tarsel注册'),
  route('pages/index/cloudRegister/getemptyfn', 'Tarsel注册'),
  route('pages/my/study/index', '培训记录'),
] as const

/** A route of the table, with its own path and whether it is a tab. */
export type Route = (typeof routes)[number]

/** Every page path of the table, as the table writes it (no leading "/"). */
export type RoutePath = Route['path']
/**
 * Rows made by `route` have `tab?: undefined`, which does not fit `{ tab: number }`, so Extract
 * drops them and leaves the four tab paths. StackPath is the remainder, so a row that changes from
 * `route` to `tabRoute` moves from one union to the other by itself.
 */
export type TabPath = Extract<Route, { tab: number }>['path']
/** The pages that are pushed onto the stack: every route but the tabs. */
export type StackPath = Exclude<RoutePath, TabPath>

/** A route as callers write it: with or without the leading "/". */
export type RouteAddress<P extends RoutePath = RoutePath> = P | `/${P}`

/**
 * Written as in the table, without the leading "/". It names the same page as HOME_PAGE, but the
 * two strings differ ('pages/index/index' and '/pages/index/index'), so compare them through
 * `findRoute` and not with ===.
 */
export const ENTRY_PAGE = routes[0].path

/**
 * The key type is given as `string` on purpose of lookup: inferred from the table it would be the
 * union of known paths, and `get` would refuse a path that arrives at run time.
 */
const byPath = new Map<string, Route>(routes.map((r) => [r.path, r]))

/** Finds a route by its path, written with or without the leading "/". */
export function findRoute(path: string): Route | undefined {
  // Strips one slash at most and nothing else. '/pages/my/my' becomes 'pages/my/my' and is found;
  // '//pages/my/my' keeps a slash and is not. A query string stays on, so
  // '/pages/my/order/index?id=1' gives undefined, as does ''. Letter case counts too.
  return byPath.get(path.replace(/^\//, ''))
}

/** For a path that arrives at run time (a service tile's address): is it a page of the table? */
export function isRoutePath(path: string): path is RouteAddress {
  // True for tab pages as well as stack pages; a caller that must choose between switching and
  // pushing still has to ask `isTabPath`.
  return findRoute(path) !== undefined
}

/**
 * On a value already known to be a RouteAddress, a false answer narrows it to the stack pages, so
 * the two branches can go to different navigation calls.
 */
export function isTabPath(path: string): path is RouteAddress<TabPath> {
  // An unknown path and a stack page both end as undefined here and give false. The home tab gives
  // 0 !== undefined, hence true.
  return findRoute(path)?.tab !== undefined
}

/**
 * The tabs in bar order: index, service, news, my. `filter` returns a new array, so the sort does
 * not disturb the order of `routes`, on which ENTRY_PAGE depends.
 */
export const tabRoutes = routes.filter((r) => r.tab !== undefined).sort((a, b) => a.tab - b.tab)

// The pages that code opens by name.
export const HOME_PAGE = '/pages/index/index' satisfies RouteAddress
/**
 * `satisfies` checks each of these constants against the table, letter for letter, yet keeps its
 * literal type. An annotation `: RouteAddress` would widen it to every address, and calls that
 * take only tabs or only stack pages could no longer accept it.
 */
export const LOGIN_PAGE = '/pages/login/index' satisfies RouteAddress
export const SERVICES_PAGE = '/pages/index/service' satisfies RouteAddress
export const SERVICE_EDITOR_PAGE = '/pages/index/myServices' satisfies RouteAddress
/**
 * Not the same page as INVOICE_PAGE, which is '/pages/invoice/invoice'; only the last segment is
 * shared.
 */
export const WEB_PAGE_VIEWER = '/pages/index/invoice' satisfies RouteAddress
export const REVIEW_PROGRESS_PAGE = '/pages/catalogue/reviewProgress' satisfies RouteAddress
export const ORDER_LIST_PAGE = '/pages/my/order/index' satisfies RouteAddress
export const INFORMATION_PAGE = '/pages/my/detail/information' satisfies RouteAddress
/**
 * The lookup result under 'pages/my'. PLATFORM_ACCOUNT_LOOKUP_PAGE has the same ending and the
 * same title in the table but lies under 'pages/index'.
 */
export const MEMBER_LOOKUP_PAGE = '/pages/my/contextMember/members' satisfies RouteAddress
export const FEE_FORM = '/pages/my/memberPayment/newlyPayment' satisfies RouteAddress
export const JOIN_PAGE = '/pages/register/index' satisfies RouteAddress
export const CHARTER_PAGE = '/pages/register/apply' satisfies RouteAddress
export const CONDUCT_PAGE = '/pages/register/standard' satisfies RouteAddress
export const INDIVIDUAL_FORM = '/pages/register/indivdual' satisfies RouteAddress
export const UNIT_FORM = '/pages/register/member' satisfies RouteAddress
export const JOIN_SUCCESS_PAGE = '/pages/register/success' satisfies RouteAddress
// The training platform's pages.
export const TRAINING_LIST_PAGE = '/pages/index/onlinetraining/trainingList' satisfies RouteAddress
export const COURSE_LIST_PAGE = '/pages/index/onlinetraining/curSelection' satisfies RouteAddress
/**
 * Shares its title with COURSE_LIST_PAGE, so the two cannot be told apart by title, only by path.
 */
export const SUB_TOPICS_PAGE =
  '/pages/index/onlinetraining/curriculumSelection' satisfies RouteAddress
export const CERTIFICATES_PAGE = '/pages/certificate/index' satisfies RouteAddress
export const MAILING_PAGE = '/pages/certificate/certificateApply' satisfies RouteAddress
export const CERTIFICATE_VIEW_PAGE = '/pages/certificate/downloadApply' satisfies RouteAddress
export const STUDY_RECORDS_PAGE = '/pages/my/study/index' satisfies RouteAddress
export const PLATFORM_REGISTER_PAGE = '/pages/index/cloudRegister/index' satisfies RouteAddress
export const PLATFORM_RESUBMIT_PAGE = '/pages/index/cloudRegister/getemptyfn' satisfies RouteAddress
export const PLATFORM_ACCOUNT_LOOKUP_PAGE =
  '/pages/index/contextMember/members' satisfies RouteAddress
export const PLATFORM_ACCOUNT_LOOKUP_FORM =
  '/pages/index/contextMember/index' satisfies RouteAddress

// Fees, orders and invoices.
export const MY_TAB = '/pages/my/my' satisfies RouteAddress
/**
 * Keep the capital M of 'payMent': lookup is case-sensitive, and the fee pages lie in another
 * folder, 'memberPayment'.
 */
export const CASHIER_PAGE = '/pages/my/payMent/index' satisfies RouteAddress
export const PAYMENT_STATE_PAGE = '/pages/my/payMent/state' satisfies RouteAddress
export const UNIONPAY_PAGE = '/pages/pay/pay' satisfies RouteAddress
export const ORDER_MODIFICATION_PAGE = '/pages/invoice/modify' satisfies RouteAddress
/**
 * A different page from 'pages/my/memberPayment/date', which is where a year is chosen for a new
 * payment.
 */
export const PEOPLE_ORDER_MODIFICATION_PAGE = '/pages/invoice/personal/date' satisfies RouteAddress
export const INVOICE_PAGE = '/pages/invoice/invoice' satisfies RouteAddress

// The credit queries.
export const INFORMATION_TAB = '/pages/service/service' satisfies RouteAddress
export const CREDIT_SEARCH_PAGE = '/pages/serviceCredit/index' satisfies RouteAddress
export const CREDIT_RESULT_PAGE = '/pages/serviceCredit/result' satisfies RouteAddress
export const CREDIT_FILTER_PAGE = '/pages/serviceCredit/filter' satisfies RouteAddress
export const CREDIT_HUB_PAGE = '/pages/serviceCredit/basicPlan' satisfies RouteAddress
export const PROJECT_DETAILS_PAGE =
  '/pages/serviceCredit/constructionDetails' satisfies RouteAddress
export const QUALIFICATION_RESULTS_PAGE = '/pages/serviceCredit/qualificatio' satisfies RouteAddress
