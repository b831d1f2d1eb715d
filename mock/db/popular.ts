/*
 * Builds the starting posts of the science feed, with their categories and the ids the demo user
 * collected. `post` lays a row's own fields over common defaults, and `createPopular` joins its
 * hand-written posts with those of `feedPosts`. Whether a post is public rests on two independent
 * fields, the review status and the private flag; choosing which posts to list is left to the code
 * that reads them.
 */
import { serviceHost } from '@/config'
import { cover, paragraphs, picture } from './pictures'

export interface StoredPost {
  id: number
  title: string
  category_id: number
  tag: string[]
  /**
   * In the seeds a post with a video has no pictures here. Posts 6 and 28 have neither, so a
   * reader must cope with both being empty.
   */
  content_image_text: string[]
  video: string
  /**
   * Set together with `video`; posts without a video leave both empty.
   */
  video_cover: string
  /** Author: a lecturer id, or the demo user. */
  author_id: number
  /**
   * 0, the default, for a post that belongs to no association; post 4 names association 1.
   */
  association_id: number
  create_time_text: string
  page_view: number
  /** 0 failed, 1 approved, 2 in review. */
  audit_status: number
  /**
   * Independent of `audit_status`: post 32 is approved and still private, so approval alone
   * doesn't make a post public.
   */
  is_secret: boolean
  content: string
}

/**
 * `extra` comes last, so its keys win. Post 21 names neither author nor status and ends up with
 * lecturer 101, approved and public. A post that must stay out of public lists has to say so, as
 * post 5 does with `audit_status` 2. The empty lists are created on each call, so posts don't
 * share them.
 */
const post = (id: number, title: string, extra: Partial<StoredPost>): StoredPost => ({
  id,
  title,
  category_id: 1,
  tag: [],
  content_image_text: [],
  video: '',
  video_cover: '',
  author_id: 101,
  association_id: 0,
  create_time_text: '2024-05-01 10:00:00',
  page_view: 100,
  audit_status: 1,
  is_secret: false,
  content: '',
  ...extra,
})

/**
 * A body with a script hook, a `javascript:` link, an outside link, an image map and a link to a
 * page of the app.
 */
const unsafeBody = [
  paragraphs('在鼓面上撒一把盐，对着它大声唱歌，盐粒就会跳起来。'),
  '<p><img src="x" onerror="window.tavirelHacked = \'img\'"></p>',
  '<p><a href="javascript:window.tavirelHacked = \'link\'">点我试试</a></p>',
  '<p><a id="outside-link" href="https://kepu.example.com/science-week/salt.html">外站的实验说明</a></p>',
  `<p><img id="map-picture" src="${cover(5)}" usemap="#drum" alt="鼓面"><map name="drum"><area shape="rect" coords="0,0,400,400" href="https://kepu.example.com/away"></map></p>`,
  `<p><a id="app-link" href="${serviceHost}/pages1/commentList/commentList?id=6">看看大家的评论</a></p>`,
].join('')

/** The rest of the public feed: with posts 1 to 4 the Science tab pages 10 + 4. */
const feedPosts = (): StoredPost[] => [
  post(21, '北斗七星在一年四季里怎么“转圈”？', { category_id: 1, tag: ['天文', '星座'], content_image_text: [cover(3), cover(5), cover(7)], create_time_text: '2024-05-14 20:10:00', page_view: 1640, content: paragraphs('北斗七星绕着北极星转动，斗柄的指向随季节而变。') }),
  post(22, '三分钟看懂齿轮传动', { category_id: 4, tag: ['机械', '齿轮'], video: picture('demo.mp4'), video_cover: cover(4), author_id: 102, create_time_text: '2024-05-13 17:30:00', page_view: 1288, content: paragraphs('大齿轮带小齿轮，转得更快；小齿轮带大齿轮，力气更大。') }),
  post(23, '蜗牛为什么爱在雨后出门？', { category_id: 2, tag: ['动物', '自然观察'], content_image_text: [cover(6)], author_id: 103, create_time_text: '2024-05-12 08:00:00', page_view: 876, content: paragraphs('蜗牛的身体需要保持湿润，雨后的空气正合适。') }),
  post(24, '用吸管做一支排箫', { category_id: 3, tag: ['声音', '动手'], content_image_text: [cover(8), cover(1)], author_id: 102, create_time_text: '2024-05-11 15:45:00', page_view: 742, content: paragraphs('吸管越短，吹出的声音越高。') }),
  post(25, '火山是怎样喷发的？', { category_id: 5, tag: ['地理', '火山'], video: picture('demo.mp4'), video_cover: cover(5), create_time_text: '2024-05-09 10:20:00', page_view: 1530, content: paragraphs('地下的岩浆积聚了足够的压力，就会冲破地壳。') }),
  post(26, '厨房里的酸碱小实验', { category_id: 6, tag: ['化学', '实验'], content_image_text: [cover(2), cover(3), cover(4), cover(6)], author_id: 103, create_time_text: '2024-05-08 19:00:00', page_view: 1105, content: paragraphs('紫甘蓝汁遇到白醋变红，遇到小苏打变绿。') }),
  post(27, '机器人是怎么“看见”世界的？', { category_id: 4, tag: ['机器人', '传感器'], content_image_text: [cover(7)], author_id: 102, create_time_text: '2024-05-07 09:30:00', page_view: 968, content: paragraphs('摄像头、超声波和红外传感器，都是机器人的“眼睛”。') }),
  post(28, '一片树叶的旅行', { category_id: 2, tag: ['植物'], content_image_text: [], author_id: 103, create_time_text: '2024-05-05 16:00:00', page_view: 534, content: paragraphs('落叶回到土壤里，又变成了树木的养分。') }),
  post(29, '等高线地图怎么看？', { category_id: 5, tag: ['地理', '地图'], content_image_text: [cover(1), cover(2), cover(3)], create_time_text: '2024-05-03 11:15:00', page_view: 689, content: paragraphs('线越密，山坡越陡；线越疏，地势越平缓。') }),
  post(30, '为什么冰会浮在水面上？', { category_id: 3, tag: ['物理', '密度'], video: picture('demo.mp4'), video_cover: cover(6), author_id: 103, create_time_text: '2024-05-02 14:40:00', page_view: 812, content: paragraphs('水结成冰时体积变大，密度变小，所以冰会浮起来。') }),
]

