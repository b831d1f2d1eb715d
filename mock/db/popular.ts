import { cover, paragraphs, picture } from './pictures'

export interface StoredPost {
  id: number
  title: string
  category_id: number
  tag: string[]
  content_image_text: string[]
  video: string
  video_cover: string
  /** Author: a lecturer id, or the demo user. */
  author_id: number
  association_id: number
  create_time_text: string
  page_view: number
  /** 0 failed, 1 approved, 2 in review. */
  audit_status: number
  is_secret: boolean
  content: string
}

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

export function createPopular() {
  return {
    categories: [
      { id: 1, name: '天文' },
      { id: 2, name: '生物' },
      { id: 3, name: '物理' },
      { id: 4, name: '科技' },
    ],
    posts: [
      post(1, '为什么月亮会有圆缺变化？', { category_id: 1, tag: ['天文', '月相'], content_image_text: [cover(1)], create_time_text: '2024-05-10 08:30:00', page_view: 2310, content: paragraphs('月亮本身不发光，我们看到的是它反射的太阳光。', '随着月亮绕地球公转，被照亮的部分有时多有时少，就形成了月相。') }),
      post(2, '一起动手做一个水火箭', { category_id: 3, tag: ['实验', '动手'], video: picture('demo.mp4'), video_cover: cover(2), author_id: 102, create_time_text: '2024-05-06 19:00:00', page_view: 1876, content: paragraphs('准备一个塑料瓶、打气筒和一些水，就能完成这个有趣的实验。') }),
      post(3, '身边常见的五种昆虫', { category_id: 2, tag: ['昆虫', '自然观察'], content_image_text: [cover(3), cover(4), cover(5)], author_id: 103, create_time_text: '2024-04-29 15:20:00', page_view: 954, content: paragraphs('蜜蜂、蝴蝶、七星瓢虫、蜻蜓和螳螂，你都认识吗？') }),
      post(4, '协会开放日：走进天文台', { category_id: 1, tag: [''], content_image_text: [cover(6), cover(7)], author_id: 201, association_id: 1, create_time_text: '2024-04-18 09:00:00', page_view: 612, content: paragraphs('本周六天文台向青少年开放，欢迎报名参观。') }),
      post(5, '我的第一次观鸟记录', { category_id: 2, tag: ['观鸟'], content_image_text: [cover(8)], author_id: 1, create_time_text: '2024-05-15 18:45:00', page_view: 35, audit_status: 2, content: paragraphs('今天在公园里看到了一只戴胜鸟。') }),
    ],
    /** Post ids the demo user collected. */
    collected: [1] as number[],
    nextPostId: 6,
  }
}

export type PopularData = ReturnType<typeof createPopular>
