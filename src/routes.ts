/**
 * The route table: every page of the app with its title and window options, and the tab bar.
 * Fixed at build time; the page runtime opens nothing that is not listed here.
 */

export interface RouteWindow {
  /** The page draws its own bar (or none); the runtime's navigation bar is not shown. */
  ownBar?: boolean
  /** Pull-down refresh, with the style of its indicator. */
  pullDown?: 'circle' | 'default'
  /** `false`: the page does not bounce when scrolled past its edges. */
  bounce?: false
}

/**
 * One row of the route table. Only `path` and `title` are required; a window option that a row
 * leaves out is undefined, not a stored default. For `bounce` the difference matters: its one
 * permitted value is `false`, so a reader has to compare with `=== false`, since a plain falsy
 * test would also catch the rows that say nothing. The table is checked against this type with
 * `satisfies`, which rejects a misspelt option or a missing title yet keeps the literal paths that
 * `PagePath` is built from.
 */
export interface RouteRecord extends RouteWindow {
  /** Written without a leading slash, as in `pages1/rule/rule`. */
  readonly path: string
  /**
   * May be empty, as for `pages1/webView/webView` and `pages1/bindPhone/bindPhone`, and is not
   * unique: '登录' names both `pages1/login/logIn` and `pages1/venueLogin/venueLogin`, and '我的笔记'
   * also stands on two rows. Look a page up by its path, not by its title.
   */
  readonly title: string
}

/**
 * The shape the tab list is checked against. All four fields are required, so an item without one
 * of its icons does not compile. The fields are plain strings here; the exact page paths come from
 * the list itself, which keeps its literals through `as const`.
 */
export interface TabBarItemConfig {
  /**
   * Must be spelled exactly as the page's `path` in the route table, again without a leading
   * slash. `PushPath` takes the tabs out of `PagePath` by comparing these literals, so an item
   * written as '/pages/tabbar/mine/mine' would match no row and leave the mine page among the
   * pushed ones.
   */
  pagePath: string
  /**
   * Equal to the `title` of the same page's row for each of the five tabs. The two are separate
   * strings, so a renamed tab has to be changed in both places.
   */
  text: string
  /**
   * A path relative to the app's root, without a leading slash, like the page paths. In the list
   * the two icons of a tab differ only in their last digit, as in shouye1.png and shouye2.png.
   */
  iconPath: string
  /**
   * The second icon of the pair, which goes with `selectedColor` as `iconPath` goes with `color`.
   */
  selectedIconPath: string
}

/** Window options that every page has unless its row says otherwise (the kit reads each of them). */
export const windowDefaults = {
  navigationBarBackground: '#ffffff',
  navigationBarText: '#000000',
  background: '#F8F8F8',
  reachBottomDistance: 100,
  pullDownIndicator: { color: '#2D70F6', offset: 75 },
} as const

/**
 * Look and items of the tab bar, and the source of the `TabPath` type. The literal types matter as
 * much as the values: if `pagePath` widened to `string`, `TabPath` would be `string` too, and
 * `PushPath`, which excludes it from `PagePath`, would shrink to `never`, so that no page could be
 * typed as pushed. To add a tab, add an item here and a row among the first rows of the route
 * table, at the same position, since that table keeps the tabs in this order.
 */
