/*
 * Builds the starting data for the competition side of the mock database: current and archived
 * competitions, their vote entries, and the demo user's registrations. Small factories supply
 * default fields, fragments for venue, status and price are spread over them, and
 * createCompetitions gathers the finished rows into one object. The lists are joined by id alone:
 * votes, registrations, heat and signUpClosed refer to a competition's id, and a registration may
 * point into either competitions or archived. Rows are built anew on each call, and the times
 * relative to now are fixed at that moment.
 */
import type { Competition } from '@/api/records'
import { avatar, cover, paragraphs, picture } from './pictures'
import { timeText } from './timeText'

/**
 * One entry in a competition's vote. Ids run on across competitions (1 to 12 belong to competition
 * 1, 13 to 16 to competition 3), so competition_id is what groups the rows. Competition 8 has
 * is_vote set but no rows here, so a vote list has to cope with finding none.
 */
export interface VoteRow {
  id: number
  competition_id: number
  nickname: string
  avatar: string
  /**
   * Stored as its own number, not counted from voters: entry 13 starts at 203 votes with a single
   * user in voters. Code that records a vote has to update both to keep them in step.
   */
  vote_num: number
  /**
   * Kept apart from vote_num, and nothing here adds the two. The choice matters for ranking: entry
   * 12 has 5 votes and 20 here, so by the sum of 25 it passes entry 11 with 22, while by vote_num
   * alone it comes last in competition 1.
   */
  fake_vote: number
  /**
   * One string that can hold several files joined by commas, as entry 3 does with a PDF and a
   * picture. Split it before use; a single file has no comma.
   */
  file: string
  /** Users who voted for the entry. */
  voters: number[]
}

/** The demo user's registration for a competition. */
export interface Registration {
  competition_id: number
  /**
   * Derived in registration() from the date and the competition id, unlike sign_num, which is
   * passed in as written.
   */
  local_num: string
  /** 0 failed, 1 approved, 2 in review. */
  audit_status: number
  sign_num: string
  create_time_text: string
  /**
   * Text with two decimals, set by hand per row and not computed from the competition's price. The
   * registration for 105 shows the relation the data follows: a price of 60 and three contestants
   * give '180.00'.
   */
  amount_money: string
  pay_time: string
  file: string
  memo: string
  /**
   * The submitted form, whose keys differ between online and team registrations. The keys ending
   * in _json hold JSON text inside this object, so they need a parse of their own before their
   * entries can be read.
   */
  fields: Record<string, unknown>
}

/**
 * The defaults describe an online, free competition that is running, so a row names only what
 * differs. extra is spread last and therefore wins over any default, and it replaces whole values:
 * a sign_json given there is not merged with the empty list. The cover number is the id plus 2, so
 * competition 1 asks for cover 3.
 */
const competition = (id: number, name: string, extra: Partial<Competition>): Competition => ({
  id,
  name,
  cover_text: cover(id + 2),
  type: 1,
  type_text: '线上活动',
  sport_status: 2,
  sport_status_text: '进行中',
  begin_time_text: '2024-05-01 09:00:00',
  end_time_text: '2030-12-31 18:00:00',
  competition_mode: 2,
  money_text: '',
  category_text: '科技创新',
  phone: '010-62345678',
  is_sign: 0,
  is_vote: 0,
  description: paragraphs('面向全国中小学生，鼓励青少年动手实践、大胆创新。'),
  guidance: paragraphs('1. 阅读赛事说明', '2. 在线填写报名信息', '3. 上传作品并等待审核'),
  moment: '',
  final: '',
  file: '',
  memo: '',
  sign_json: [],
  ...extra,
})

/** Local time as the service writes it, `hours` from now. */
function hoursFromNow(hours: number): string {
  // Worked out once, when the row is built: 2 hours adds 7,200,000 ms to the current time. The
  // resulting text does not move afterwards, so a countdown to it really runs down. Competition 8
  // uses 24 * 60 hours, which is 60 days ahead.
  return timeText(new Date(Date.now() + hours * 3_600_000))
}

/**
 * The code and its display text are set together here, because nothing derives one from the other.
 * This fragment and the status and price ones touch different keys, so their order within a row
 * makes no difference.
 */
const offline = { type: 2, type_text: '线下活动' } as const
const announced = { sport_status: 1, sport_status_text: '活动预告' } as const
/**
 * The status is stored, never worked out from the dates. Since the default end time lies in 2030,
 * a row that spreads this must also give its own past begin and end times, or it would read as
 * ended with an end date still to come.
 */
const ended = { sport_status: 3, sport_status_text: '已结束' } as const
/**
 * Turns the default free mode into the paid one and writes the price twice, as text and as a
 * number: paid(50) gives money_text '50.00' and money 50. Changing one without the other would
 * make the two disagree.
 */
