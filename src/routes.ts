/** The route table: every page of the app, in order; the first is the entry page. */

export type TitleBarKind = 'default' | 'noBack' | 'custom'

export interface TitleBarButton {
  side: 'left' | 'right'
  text: string
  /** Drawn as a glyph of the app's icon font instead of as text. */
  iconFont?: boolean
}

export interface RouteRecord {
  path: string
  title: string
  titleBar: TitleBarKind
  buttons: TitleBarButton[]
  tab?: number
}

type Extra = Partial<Omit<RouteRecord, 'path' | 'title'>>

function route(path: string, title = '', extra: Extra = {}): RouteRecord {
  return { path, title, titleBar: 'default', buttons: [], ...extra }
}

const custom: Extra = { titleBar: 'custom' }
const right = (text: string): Extra => ({ buttons: [{ side: 'right', text }] })

/** U+E611 of the icon font: the filter page's reset button. */
export const RESET_ICON = '\ue611'

export const routes: readonly RouteRecord[] = [
  route('pages/index/index', '', { tab: 0, titleBar: 'custom' }),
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
  route('pages/service/service', '', { tab: 1, titleBar: 'custom' }),
  route('pages/service/invoice', '', custom),
  route('pages/service/talentsMember'),
  route('pages/service/magazineList'),
  route('pages/service/magazineLists'),
  route('pages/news/news', '', { tab: 2, titleBar: 'custom' }),
  route('pages/my/my', '', { tab: 3, titleBar: 'custom' }),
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
]

export const ENTRY_PAGE = routes[0].path

const byPath = new Map(routes.map((r) => [r.path, r]))

/** Finds a route by its path, written with or without the leading "/". */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

export const tabRoutes = routes
  .filter((r) => r.tab !== undefined)
  .sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
