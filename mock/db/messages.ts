/*
 * Builds the starting messages of the demo user: site notices of several types, and chats grouped
 * by session. createMessages joins hand-written notices with the run from purchases, and expands
 * short chat tuples into full messages through chat. Chat ids come from a module-level counter
 * that outlives the call, so earlierChat, which resets it, has to run before the other chats are
 * built. That order also makes every reset produce the same ids.
 */
import type { MessageType, SiteMessage } from '@/api/records'
import { avatar, cover, paragraphs, picture } from './pictures'

/**
 * The type has to be a key of typeConfig, which holds an icon and a title for every MessageType.
 */
export interface StoredSiteMessage extends SiteMessage {
  type: MessageType
}

/**
 * Belongs to a session through session_code alone; a code that matches no session leaves the
 * message without a chat.
 */
export interface StoredChatMessage {
  id: number
  session_code: string
  /**
   * Comparing this with the session's user_id gives the direction: equal means the message came
   * from the other party.
   */
  sender_id: number
  content: string
  create_time: string
  /**
   * The starting messages that are unread all come from the other party; the demo user's own lines
   * count as read.
   */
  read: boolean
  /** A scripted answer exists from this moment (ms) on; before it the service knows nothing of it. */
  visible_at?: number
}

export interface StoredSession {
  /**
   * The starting codes contain both user ids: S-1-101 is the chat of user 1 with user 101.
   */
  session_code: string
  /** The other party. */
  user_id: number
}

/** The course-purchase notices: more than one page of them. */
const purchases = (): StoredSiteMessage[] =>
  (
    [
      [1, '星空探秘：认识四季星座', 1],
      [3, '昆虫的秘密生活', 3],
      [4, 'Scratch 编程小游戏', 4],
      [5, '跟着名画学色彩', 5],
      [1, '星空探秘：认识四季星座', 1],
      [2, '机器人入门：让小车动起来', 2],
      [3, '昆虫的秘密生活', 3],
      [4, 'Scratch 编程小游戏', 4],
      [5, '跟着名画学色彩', 5],
      [2, '机器人入门：让小车动起来', 2],
      [1, '星空探秘：认识四季星座', 1],
    ] as const
  ).map(([courseId, name, picture], index) => ({
    id: 20 + index,
    type: 'COURSE_BUY',
    title: '课程购买成功',
    push_time: `2024-04-${String(28 - index * 2).padStart(2, '0')} 19:30:00`,
    is_read: 1,
    extend: { rel_id: courseId, goods_cover: cover(picture), goods_name: name, text1: '您已成功购买课程' },
  }))

/**
 * The last element may be left out, and chat then takes the message as read. Only unread lines
 * need to spell it out.
 */
type ChatLine = readonly [sender: number, content: string, time: string, read?: boolean]

/**
 * Shared by all calls of chat, so ids stay unique across sessions and not just within one.
 */
let chatIds = 0
/**
 * Raises the counter before using it, so the first id after a reset is 1. Lines are numbered in
 * the order given, and nothing sorts them by time; they have to be written oldest first.
 */
const chat = (session_code: string, lines: readonly ChatLine[]): StoredChatMessage[] =>
  lines.map(([sender_id, content, create_time, read = true]) => ({ id: ++chatIds, session_code, sender_id, content, create_time, read }))

/** Two evenings of talk before the last one, so that the chat has older pages to pull down. */
const earlierChat = (): StoredChatMessage[] => {
  // Without this a second createMessages call would go on from 18, and ids would differ after each
  // reset.
  chatIds = 0
  // These thirteen lines take ids 1 to 13. They use the same session code as the later talk in
  // createMessages, so both form one chat.
  return chat('S-1-101', [
    [101, '同学你好，我是星空老师，欢迎来上天文课。', '2024-05-12 19:00:00'],
    [1, '老师好！我想知道怎么找到猎户座。', '2024-05-12 19:01:10'],
    [101, '冬天的晚上朝南看，三颗排成一条线的亮星就是猎户座的腰带。', '2024-05-12 19:01:25'],
    [1, '现在是春天，还能看到吗？', '2024-05-12 19:03:00'],
    [101, '傍晚在西边低空还能看到一会儿，要抓紧时间哦。', '2024-05-12 19:03:20'],
    [1, '好的，我今晚就去试试。', '2024-05-12 19:04:00'],
    [1, '老师，我看到了三颗很亮的星！', '2024-05-12 20:10:00'],
    [101, '那就是参宿一、参宿二和参宿三。', '2024-05-12 20:10:15'],
    [1, '旁边那颗发红的是什么？', '2024-05-12 20:11:00'],
    [101, '是参宿四，一颗红超巨星。', '2024-05-12 20:11:20'],
    [1, '它有多大呀？', '2024-05-12 20:12:00'],
    [101, '如果把它放在太阳的位置，它能一直撑到木星的轨道附近。', '2024-05-12 20:12:40'],
    [1, '太厉害了！谢谢老师。', '2024-05-12 20:13:00'],
  ])
}

