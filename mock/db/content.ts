/*
 * Supplies the starting content for the home page, news, experts, associations, rule documents,
 * help topics and the app's own pages. createContent returns one object and calls createNews for
 * the article list, so both are rebuilt on every call and share no rows between calls. Records are
 * tied together by id: news to its category through cat_id, experts and associations to accounts
 * through their bind ids, and settling-in applications by user id as the key. Nothing is filtered
 * or paged here; the lists are sized and ordered so that the code reading them meets full, short
 * and empty results.
 */
import { serviceHost } from '@/config'
import { avatar, banner, cover, grid, paragraphs, picture } from './pictures'

/**
 * The arguments are positional, and id and cat_id are both numbers, so a swap compiles and
 * silently files the article under another category. Every argument after is_recommend becomes one
 * paragraph of content. is_recommend is the text 'yes' or 'no', and both are truthy, so a reader
 * must compare with 'yes' instead of testing the value. The cover follows the id. create_time_text
 * is stored as given and here runs only to the minute, while the competition and course rows carry
 * seconds, so code that parses or compares these texts should not assume one length.
 */
const newsItem = (id: number, cat_id: number, title: string, create_time_text: string, page_view: number, is_recommend: 'yes' | 'no', ...body: string[]) => ({
  id,
  cat_id,
  is_recommend,
  title,
  cover_full_url: cover(id),
  create_time_text,
  page_view,
  content: paragraphs(...body),
})