const paid = (money: number): Partial<Competition> => ({ competition_mode: 1, money_text: money.toFixed(2), money })

/**
 * votes and fakeVote are neighbouring numbers, so swapping them still compiles. The default for
 * voters is evaluated on every call, which gives each row its own array; adding a voter to one
 * entry does not show up in another.
 */
const entry = (id: number, competitionId: number, nickname: string, votes: number, fakeVote: number, file = '', voters: number[] = []): VoteRow => ({
  id,
  competition_id: competitionId,
  nickname,
  avatar: avatar(id),
  vote_num: votes,
  fake_vote: fakeVote,
  file,
  voters,
})

/**
 * Spread into the fields of the team registrations, which copies the values, so editing one
 * registration leaves this constant and the other teams as they were.
 */
const teamContacts = { team_title: '科学教研组长', team_email: 'team@school.edu.cn', contact_others_name: '张敏', contact_others_phone: '13712345678' }

/** A list of advisers as the team form sends it: JSON text of {key: name, value: phone}. */
const advisers = (...namesAndPhones: string[]): string =>
  JSON.stringify(namesAndPhones.flatMap((value, index) => (index % 2 === 0 ? [{ key: value, value: namesAndPhones[index + 1] ?? '' }] : [])))

/** A list of contestants as the team form sends it: JSON text of {key: name, value: age}. */
const contestants = (...people: [string, string][]): string => JSON.stringify(people.map(([key, value]) => ({ key, value })))

/**
 * Leaves out the four values that registration() takes as arguments, so extra cannot contradict
 * them. local_num stays allowed, which means a row could replace the derived number.
 */
type RegistrationExtra = Partial<Omit<Registration, 'competition_id' | 'audit_status' | 'sign_num' | 'create_time_text'>>

/**
 * Base for both kinds of registration; the team rows call it directly and the online ones go
 * through onlineRegistration. created must begin with a YYYY-MM-DD date because local_num is cut
 * from it. pay_time falls back to created even when the amount is zero, so a filled pay_time does
 * not prove a payment. A fields object in extra replaces the empty one as a whole.
 */
function registration(competitionId: number, auditStatus: number, signNum: string, created: string, extra: RegistrationExtra): Registration {
  // For competition 3 created on '2024-01-15 10:20:00', the first ten characters without dashes
  // are 20240115 and the padded id is 0003, giving local_num C202401150003. Two registrations for
  // the same competition on the same day would get the same number.
  return {
    competition_id: competitionId,
    local_num: `C${created.slice(0, 10).replaceAll('-', '')}${String(competitionId).padStart(4, '0')}`,
    audit_status: auditStatus,
    sign_num: signNum,
    create_time_text: created,
    amount_money: '0.00',
    pay_time: created,
    file: '',
    memo: '',
    fields: {},
    ...extra,
  }
}

/** The demo user's own online registration, under the name and numbers of the account. */
const onlineRegistration = (competitionId: number, auditStatus: number, signNum: string, created: string, extra: RegistrationExtra): Registration =>
  registration(competitionId, auditStatus, signNum, created, {
    ...extra,
    fields: { nickname: '小科学家', phone: '13800138000', id_card: '110101201201011234', sign_json: '[]', ...extra.fields },
  })


/**
 * Call it again to get back to the starting state: arrays and row objects are created inside, so
 * changes made to one result do not reach the next. Each new call also moves the start of
 * competitions 2 and 8, since those count from the current time.
 */