export const tabBar = {
  color: '#6E717A',
  selectedColor: '#2D70F6',
  backgroundColor: '#FFFFFF',
  borderColor: 'rgba(0,0,0,0.4)',
  fontSize: '12px',
  height: '50px',
  /** Put on an item by the pages that offer back-to-top. */
  backToTopIcon: 'static/imgs/tabbar/fanhuidingbu.png',
  list: [
    { pagePath: 'pages/tabbar/index/index', text: '首页', iconPath: 'static/imgs/tabbar/shouye1.png', selectedIconPath: 'static/imgs/tabbar/shouye2.png' },
    { pagePath: 'pages/tabbar/course/course', text: '课程', iconPath: 'static/imgs/tabbar/kecheng1.png', selectedIconPath: 'static/imgs/tabbar/kecheng2.png' },
    { pagePath: 'pages/tabbar/workbench/workbench', text: '工作台', iconPath: 'static/imgs/tabbar/gongzuotai1.png', selectedIconPath: 'static/imgs/tabbar/gongzuotai2.png' },
    { pagePath: 'pages/tabbar/coupe/coupe', text: '科普', iconPath: 'static/imgs/tabbar/kepu1.png', selectedIconPath: 'static/imgs/tabbar/kepu2.png' },
    { pagePath: 'pages/tabbar/mine/mine', text: '我的', iconPath: 'static/imgs/tabbar/wode1.png', selectedIconPath: 'static/imgs/tabbar/wode2.png' },
  ] as const satisfies readonly TabBarItemConfig[],
} as const