/**
 * Calls `feedPosts` each time, so that each result has post objects of its own and an edit in one
 * leaves the others alone.
 */
export function createPopular() {
  // `nextPostId` is 33 because the highest seeded id is 32; a new seed with id 33 has to raise it
  // to 34, or the next post would repeat an id. The list is in neither id nor date order: post 32
  // stands before post 6, and post 21 of 14 May after post 1 of 10 May. Code that wants the newest
  // first has to sort.
  return {
    categories: [
      { id: 1, name: '天文' },
      { id: 2, name: '生物' },
      { id: 3, name: '物理' },
      { id: 4, name: '科技' },
      { id: 5, name: '地理' },
      { id: 6, name: '化学' },
    ],
    posts: [
      post(1, '为什么月亮会有圆缺变化？', { category_id: 1, tag: ['天文', '月相'], content_image_text: [cover(1)], create_time_text: '2024-05-10 08:30:00', page_view: 2310, content: paragraphs('月亮本身不发光，我们看到的是它反射的太阳光。', '随着月亮绕地球公转，被照亮的部分有时多有时少，就形成了月相。') }),
      post(2, '一起动手做一个水火箭', { category_id: 3, tag: ['实验', '动手'], video: picture('demo.mp4'), video_cover: cover(2), author_id: 102, create_time_text: '2024-05-06 19:00:00', page_view: 1876, content: paragraphs('准备一个塑料瓶、打气筒和一些水，就能完成这个有趣的实验。') }),
      post(3, '身边常见的五种昆虫', { category_id: 2, tag: ['昆虫', '自然观察'], content_image_text: [cover(3), cover(4), cover(5)], author_id: 103, create_time_text: '2024-04-29 15:20:00', page_view: 954, content: paragraphs('蜜蜂、蝴蝶、七星瓢虫、蜻蜓和螳螂，你都认识吗？') }),
      post(4, '协会开放日：走进天文台', { category_id: 1, tag: [''], content_image_text: [cover(6), cover(7)], author_id: 201, association_id: 1, create_time_text: '2024-04-18 09:00:00', page_view: 612, content: paragraphs('本周六天文台向青少年开放，欢迎报名参观。') }),
      post(5, '我的第一次观鸟记录', { category_id: 2, tag: ['观鸟'], content_image_text: [cover(8)], author_id: 1, create_time_text: '2024-05-15 18:45:00', page_view: 35, audit_status: 2, content: paragraphs('今天在公园里看到了一只戴胜鸟。') }),
      post(31, '阳台上的豆芽观察日记', { category_id: 2, tag: ['植物', '观察'], content_image_text: [cover(2), cover(5)], author_id: 1, create_time_text: '2024-05-13 20:00:00', page_view: 0, audit_status: 0, content: paragraphs('第三天，豆芽长出了小小的根须。') }),
      // Approved but private: only its author lists it.
      post(32, '自制简易日晷', { category_id: 1, tag: ['天文', '动手'], content_image_text: [cover(7)], author_id: 1, create_time_text: '2024-05-04 10:30:00', page_view: 12, is_secret: true, content: paragraphs('一根木棍和一张纸盘，就能读出太阳的时间。') }),
      // Private, so that no list shows it: opened by its address to try a body the app must not trust.
      post(6, '会跳舞的盐粒', { category_id: 3, tag: ['实验', '声音', '振动', '共振'], create_time_text: '2024-05-12 14:00:00', page_view: 420, is_secret: true, content: unsafeBody }),
      ...feedPosts(),
    ],
    /** Post ids the demo user collected. */
    collected: [1, 3, 21, 22] as number[],
    nextPostId: 33,
  }
}

/**
 * Follows the literal returned above, so the type can't drift from the data.
 */
export type PopularData = ReturnType<typeof createPopular>
