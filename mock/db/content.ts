import { avatar, banner, cover, grid, paragraphs } from './pictures'

/** Home, news, experts, associations, rule documents and the app's own pages. */
export function createContent() {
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
    ],
    news: [
      { id: 1, cat_id: 1, is_recommend: 'yes', title: '我国空间站迎来新一批科学实验', cover_full_url: cover(1), create_time_text: '2024-05-12 09:30', page_view: 1520, content: paragraphs('空间站近日开展了多项微重力科学实验。', '其中的植物生长实验受到了青少年的广泛关注。') },
      { id: 2, cat_id: 2, is_recommend: 'yes', title: '青少年科技创新大赛报名开启', cover_full_url: cover(2), create_time_text: '2024-05-08 14:00', page_view: 980, content: paragraphs('本届大赛设创意赛、全能赛和主题赛三个项目。', '报名截止时间为6月30日。') },
      { id: 3, cat_id: 3, is_recommend: 'no', title: '实验小学举办校园科技节', cover_full_url: cover(3), create_time_text: '2024-04-28 16:20', page_view: 436, content: paragraphs('同学们展示了自制的水火箭和太阳能小车。') },
      { id: 4, cat_id: 1, is_recommend: 'no', title: '人工智能如何帮助保护濒危动物', cover_full_url: cover(4), create_time_text: '2024-04-20 10:00', page_view: 702, content: paragraphs('科学家用图像识别技术统计野外的雪豹数量。') },
    ],
    experts: [
      { id: 1, name: '李星河', avatar: avatar(3), has_lecture_ing: 1, tag: '天文学,科普作家', honor: '全国优秀科普工作者', content: paragraphs('国家天文台研究员，长期从事青少年天文科普。'), bind_user_id: 101 },
      { id: 2, name: '王智远', avatar: avatar(4), has_lecture_ing: 0, tag: '机器人,编程', honor: '青少年机器人竞赛金牌教练', content: paragraphs('带领学生多次获得全国机器人竞赛冠军。'), bind_user_id: 102 },
      { id: 3, name: '陈青禾', avatar: avatar(5), has_lecture_ing: 0, tag: '生物学,自然教育', honor: '自然教育优秀导师', content: paragraphs('二十年野外观察经验，出版《身边的昆虫》。') },
    ],
    associations: [
      { id: 1, name: '北京市青少年科技协会', logo_url_full: avatar(6), phone: '010-62345678', adress: '北京市海淀区中关村大街1号', content: paragraphs('2023年度优秀科普组织', '全国青少年科技教育先进集体'), bind_admin_id: 201, chart: cover(6) },
      { id: 2, name: '上海市天文爱好者协会', logo_url_full: avatar(2), phone: '021-54321098', adress: '上海市徐汇区漕溪北路88号', content: paragraphs('上海市科普教育基地'), bind_admin_id: 202, chart: cover(7) },
    ],
    /** The demo user's settling-in application; null until one is sent. */
    settled: null as null | Record<string, unknown>,
    rules: {
      1: '用户服务协议',
      2: '隐私政策',
      3: '赛事报名免责声明',
      4: '用户积分规则',
      5: '教师积分规则',
      6: '答题规则',
      7: '儿童个人信息保护规则',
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
      logo_text: avatar(1),
      phone: '400-800-1234',
      email: 'service@tavirel.test',
      contents: paragraphs('Tavirel 是面向青少年的科学教育平台，提供课程、科普、赛事与场馆活动。'),
    },
    helpTopics: [
      { id: 1, title: '如何添加孩子账号？', content: paragraphs('在“我的”页面点击头像，选择“添加孩子账号”，填写姓名与身份证号即可。') },
      { id: 2, title: '积分有什么用？', content: paragraphs('积分可以在积分商城兑换文具、图书和教育课程。') },
      { id: 3, title: '报名赛事后如何查看审核结果？', content: paragraphs('进入“我的赛事”，点击对应赛事即可查看审核状态。') },
    ],
    version: { version: '1.0.5', content: '修复已知问题，提升稳定性。', downloadurl: '' },
  }
}

export type ContentData = ReturnType<typeof createContent>