/** The five tab pages first, in tab-bar order, then every other page. The first row is the entry page. */
const routeTable = [
  { path: 'pages/tabbar/index/index', title: '首页', ownBar: true, pullDown: 'circle' },
  { path: 'pages/tabbar/course/course', title: '课程', ownBar: true, bounce: false },
  { path: 'pages/tabbar/workbench/workbench', title: '工作台', ownBar: true, pullDown: 'circle' },
  { path: 'pages/tabbar/coupe/coupe', title: '科普', ownBar: true, pullDown: 'circle' },
  { path: 'pages/tabbar/mine/mine', title: '我的', ownBar: true },
  { path: 'pages1/uploading/uploading', title: '上传', ownBar: true, bounce: false },
  { path: 'pages1/addIntro/addIntro', title: '添加简介' },
  { path: 'pages1/webView/webView', title: '' },
  { path: 'pages1/login/logIn', title: '登录', ownBar: true },
  { path: 'pages1/forgetPassword/forgetPassword', title: '忘记密码', ownBar: true },
  { path: 'pages1/updataPassword/updataPassword', title: '修改密码', ownBar: true },
  { path: 'pages1/rule/rule', title: '规则', ownBar: true },
  { path: 'pages1/authentication/authentication', title: '实名认证', ownBar: true },
  { path: 'pages1/register/register', title: '注册', ownBar: true },
  { path: 'pages1/about/about', title: '关于我们' },
  { path: 'pages1/help/help', title: '帮助中心' },
  { path: 'pages1/helpDetail/helpDetail', title: '帮助详情' },
  { path: 'pages1/setting/setting', title: '设置', ownBar: true },
  { path: 'pages1/logout/logout', title: '注销账号申请', ownBar: true },
  { path: 'pages1/editInfo/editInfo', title: '编辑个人资料', ownBar: true },
  { path: 'pages1/addChildrenAccount/addChildrenAccount', title: '添加认定/切换子女账号' },
  { path: 'pages1/addAccount/addAccount', title: '新增子女账号' },
  { path: 'pages1/venueLogin/venueLogin', title: '登录' },
  { path: 'pages1/bindPhone/bindPhone', title: '', ownBar: true },
  { path: 'pages1/search/search', title: '搜索', ownBar: true },
  { path: 'pages1/news/news', title: '新闻资讯', ownBar: true },
  { path: 'pages1/newsDetail/newsDetail', title: '新闻详情', ownBar: true },
  { path: 'pages1/zjWarehouse/zjWarehouse', title: '专家智库', ownBar: true },
  { path: 'pages1/warehouseDetail/warehouseDetail', title: '专家详情', ownBar: true },
  { path: 'pages1/announcement/announcement', title: '公告列表', ownBar: true },
  { path: 'pages1/announcementDetail/announcementDetail', title: '公告详情', ownBar: true },
  { path: 'pages1/associationList/associationList', title: '协会列表', ownBar: true },
  { path: 'pages1/associationDetails/associationDetails', title: '协会详情', ownBar: true },
  { path: 'pages1/coupeDetails/coupeDetails', title: '科普详情', ownBar: true },
  { path: 'pages1/associationCheck/associationCheck', title: '协会入驻', ownBar: true },
  { path: 'pages1/addArticleCoupe/addArticleCoupe', title: '科普文章', ownBar: true },
  { path: 'pages1/addCoupeVideo/addCoupeVideo', title: '科普视频', ownBar: true },
  { path: 'pages1/commentList/commentList', title: '评论列表' },
  { path: 'pages1/noteList/noteList', title: '笔记列表' },
  { path: 'pages1/articleDetails/articleDetails', title: '文章详情' },
  { path: 'pages1/courseList/courseList', title: '课程列表', ownBar: true },
  { path: 'pages1/courseDetails/courseDetails', title: '课程详情', ownBar: true },
  { path: 'pages1/allEvaluate/allEvaluate', title: '全部评价', ownBar: true },
  { path: 'pages1/play/play', title: '播放课程', ownBar: true },
  { path: 'pages1/takeNotes/takeNotes', title: '写笔记', ownBar: true, bounce: false },
  { path: 'pages1/appraiseClass/appraiseClass', title: '评价课程', ownBar: true },
  { path: 'pages1/writeAnswer/writeAnswer', title: '写回答', ownBar: true },
  { path: 'pages1/quiz/quiz', title: '提问', ownBar: true },
  { path: 'pages1/faqsDetail/faqsDetail', title: '问答详情', ownBar: true },
  { path: 'pages1/myNotes/myNotes', title: '我的笔记', ownBar: true },
  { path: 'pages1/teacherRating/teacherRating', title: '教师预约评级' },
  { path: 'pages1/notesDetail/notesDetail', title: '笔记详情', ownBar: true },
  { path: 'pages1/myNoteList/myNoteList', title: '我的笔记', ownBar: true },
  { path: 'pages1/myClass/myClass', title: '我的课程' },
  { path: 'pages1/applicantTeacher/applicantTeacher', title: '申请成为教师' },
  { path: 'pages1/publishCourses/publishCourses', title: '发布课程' },
  { path: 'pages1/addClassHour/addClassHour', title: '添加课时', bounce: false },
  { path: 'pages1/codeSign/codeSign', title: '扫码签到', bounce: false },
  { path: 'pages1/venueList/venueList', title: '场馆活动', ownBar: true },
  { path: 'pages1/myCompetition/myCompetition', title: '我的赛事', ownBar: true },
  { path: 'pages1/myActivity/myActivity', title: '我的活动' },
  { path: 'pages1/onlineCompetition/onlineCompetition', title: '赛事活动', ownBar: true },
  { path: 'pages1/eventDetails/eventDetails', title: '赛事详情' },
  { path: 'pages1/eventRegistration/eventRegistration', title: '赛事报名' },
  { path: 'pages1/eventRegistrationInfo/eventRegistrationInfo', title: '赛事报名信息' },
  { path: 'pages1/registrationCancellation/registrationCancellation', title: '报名核销' },
  { path: 'pages1/teacherInfo/teacherInfo', title: '指导老师信息', bounce: false },
  { path: 'pages1/studentInfo/studentInfo', title: '参赛选手信息', bounce: false },
  { path: 'pages1/participantInfo/participantInfo', title: '参赛者信息' },
  { path: 'pages1/enrollInfo/enrollInfo', title: '报名信息' },
  { path: 'pages1/activityDetail/activityDetail', title: '活动详情' },
  { path: 'pages1/activitySign/activitySign', title: '活动报名' },
  { path: 'pages1/writeOffRecords/writeOffRecords', title: '核销记录' },
  { path: 'pages1/writeOffRecordsDetail/writeOffRecordsDetail', title: '核销记录' },
  { path: 'pages1/onlineEventRegistration/onlineEventRegistration', title: '赛事报名' },
  { path: 'pages1/dailyTask/dailyTask', title: '每日任务', ownBar: true, bounce: false },
  { path: 'pages1/answer/answer', title: '答题', ownBar: true, bounce: false },
  { path: 'pages1/accumulateShop/accumulateShop', title: '积分商城', ownBar: true },
  { path: 'pages1/exchangeResult/exchangeResult', title: '兑换成功', ownBar: true },
  { path: 'pages1/pointsDetails/pointsDetails', title: '积分明细', ownBar: true },
  { path: 'pages1/shopDetail/shopDetail', title: '商品详情', ownBar: true },
  { path: 'pages1/exchange/exchange', title: '积分兑换', ownBar: true },
  { path: 'pages1/addressManage/addressManage', title: '收件地址管理', ownBar: true },
  { path: 'pages1/addAddressManage/addAddressManage', title: '添加地址', ownBar: true },
  { path: 'pages1/myOrder/myOrder', title: '我的订单', pullDown: 'default' },
  { path: 'pages1/orderDetails/orderDetails', title: '订单详情' },
  { path: 'pages1/afterSale/afterSale', title: '申请售后' },
  { path: 'pages1/aftersaleOrderDetails/aftersaleOrderDetails', title: '订单详情' },
  { path: 'pages1/fillingLogisticsInfo/fillingLogisticsInfo', title: '填写物流信息' },
  { path: 'pages1/aftersalesRecord/aftersalesRecord', title: '售后记录' },
  { path: 'pages1/report/report', title: '举报', ownBar: true },
  { path: 'pages1/honorInfo/honorInfo', title: '荣誉信息', ownBar: true },
  { path: 'pages1/addHonorInfo/addHonorInfo', title: '添加荣誉信息', ownBar: true },
  { path: 'pages1/chat/chat', title: '聊天', ownBar: true, bounce: false },
  { path: 'pages1/lecturerHome/lecturerHome', title: '讲师主页', ownBar: true },
  { path: 'pages1/personalHome/personalHome', title: '个人主页', ownBar: true },
  { path: 'pages1/educationalRating/educationalRating', title: '素质教育评分', bounce: false },
  { path: 'pages1/myCollect/myCollect', title: '我的收藏', ownBar: true },
  { path: 'pages1/myFollow/myFollow', title: '我的关注' },
  { path: 'pages1/myFans/myFans', title: '我的粉丝' },
  { path: 'pages1/addFollow/addFollow', title: '新增关注' },
  { path: 'pages1/buyClassNotify/buyClassNotify', title: '购课通知' },
  { path: 'pages1/messageNotify/messageNotify', title: '消息通知' },
  { path: 'pages1/give/give', title: '点赞' },
  { path: 'pages1/formalReply/formalReply', title: '答复' },
  { path: 'pages1/gather/gather', title: '采集' },
] as const satisfies readonly RouteRecord[]

