import type { Competition } from '@/api/records'
import { avatar, cover, paragraphs, picture } from './pictures'

export interface VoteRow {
  id: number
  competition_id: number
  nickname: string
  avatar: string
  vote_num: number
  fake_vote: number
  file: string
  /** Users who voted for the entry. */
  voters: number[]
}

/** The demo user's registration for a competition. */
export interface Registration {
  competition_id: number
  local_num: string
  /** 0 failed, 1 approved, 2 in review. */
  audit_status: number
  sign_num: string
  create_time_text: string
  amount_money: string
  pay_time: string
  file: string
  memo: string
  fields: Record<string, unknown>
}

const competition = (id: number, name: string, extra: Partial<Competition>): Competition => ({
  id,
  name,
  cover_text: cover(id + 2),
  type: 1,
  type_text: '线上活动',
  sport_status: 2,
  sport_status_text: '进行中',
  begin_time_text: '2024-05-01 09:00:00',
  end_time_text: '2024-12-31 18:00:00',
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

export function createCompetitions() {
  return {
    competitions: [
      competition(1, '第十届青少年科技创新大赛', {
        is_vote: 1,
        file: `${picture('rules.pdf')},${picture('entry-form.docx')}`,
        memo: 'https://pan.tavirel.test/s/contest-10',
        sign_json: [
          { name: '学校名称', memo: '' },
          { name: '指导老师', memo: '' },
        ],
      }),
      competition(2, '城市机器人挑战赛', {
        type: 2,
        type_text: '线下活动',
        competition_mode: 1,
        money_text: '50.00',
        money: 50,
        category_text: '机器人',
        begin_time_text: '2030-06-01 09:00:00',
        end_time_text: '2030-06-02 17:00:00',
        sport_status: 1,
        sport_status_text: '活动预告',
      }),
      competition(3, '少儿科学绘画征集', {
        category_text: '艺术',
        sport_status: 3,
        sport_status_text: '已结束',
        begin_time_text: '2024-01-10 09:00:00',
        end_time_text: '2024-03-10 18:00:00',
        is_vote: 1,
        moment: paragraphs('评审现场精彩瞬间。'),
        final: paragraphs('一等奖：《火星上的家》'),
      }),
      competition(4, '趣味数学闯关赛', { type: 3, type_text: '线上活动', category_text: '数学', money: 0 }),
      competition(5, '青少年天文摄影大赛', { category_text: '天文', money_text: '20.00', money: 20, begin_time_text: '2024-06-01 09:00:00', end_time_text: '2024-09-30 18:00:00' }),
    ],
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
      ],
      sport_type: [
        { id: 1, name: '线上', disabled: false },
        { id: 2, name: '线下', disabled: false },
      ],
    },
    votes: [
      { id: 1, competition_id: 1, nickname: '林小雨', avatar: avatar(2), vote_num: 128, fake_vote: 10, file: picture('work-1.pdf'), voters: [] },
      { id: 2, competition_id: 1, nickname: '周天天', avatar: avatar(5), vote_num: 96, fake_vote: 0, file: '', voters: [] },
      { id: 3, competition_id: 3, nickname: '赵一鸣', avatar: avatar(6), vote_num: 203, fake_vote: 5, file: '', voters: [1] },
    ] as VoteRow[],
    registrations: [
      {
        competition_id: 3,
        local_num: 'C202401150001',
        audit_status: 1,
        sign_num: 'HX2024-0087',
        create_time_text: '2024-01-15 10:20:00',
        amount_money: '0.00',
        pay_time: '',
        file: picture('painting.png'),
        memo: '',
        fields: { nickname: '小科学家', phone: '13800138000', id_card: '110101201201011234', sign_json: [] },
      },
    ] as Registration[],
  }
}

export type CompetitionData = ReturnType<typeof createCompetitions>