export function createCompetitions() {
  // Some links inside this object are by value and easy to break. Competitions carry their
  // category only as text, so a name in filterInfo.sport_catrgory has to match category_text
  // exactly. heat is keyed by id, and JavaScript walks integer keys in rising order whatever order
  // they are written in, so ranking must sort by the numbers. The archived ids 101 to 107 have no
  // heat entry.
  return {
    competitions: [
      competition(1, '第十届青少年科技创新大赛', {
        is_vote: 1,
        file: `${picture('rules.pdf')},${picture('entry-form.docx')}`,
        memo: 'https://pan.tavirel.test/s/contest-10 提取码：kx10',
        sign_json: [
          { name: '学校名称', memo: '' },
          { name: '指导老师', memo: '' },
        ],
      }),
      // Starts two hours after the stand-in starts: the detail counts down to it.
      competition(2, '城市机器人挑战赛', {
        ...offline,
        ...paid(50),
        ...announced,
        category_text: '机器人',
        begin_time_text: hoursFromNow(2),
        end_time_text: hoursFromNow(50),
        phone: '021-55667788',
      }),
      competition(3, '少儿科学绘画征集', {
        ...ended,
        category_text: '艺术',
        begin_time_text: '2024-01-10 09:00:00',
        end_time_text: '2024-03-10 18:00:00',
        is_vote: 1,
        moment: paragraphs('评审现场精彩瞬间：小画家们与评委老师一起讲述画中的科学故事。'),
        final: paragraphs('一等奖：赵一鸣《火星上的家》', '二等奖：孙悦《海底发电站》', '三等奖：钱多多《会飞的教室》'),
      }),
      competition(4, '趣味数学闯关赛', { type: 3, category_text: '数学', money: 0 }),
      competition(5, '青少年天文摄影大赛', { ...paid(20), category_text: '天文', begin_time_text: '2024-06-01 09:00:00', end_time_text: '2030-09-30 18:00:00' }),
      competition(6, '青少年无人机编程挑战赛', {
        ...offline,
        ...paid(80),
        category_text: '机器人',
        begin_time_text: '2024-09-01 09:00:00',
        end_time_text: '2030-10-31 17:00:00',
        phone: '0755-86001234',
        file: `${picture('rules.pdf')},${picture('entry-form.docx')}`,
        memo: 'https://pan.tavirel.test/s/uav-2024 提取码：fly8',
        guidance: paragraphs('1. 以学校为单位组队报名', '2. 每队 3 至 5 名队员、1 名指导老师', '3. 现场签到时出示报名回执'),
      }),
      competition(7, '校园科学实验秀', {
        ...offline,
        ...ended,
        category_text: '科技创新',
        begin_time_text: '2024-03-01 09:00:00',
        end_time_text: '2024-04-20 17:00:00',
      }),
      // Announced, with voting to come: no vote tab until it starts.
      competition(8, '全国青少年人工智能创意赛', {
        ...paid(30),
        ...announced,
        is_vote: 1,
        category_text: '科技创新',
        begin_time_text: hoursFromNow(72),
        end_time_text: hoursFromNow(24 * 60),
      }),
      competition(9, '自然观察笔记大赛', { category_text: '自然科学', begin_time_text: '2024-04-15 09:00:00', end_time_text: '2030-08-31 18:00:00' }),
      competition(10, '航模制作邀请赛', { ...offline, category_text: '机器人', begin_time_text: '2024-07-01 09:00:00', end_time_text: '2030-07-31 17:00:00' }),
      competition(11, '小小发明家创意赛', { ...ended, category_text: '科技创新', begin_time_text: '2023-09-01 09:00:00', end_time_text: '2023-12-31 18:00:00' }),
      // Still announced though its start has passed: its sign-up bar does nothing yet.
      competition(12, '青少年编程马拉松', { ...announced, category_text: '数学', begin_time_text: '2024-05-20 09:00:00', end_time_text: '2030-05-20 18:00:00' }),
    ],
    /** How often each competition was viewed: the hottest first. */
    heat: { 1: 980, 3: 860, 6: 720, 5: 640, 2: 590, 9: 430, 8: 410, 12: 300, 4: 260, 10: 180, 7: 150, 11: 90 } as Record<number, number>,
    filterInfo: {
      sport_status: [
        { id: 1, name: '活动预告', disabled: false },
        { id: 2, name: '进行中', disabled: false },
        { id: 3, name: '已结束', disabled: false },
      ],
      competition_mode: [
        { id: 1, name: '付费', disabled: false },
        { id: 2, name: '免费', disabled: false },
      ],
      sport_catrgory: [
        { id: 1, name: '科技创新', disabled: false },
        { id: 2, name: '机器人', disabled: false },
        { id: 3, name: '艺术', disabled: true },
        { id: 4, name: '数学', disabled: false },
        { id: 5, name: '天文', disabled: false },
        { id: 6, name: '自然科学', disabled: false },
      ],
      sport_type: [
        { id: 1, name: '线上', disabled: false },
        { id: 2, name: '线下', disabled: false },
      ],
    },
    votes: [
      entry(1, 1, '林小雨', 128, 10, picture('work-1.pdf')),
      entry(2, 1, '周天天', 96, 0),
      entry(3, 1, '王思远', 90, 12, `${picture('work-1.pdf')},${picture('painting.png')}`),
      entry(4, 1, '陈可欣', 85, 3),
      entry(5, 1, '刘子墨', 77, 0, picture('painting.png')),
      entry(6, 1, '杨一诺', 64, 6),
      entry(7, 1, '黄嘉怡', 58, 0),
      entry(8, 1, '吴浩然', 41, 9, picture('work-1.pdf')),
      entry(9, 1, '郑雨桐', 36, 0),
      entry(10, 1, '孙悦', 30, 2),
      entry(11, 1, '马俊杰', 22, 0),
      entry(12, 1, '何欣怡', 5, 20),
      entry(13, 3, '赵一鸣', 203, 5, picture('painting.png'), [1]),
      entry(14, 3, '孙悦', 187, 0),
      entry(15, 3, '钱多多', 150, 8, picture('work-1.pdf')),
      entry(16, 3, '李小萌', 99, 0),
    ],
    /**
     * Earlier seasons, ended and no longer listed or searched: the demo user's registrations for
     * them fill a second page of my competitions.
     */
    archived: [
      competition(101, '第九届青少年科技创新大赛', { ...ended, category_text: '科技创新', begin_time_text: '2023-05-01 09:00:00', end_time_text: '2023-07-31 18:00:00' }),
      competition(102, '少儿科普绘本创作赛', { ...ended, category_text: '艺术', begin_time_text: '2023-04-01 09:00:00', end_time_text: '2023-06-30 18:00:00' }),
      competition(103, '青少年航天知识竞赛', { ...ended, ...paid(10), category_text: '天文', begin_time_text: '2023-03-01 09:00:00', end_time_text: '2023-04-30 18:00:00' }),
      competition(104, '校园科学实验秀（2023）', { ...offline, ...ended, category_text: '科技创新', begin_time_text: '2023-03-01 09:00:00', end_time_text: '2023-04-20 17:00:00' }),
      competition(105, '无人机编队表演赛', { ...offline, ...ended, ...paid(60), category_text: '机器人', begin_time_text: '2023-09-01 09:00:00', end_time_text: '2023-11-30 17:00:00' }),
      competition(106, '趣味数学闯关赛（2022）', { ...ended, type: 3, category_text: '数学', begin_time_text: '2022-05-01 09:00:00', end_time_text: '2022-06-30 18:00:00' }),
      competition(107, '自然观察笔记大赛（2022）', { ...ended, category_text: '自然科学', begin_time_text: '2022-04-15 09:00:00', end_time_text: '2022-08-31 18:00:00' }),
    ],
    /** Competitions whose sign-up has closed though they still run. */
    signUpClosed: [10],
    registrations: [
      onlineRegistration(3, 1, 'HX2024-0087', '2024-01-15 10:20:00', { file: picture('painting.png') }),
      registration(7, 0, 'HX2024-0112', '2024-03-05 14:02:00', {
        file: picture('entry-form.docx'),
        fields: { team_name: '星火实验队', unit: '海淀区实验小学', contest_item: 1, group: 2, ...teamContacts, adviser_json: advisers('王丽', '13911112222'), contestant_json: contestants(['李想', '10'], ['张晨', '11']) },
      }),
      onlineRegistration(9, 2, 'HX2024-0135', '2024-05-02 09:15:00', { file: picture('painting.png') }),
      // Refused, and the competition still runs: the record offers the form again.
      onlineRegistration(4, 0, 'HX2024-0151', '2024-06-10 16:40:00', {}),
      onlineRegistration(101, 1, 'HX2023-0021', '2023-05-06 09:30:00', { file: picture('work-1.pdf') }),
      onlineRegistration(102, 1, 'HX2023-0035', '2023-04-12 19:05:00', { file: picture('painting.png') }),
      onlineRegistration(103, 1, 'HX2023-0009', '2023-03-03 08:45:00', { amount_money: '10.00', pay_time: '2023-03-03 08:46:12' }),
      registration(104, 1, 'HX2023-0042', '2023-03-08 15:20:00', {
        fields: { team_name: '闪电实验队', unit: '朝阳区第一小学', contest_item: 3, group: 2, ...teamContacts, adviser_json: advisers('赵刚', '13822223333'), contestant_json: contestants(['陈一', '9'], ['刘二', '10']) },
      }),
      // Paid and ended, its review still under way.
      registration(105, 2, 'HX2023-0077', '2023-09-05 11:11:00', {
        amount_money: '180.00',
        pay_time: '2023-09-05 11:12:40',
        file: `${picture('rules.pdf')},${picture('work-1.pdf')}`,
        memo: 'https://pan.tavirel.test/s/uav-team 提取码：uav5',
        fields: {
          team_name: '蓝天飞行队',
          unit: '南山区实验学校',
          contest_item: 2,
          group: 3,
          ...teamContacts,
          adviser_json: advisers('孙老师', '13733334444', '周老师', '13644445555'),
          contestant_json: contestants(['吴浩', '13'], ['郑悦', '12'], ['冯凯', '13']),
        },
      }),
      onlineRegistration(106, 1, 'HX2022-0018', '2022-05-09 10:00:00', {}),
      onlineRegistration(107, 1, 'HX2022-0030', '2022-04-20 20:15:00', { file: picture('painting.png') }),
    ] as Registration[],
  }
}

/**
 * Inferred from the factory, so a new list added there is typed without a second declaration. The
 * casts inside matter to this type: heat can be indexed by any number, which also means a missing
 * id is not flagged by its value type.
 */
export type CompetitionData = ReturnType<typeof createCompetitions>
