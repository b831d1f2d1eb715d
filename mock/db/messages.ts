import type { MessageType, SiteMessage } from '@/api/records'
import { avatar, cover, grid, paragraphs } from './pictures'

export interface StoredSiteMessage extends SiteMessage {
  type: MessageType
}

export interface StoredChatMessage {
  id: number
  session_code: string
  sender_id: number
  content: string
  create_time: string
  read: boolean
}

export interface StoredSession {
  session_code: string
  /** The other party. */
  user_id: number
}

export function createMessages() {
  return {
    siteMessages: [
      { id: 1, type: 'PA', title: '平台将于5月20日凌晨进行系统维护', push_time: '2024-05-16 10:00:00', is_read: 0, content: paragraphs('维护期间部分功能暂不可用，给您带来不便敬请谅解。') },
      { id: 2, type: 'PA', title: '青少年科学节活动正式开启', push_time: '2024-05-10 09:00:00', is_read: 1, content: paragraphs('活动期间完成每日任务可获得双倍积分。') },
      { id: 8, type: 'PA', title: '积分商城上新：天文望远镜限时兑换', push_time: '2024-05-08 12:00:00', is_read: 1, content: paragraphs('5月8日至5月31日，积分商城上架入门级天文望远镜，数量有限，兑完即止。') },
      { id: 9, type: 'PA', title: '暑期科学营报名通道6月1日开放', push_time: '2024-05-06 09:30:00', is_read: 1, content: paragraphs('今年暑期科学营设天文、机器人、自然观察三个营地，欢迎报名。') },
      { id: 3, type: 'CARE', title: '小明关注了你', push_time: '2024-05-15 19:20:00', is_read: 0, userinfo: { id: 2, avatar: avatar(2), nickname: '小明' }, is_mutual: 0 },
      { id: 4, type: 'REPLY', title: '星空老师回复了你的问题', push_time: '2024-05-14 12:30:00', is_read: 0, extend: { cause_user_avatar: avatar(3), cause_user_nickname: '星空老师', answer: '<p>因为北极星几乎正对着地球自转轴的北端。</p>', question: '北极星为什么总在北方？' } },
      { id: 5, type: 'LIKE', title: '小明赞了你的笔记', push_time: '2024-05-13 08:00:00', is_read: 1, extend: { cause_user_avatar: avatar(2), cause_user_nickname: '小明', note_content: '<p>新月→上弦月→满月→下弦月</p>', like_type: 1, image: cover(1), text2: '为什么月亮会有圆缺变化？', text3: '天文', text4: '2310浏览' } },
      { id: 6, type: 'COLLECT', title: '有人收藏了你的科普', push_time: '2024-05-12 18:00:00', is_read: 1, extend: { cause_user_avatar: avatar(5), cause_user_nickname: '周天天', text1: '收藏了你的科普文章', collect_type_text: '我的第一次观鸟记录' } },
      { id: 7, type: 'COURSE_BUY', title: '课程购买成功', push_time: '2024-05-11 20:00:00', is_read: 0, extend: { rel_id: 2, goods_cover: cover(2), goods_name: '机器人入门：让小车动起来', text1: '您已成功购买课程' } },
    ] as StoredSiteMessage[],
    typeConfig: {
      CARE: { icon: grid(1), title: '新增关注' },
      REPLY: { icon: grid(2), title: '回复我的' },
      LIKE: { icon: grid(3), title: '收到的赞' },
      COLLECT: { icon: grid(4), title: '收藏' },
      COURSE_BUY: { icon: grid(5), title: '购买通知' },
      PA: { icon: grid(6), title: '系统通知' },
    } as Record<MessageType, { icon: string; title: string }>,
    sessions: [{ session_code: 'S-1-101', user_id: 101 }] as StoredSession[],
    chat: [
      { id: 1, session_code: 'S-1-101', sender_id: 101, content: '你好，今天的星空课学得怎么样？', create_time: '2024-05-15 20:00:00', read: true },
      { id: 2, session_code: 'S-1-101', sender_id: 1, content: '老师好，我找到北斗七星了！', create_time: '2024-05-15 20:05:00', read: true },
      { id: 3, session_code: 'S-1-101', sender_id: 101, content: '太棒了，下次试试找北极星。', create_time: '2024-05-15 20:06:30', read: false },
    ] as StoredChatMessage[],
    nextChatId: 4,
  }
}

export type MessageData = ReturnType<typeof createMessages>