/** Every page of the app, as the route table writes it. */
export type PagePath = (typeof routeTable)[number]['path']
/** The five tab pages, reached only by switching tabs. */
export type TabPath = (typeof tabBar)['list'][number]['pagePath']
/** Every page that is pushed (all but the tabs). */
export type PushPath = Exclude<PagePath, TabPath>

/** A page as navigation names it: its path, with or without the leading slash. */
export type PageAddress<P extends string = PagePath> = P | `/${P}`

/**
 * The same array as `routeTable`, not a copy, under a wider type. The annotation gives each row
 * the full `RouteRecord` shape, so `bounce` or `pullDown` can be read on any row and is undefined
 * where the row leaves it out; the intersection still narrows `path` from `string` to the listed
 * pages. `readonly` holds at compile time only: nothing freezes the rows, and a write forced
 * through a cast would change the table for every reader. The order is the table's own, tabs
 * first.
 */
export const routes: readonly (RouteRecord & { readonly path: PagePath })[] = routeTable

/**
 * Taken from the first row, at present 'pages/tabbar/index/index', so the order of the table
 * decides it. The `TabPath` annotation is a guard: moving a row such as `pages1/login/logIn` to
 * the top stops the compile, because that literal is not one of the tab paths. Moving another tab
 * to the top, for example the course row, compiles and changes the entry page. Readers see the
 * type as any of the five tabs, not as the one literal.
 */
export const entryPagePath: TabPath = routeTable[0].path