/** Five categories: "科技前沿" and the whole list fill more than one page, "最热" too; "政策解读" has none. */
function createNews() {
  // The rows stand newest first, from 2024-05-12 down to 2024-03-10, with ids rising as dates
  // fall; put a new article where its date belongs to keep that order. Category 1 has twelve of
  // the 22 rows, categories 2, 3 and 4 have five, three and two, and twelve rows are marked
  // recommended, so moving or removing rows changes how many pages a list fills. In the first row
  // content must stay after the spread, or newsItem's plain paragraphs would replace the version
  // with the link. That link opens article 2, so that id has to remain.
  return [
    {
      ...newsItem(1, 1, '我国空间站迎来新一批科学实验', '2024-05-12 09:30', 1520, 'yes', '空间站近日开展了多项微重力科学实验。', '其中的植物生长实验受到了青少年的广泛关注。'),
      // The link names the app's page by `url`; its `href` is the outside copy of the same news.
      content:
        paragraphs('空间站近日开展了多项微重力科学实验。', '其中的植物生长实验受到了青少年的广泛关注。') +
        `<p><a id="news-app-link" url="${serviceHost}/pages1/newsDetail/newsDetail?id=2" href="https://kepu.example.com/news/2.html">相关阅读：青少年科技创新大赛报名开启</a></p>`,
    },
    newsItem(2, 2, '青少年科技创新大赛报名开启', '2024-05-08 14:00', 980, 'yes', '本届大赛设创意赛、全能赛和主题赛三个项目。', '报名截止时间为6月30日。'),
    newsItem(3, 3, '实验小学举办校园科技节', '2024-04-28 16:20', 436, 'no', '同学们展示了自制的水火箭和太阳能小车。'),
    newsItem(4, 1, '人工智能如何帮助保护濒危动物', '2024-04-20 10:00', 702, 'no', '科学家用图像识别技术统计野外的雪豹数量。'),
    newsItem(5, 1, '国产大飞机完成首次商业载客飞行', '2024-04-18 08:45', 2310, 'yes', '这架飞机从设计到制造都凝聚了无数工程师的心血。'),
    newsItem(6, 4, '为什么夏天的雷阵雨来得快去得也快？', '2024-04-16 15:10', 654, 'yes', '强烈的对流让积雨云迅速形成，也让它很快消散。'),
    newsItem(7, 1, '量子计算机离我们还有多远', '2024-04-15 11:20', 1288, 'yes', '科学家用通俗的比喻讲解了量子比特的奥秘。'),
    newsItem(8, 2, '“我是小小科学家”夏令营开始报名', '2024-04-12 09:00', 845, 'yes', '夏令营安排了天文观测、野外考察和实验室开放日。'),
    newsItem(9, 1, '新一代火星车完成地面测试', '2024-04-10 14:30', 1776, 'yes', '火星车将在极端温差下完成巡视探测任务。'),
    newsItem(10, 3, '育才中学机器人社团获省赛一等奖', '2024-04-08 17:00', 512, 'no', '社团成员用三个月时间设计了一台分拣机器人。'),
    newsItem(11, 1, '科学家首次拍到黑洞喷流的细节', '2024-04-06 10:15', 2045, 'yes', '这张照片由分布在全球的射电望远镜共同拍摄。'),
    newsItem(12, 2, '全国科普日活动征集方案', '2024-04-03 09:30', 388, 'no', '欢迎各学校和科普场馆提交活动方案。'),
    newsItem(13, 1, '深海探测器下潜突破一万米', '2024-04-01 13:40', 1650, 'yes', '探测器在马里亚纳海沟采集到了珍贵的沉积物样本。'),
    newsItem(14, 4, '蜜蜂是怎样找到回家的路的？', '2024-03-29 16:00', 579, 'yes', '蜜蜂会借助太阳的位置和地面的标志物认路。'),
    newsItem(15, 1, '我国科学家培育出耐盐碱水稻新品种', '2024-03-27 08:30', 932, 'yes', '新品种可以在盐碱地上正常生长，产量稳定。'),
    newsItem(16, 2, '青少年天文观测活动本周六举行', '2024-03-25 10:00', 467, 'no', '活动地点设在市科技馆楼顶观测台，名额有限。'),
    newsItem(17, 1, '可降解塑料的新突破', '2024-03-22 14:20', 603, 'no', '新材料在土壤中半年即可分解。'),
    newsItem(18, 3, '光明小学开设编程兴趣课', '2024-03-20 15:30', 298, 'no', '每周两节课，学生用图形化编程制作小游戏。'),
    newsItem(19, 1, '风力发电机为什么越来越大', '2024-03-18 09:50', 721, 'yes', '更长的叶片可以捕获更多风能。'),
    newsItem(20, 2, '科技馆春季研学课程上线', '2024-03-15 11:00', 534, 'no', '课程涵盖物理、化学、生物三大主题。'),
    newsItem(21, 1, '5G网络如何改变我们的生活', '2024-03-12 16:40', 866, 'no', '远程医疗和智慧交通都离不开高速网络。'),
    newsItem(22, 1, '北斗导航系统的那些“黑科技”', '2024-03-10 10:30', 1102, 'no', '北斗系统可以为用户提供厘米级的定位服务。'),
  ]
}