/**
 * Notices are newest first within each type but not across the whole list, so a mixed view has to
 * sort by push_time. The purchase run takes ids 20 to 30 and goes back two days per row, from
 * April 28 to April 8; beyond fourteen rows the day would reach 0.
 */
export function createMessages() {
  // Spreads run left to right, so the chat ids come out as 1 to 13, then 14 to 16, then 17 and 18.
  // nextChatId starts at 100, which leaves room for more starting lines below it.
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
      { id: 10, type: 'CARE', title: '星空老师关注了你', push_time: '2024-05-14 21:00:00', is_read: 0, userinfo: { id: 101, avatar: avatar(3), nickname: '星空老师', teacher_type_name: '天文科普专家' } },
      { id: 11, type: 'CARE', title: '林小雨关注了你', push_time: '2024-05-12 16:40:00', is_read: 1, userinfo: { id: 302, avatar: avatar(6), nickname: '林小雨', self_introduction: '爱看星星的五年级学生。' } },
      { id: 12, type: 'REPLY', title: '机器人王老师回复了你的评论', push_time: '2024-05-12 10:15:00', is_read: 1, extend: { cause_user_avatar: avatar(4), cause_user_nickname: '机器人王老师', text1: '<p>电机接反了，小车就会倒着走，换一下正负极试试。</p>', text2: '我的小车为什么一直往后退？' } },
      { id: 13, type: 'LIKE', title: '林小雨赞了你的评论', push_time: '2024-05-11 09:30:00', is_read: 0, extend: { cause_user_avatar: avatar(6), cause_user_nickname: '林小雨', text1: '<p>原来蜗牛是靠腹足爬行的！</p>', text2: '蜗牛为什么爱在雨后出门？' } },
      { id: 14, type: 'COLLECT', title: '星空老师采集了你的回答', push_time: '2024-05-10 21:20:00', is_read: 0, extend: { cause_user_avatar: avatar(3), cause_user_nickname: '星空老师', answer: '<p>北斗七星的斗柄，春天指向东方。</p>', question: '北斗七星在一年四季里怎么“转圈”？' } },
      ...purchases(),
    ] as StoredSiteMessage[],
    // The four tile types carry no icon of their own: the app shows its default pictures.
    typeConfig: {
      CARE: { icon: '', title: '新增关注' },
      REPLY: { icon: '', title: '答复' },
      LIKE: { icon: '', title: '点赞' },
      COLLECT: { icon: '', title: '采集' },
      COURSE_BUY: { icon: picture('notice-buy.png'), title: '购课通知' },
      PA: { icon: picture('notice-system.png'), title: '系统通知' },
    } as Record<MessageType, { icon: string; title: string }>,
    sessions: [
      { session_code: 'S-1-101', user_id: 101 },
      { session_code: 'S-1-2', user_id: 2 },
    ] as StoredSession[],
    chat: [...earlierChat(), ...chat('S-1-101', [
      [101, '你好，今天的星空课学得怎么样？', '2024-05-15 20:00:00'],
      [1, '老师好，我找到北斗七星了！', '2024-05-15 20:05:00'],
      [101, '太棒了，下次试试找北极星。', '2024-05-15 20:06:30', false],
    ]), ...chat('S-1-2', [
      [2, '周末一起去科技馆吗？', '2024-05-16 09:00:00', false],
      [2, '听说有新的机器人展区。', '2024-05-16 09:00:12', false],
    ])],
    nextChatId: 100,
    /** Who answers a message in the demo, and what: the lecturer, in turn from these lines. */
    scriptedAnswers: { user_id: 101, lines: ['收到！有问题随时问我。', '观星的时候记得带上星图哦。', '下节课我们一起找北极星。'], next: 0 },
  }
}

export type MessageData = ReturnType<typeof createMessages>