/** Home, news, experts, associations, rule documents and the app's own pages. */
export function createContent() {
  // Several rows differ on purpose in shape. A banner of type 1 carries its own content and one of
  // type 2 a url, while banner 5 holds a separate detail that turns it into a link once opened.
  // Expert 3 has no bind_user_id and expert 4 has 0, so a reader meets both forms. The bound users
  // 101 and 102 are also teacher ids in courses.ts; change them together or the experts lose their
  // courses. rules gives only the eight titles, and ruleSections is the one body shared by all of
  // them, so an edit there shows in every document.
  return {
    banners: [
      { id: 1, image: banner(1), type: 1, url: '', name: '2024青少年科学节开幕', content: paragraphs('一年一度的青少年科学节正式开幕，三十余场科学实验秀等你来看。', '活动期间，完成每日任务还可获得双倍积分。') },
      { id: 2, image: banner(2), type: 2, url: '/pages1/news/news', name: '新闻资讯', content: '' },
      { id: 3, image: banner(3), type: 2, url: '/pages/tabbar/coupe/coupe', name: '科普专区', content: '' },
      { id: 4, image: banner(4), type: 2, url: 'https://kepu.example.com/science-week', name: '全国科普周', content: '' },
      // Listed as an article, but its detail now answers a link: the article page shows it in the web view.
      { id: 5, image: banner(5), type: 1, url: '', name: '科技馆云游览', content: '', detail: { type: 2, url: 'https://kepu.example.com/virtual-tour' } },
    ],
    icons: [
      { icon: grid(1), title: '新闻资讯' },
      { icon: grid(2), title: '专家智库' },
      { icon: grid(3), title: '协会信息' },
      { icon: grid(4), title: '赛事活动' },
      { icon: grid(5), title: '场馆活动' },
      { icon: grid(6), title: '积分商城' },
      { icon: grid(7), title: '每日任务' },
      { icon: grid(8), title: '答题' },
      { icon: grid(9), title: '种子库' },
      { icon: grid(10), title: '课程列表' },
      { icon: grid(11), title: '科普' },
      // A title the app does not know yet: its icon opens nothing.
      { icon: grid(12), title: '敬请期待' },
    ],
    hotWords: [{ key: '天文' }, { key: '机器人' }, { key: '恐龙' }, { key: '编程' }, { key: '昆虫' }],
    newsCategories: [
      { id: 1, name: '科技前沿' },
      { id: 2, name: '活动通知' },
      { id: 3, name: '校园动态' },
      { id: 4, name: '科普知识' },
      // A category without news yet: its tab shows the empty state.
      { id: 5, name: '政策解读' },
    ],
    news: createNews(),
    experts: [
      {
        id: 1,
        name: '李星河',
        avatar: avatar(3),
        has_lecture_ing: 1,
        tag: '天文学,科普作家',
        honor: '全国优秀科普工作者、中国天文学会科普奖',
        content: paragraphs('国家天文台研究员，长期从事青少年天文科普，主讲《带孩子认识星空》等课程。') + `<p><a url="${serviceHost}/pages1/courseDetails/courseDetails?id=1" href="https://kepu.example.com/courses/1">查看李老师的星空课</a></p>`,
        bind_user_id: 101,
      },
      { id: 2, name: '王智远', avatar: avatar(4), has_lecture_ing: 0, tag: '机器人,编程', honor: '青少年机器人竞赛金牌教练', content: paragraphs('带领学生多次获得全国机器人竞赛冠军，擅长用积木和编程讲清楚机械原理。'), bind_user_id: 102 },
      // Not bound to an account of the platform: no posts and no courses of its own.
      { id: 3, name: '陈青禾', avatar: avatar(5), has_lecture_ing: 0, tag: '生物学,自然教育', honor: '自然教育优秀导师', content: paragraphs('二十年野外观察经验，出版《身边的昆虫》。') },
      { id: 4, name: '赵明远', avatar: avatar(1), has_lecture_ing: 1, tag: '', honor: '省级科技辅导员', content: paragraphs('中学物理特级教师，喜欢用身边的小实验讲物理。'), bind_user_id: 0 },
    ],
    associations: [
      { id: 1, name: '北京市青少年科技协会', logo_url_full: avatar(6), phone: '010-62345678', adress: '北京市海淀区中关村大街1号', content: paragraphs('2023年度优秀科普组织', '全国青少年科技教育先进集体', '北京市科普工作先进单位', '首都科技创新教育示范基地', '连续五年承办北京青少年科技创新大赛'), bind_admin_id: 201, chart: picture('org-chart-1.png') },
      { id: 2, name: '上海市天文爱好者协会', logo_url_full: avatar(2), phone: '021-54321098', adress: '上海市徐汇区漕溪北路88号', content: paragraphs('上海市科普教育基地'), bind_admin_id: 202, chart: picture('org-chart-2.png') },
      { id: 3, name: '杭州市少儿机器人协会', logo_url_full: avatar(4), phone: '0571-87654321', adress: '', content: paragraphs('浙江省青少年机器人竞赛优秀组织单位'), bind_admin_id: 203, chart: picture('org-chart-1.png') },
      { id: 4, name: '广州市自然教育协会', logo_url_full: avatar(5), phone: '020-83456789', adress: '广州市天河区天河路208号', content: paragraphs('广东省自然教育示范单位', '全国生态文明宣传教育优秀组织'), bind_admin_id: 204, chart: picture('org-chart-2.png') },
      { id: 5, name: '成都市青少年航模协会', logo_url_full: avatar(1), phone: '028-86543210', adress: '成都市武侯区人民南路四段11号', content: paragraphs('四川省航空模型运动优秀协会'), bind_admin_id: 205, chart: picture('org-chart-1.png') },
    ],
    /**
     * Each sub-account's settling-in application, by user id; none until one is sent. 小明's was
     * approved and 小红's refused, so every review state can be seen.
     */
    settled: {
      2: {
        status: 1,
        audit_memo: '',
        logo: avatar(3),
        name: '朝阳区少年科学社',
        phone: '13911112222',
        province_id: 110000,
        city_id: 110100,
        area_id: 110105,
        province_name: '北京市',
        city_name: '北京市',
        area_name: '朝阳区',
        adress: '朝阳路18号青少年活动中心三层',
        content: '由中小学科技教师发起，每周组织天文观测、机器人搭建和自然观察活动。',
      },
      3: {
        status: 0,
        audit_memo: '协会简介过于简单，请补充协会的主要活动和成员规模。',
        logo: avatar(5),
        name: '天河区自然观察协会',
        phone: '13722223333',
        province_id: 440000,
        city_id: 440100,
        area_id: 440106,
        province_name: '广东省',
        city_name: '广州市',
        area_name: '天河区',
        adress: '天河路208号',
        content: '带孩子观察身边的昆虫和植物。',
      },
    } as Record<number, Record<string, unknown>>,
    rules: {
      1: '用户服务协议',
      2: '隐私政策',
      3: '赛事报名免责声明',
      4: '用户积分规则',
      5: '教师积分规则',
      6: '答题规则',
      7: '账号注销须知',
      8: '评级晋级免责声明',
    } as Record<number, string>,
    /** The sections every rule document is made of. */
    ruleSections: [
      { heading: '总则', clauses: ['本文档适用于您通过 Tavirel 使用的全部服务，包括课程学习、科普阅读、赛事报名、场馆活动与积分商城。', '您在注册或登录时勾选同意，即表示您已阅读并理解本文档的全部内容。', '未满十四周岁的用户，应在监护人的陪同和同意下阅读并使用本服务。'] },
      { heading: '账号与安全', clauses: ['您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。', '一个手机号只能注册一个主账号，主账号下可添加多个子女账号。', '如发现账号被他人使用，请立即修改密码并联系客服。'] },
      { heading: '内容规范', clauses: ['您发布的科普文章、评论与笔记应真实、健康，不得含有违法或不良信息。', '平台会对用户发布的内容进行审核，审核通过后方可公开展示。', '对违反规范的内容，平台有权删除并视情节限制账号功能。'] },
      { heading: '积分与兑换', clauses: ['积分通过每日任务、答题和参与活动获得，仅限在平台内使用。', '积分不可转让、不可兑换现金，兑换成功的商品不支持退还积分。', '平台可根据运营需要调整积分规则，并提前在公告中告知。'] },
      { heading: '个人信息保护', clauses: ['我们仅收集提供服务所必需的信息，例如手机号、昵称和学习记录。', '未经您的同意，我们不会向任何第三方提供您的个人信息，法律法规另有规定的除外。', '您可以在“设置”中查看、更正或删除您的个人信息，也可以申请注销账号。'] },
      { heading: '免责与变更', clauses: ['因不可抗力或网络故障导致服务中断的，平台不承担责任，但会尽力及时恢复。', '本文档如有更新，我们会通过站内消息或公告通知您。', '如您对本文档有任何疑问，请拨打客服电话 400-800-1234。'] },
    ],
    about: {
      logo_text: picture('logo.png'),
      phone: '400-800-1234',
      email: 'service@tavirel.test',
      contents: paragraphs(
        'Tavirel 素质教育平台面向中小学生和家长，汇集科普文章、精品课程、科技赛事与场馆活动，让孩子在探索中爱上科学。',
        '平台与全国百余家科技馆、青少年宫和科普协会合作，由一线教师和科研人员担任讲师，课程覆盖天文地理、生命科学、物理化学、人工智能等方向。',
        '孩子每天完成学习任务和答题即可获得积分，在积分商城兑换图书、文具和课程。',
        '工作时间：周一至周五 9:00-18:00（法定节假日除外）。',
      ),
    },
    /** Thirteen topics: a full first page and three on the second. */
    helpTopics: [
      { id: 1, title: '如何添加孩子账号？', content: paragraphs('在“我的”页面点击头像，选择“添加孩子账号”，填写姓名与身份证号即可。') },
      { id: 2, title: '积分有什么用？', content: paragraphs('积分可以在积分商城兑换文具、图书和教育课程。') },
      { id: 3, title: '报名赛事后如何查看审核结果？', content: paragraphs('进入“我的赛事”，点击对应赛事即可查看审核状态。') },
      { id: 4, title: '忘记密码怎么办？', content: paragraphs('在登录页点击“忘记密码？”，输入注册手机号和短信验证码后即可设置新密码。', '新密码需包含大小写字母和数字，长度为6至16位。') },
      { id: 5, title: '如何进行实名认证？', content: paragraphs('进入“我的”页面，点击“实名认证”，填写与身份证一致的姓名和身份证号并提交。', '平台会在48小时内完成审核，审核结果可在同一页面查看。') },
      { id: 6, title: '购买的课程在哪里学习？', content: paragraphs('购买成功后，课程会出现在“我的课程”中，点击课程即可从上次学习的位置继续。') },
      { id: 7, title: '课程可以退款吗？', content: paragraphs('虚拟课程一经购买，开始学习后不支持退款。', '如遇课程无法播放等问题，请拨打客服电话 400-800-1234 反馈。') },
      { id: 8, title: '场馆活动如何签到？', content: paragraphs('到达场馆后，在首页点击“扫一扫”扫描现场的签到二维码，在规定范围内即可完成签到。') },
      { id: 9, title: '如何发布科普文章？', content: paragraphs('认证为讲师后，在“工作台”点击“发布科普”，填写标题、正文和封面后提交审核。') },
      { id: 10, title: '视频为什么不能自动播放？', content: paragraphs('为节省您的流量，视频默认不自动播放。', '在“设置”中打开“允许WIFI网络播放”后，连接无线网络时视频会自动开始播放。') },
      { id: 11, title: '兑换的商品多久发货？', content: paragraphs('积分商城的实物商品一般在兑换后3个工作日内发货，可在“我的订单”中查看物流信息。') },
      { id: 12, title: '如何修改收货地址？', content: paragraphs('进入“设置”中的“收件地址管理”，可以新增、编辑或删除收货地址，并设置默认地址。') },
      { id: 13, title: '如何注销账号？', content: paragraphs('进入“设置”，点击“注销账号”，阅读注销须知并选择原因后提交申请。', '客服人员会在15天内处理您的申请。') },
    ],
    /** The same version as the build: the check answers "暂无新版本" until a newer one is scripted. */
    version: { version: '1.0.5', content: '新增积分商城兑换记录；优化课程播放体验；修复已知问题，提升稳定性。', downloadurl: 'https://download.tavirel.test/app/tavirel-1.0.5.apk' },
  }
}

/**
 * Follows whatever createContent returns, so the shape is edited in one place. Properties present
 * on only some rows, such as detail on a banner or bind_user_id on an expert, are inferred as
 * possibly undefined, and readers have to handle that. settled and rules are cast to records with
 * number keys: without the casts only the literal keys would be known, and a new user's
 * application could not be stored under its id. The price of the cast is that a lookup for a user
 * who has sent none yields undefined at run time while the type promises a record.
 */
export type ContentData = ReturnType<typeof createContent>
