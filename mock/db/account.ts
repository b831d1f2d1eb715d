import type { Honour, SubAccount, TeacherApplication, UserDetail, UserInfo } from '@/api/records'
import { avatar, cover } from './pictures'

/** Credentials the stand-in accepts; any other password is refused. */
export const demoAccount = {
  /** The main account of 小科学家 and the child account 小明. */
  mobile: '13800138000',
  /** Digits with lower- and upper-case letters, as the login form's password rule asks. */
  password: 'Abc123',
  /** A main account that owns no sub-account yet: a sign-in stops after the main step. */
  emptyMobile: '13900139000',
  /** A main account that owns only its owner's account (小红), no child's. */
  soloMobile: '13700137000',
  /** The phone of 李老师, a lecturer who may not publish courses herself (`can_teaching` 0). */
  lecturerMobile: '13600136000',
  /** The SMS code every stand-in message "sends". */
  captcha: '1234',
  /** A messaging-platform login code whose account has no phone yet (answers 9408). */
  unboundWxCode: 'wx-unbound',
  /** A phone not registered yet whose child 小刚 is already enrolled: registering it answers two sub-accounts. */
  familyMobile: '15800158000',
  /** The ID number of 小亮, a child of the demo phone unbound earlier, whose account can be inherited. */
  unboundChildIdCard: '110101201603036789',
} as const

/** A main account: one phone number, its password and its main token. Its sub-accounts share its `mobile`. */
export interface MainAccount {
  mobile: string
  password: string
  maintoken: string
}

export const DEMO_USER_ID = 1

export interface StoredUser {
  info: Omit<UserInfo, 'token'>
  detail: Omit<UserDetail, 'token'>
  sub: SubAccount
  /** A removed child account can be restored from its ID number. */
  removed?: boolean
  id_card: string
}

export interface FollowRow {
  user_id: number
  type: 'USER' | 'TEACHER'
}

type UserExtra = Partial<StoredUser['detail']> & { is_main?: number; is_teacher?: number; can_teaching?: number; id_card: string; mobile?: string; removed?: boolean }

function user(id: number, name: string, extra: UserExtra): StoredUser {
  const { is_main = 0, is_teacher = 0, can_teaching = is_teacher, id_card, mobile = demoAccount.mobile, removed, ...detail } = extra
  return {
    ...(removed ? { removed } : {}),
    id_card,
    info: { id, nickname: name, avatar: avatar(id), mobile, is_teacher, is_seed: 1, is_main, can_teaching },
    detail: { id, nickname: name, avatar: avatar(id), mobile, ...detail },
    sub: { id, is_main, nickname: name, avatar: avatar(id), id_card_ds: `${id_card.slice(0, 3)}***********${id_card.slice(-4)}` },
  }
}

/** A lecturer or expert as person rows show them. */
export interface Lecturer {
  id: number
  nickname: string
  real_name: string
  avatar: string
  teacher_type_name: string
  self_introduction: string
}

export function createAccountData() {
  return {
    /** A password reset changes a main account's password until the data is reset. */
    mains: [
      { mobile: demoAccount.mobile, password: demoAccount.password, maintoken: 'demo-main-token' },
      { mobile: demoAccount.emptyMobile, password: demoAccount.password, maintoken: 'demo-main-token-2' },
      { mobile: demoAccount.soloMobile, password: demoAccount.password, maintoken: 'demo-main-token-3' },
      { mobile: demoAccount.lecturerMobile, password: demoAccount.password, maintoken: 'demo-main-token-lecturer' },
    ] as MainAccount[],
    lecturers: [
      { id: 101, nickname: '星空老师', real_name: '李星河', avatar: avatar(3), teacher_type_name: '天文科普专家', self_introduction: '国家天文台科普讲师，带孩子认识星空二十年。' },
      { id: 102, nickname: '机器人王老师', real_name: '王智远', avatar: avatar(4), teacher_type_name: '科技辅导员', self_introduction: '青少年机器人竞赛金牌教练。' },
      { id: 103, nickname: '自然观察家', real_name: '陈青禾', avatar: avatar(5), teacher_type_name: '生物教师', self_introduction: '带你走进身边的昆虫与植物世界。' },
    ] as Lecturer[],
    users: [
      user(1, '小科学家', {
        is_main: 1,
        is_teacher: 1,
        id_card: '110101201201011234',
        gender: 1,
        job_id: 2,
        job_name: '学生',
        self_introduction: '喜欢做实验，梦想成为一名天文学家。',
        province_id: 110000,
        city_id: 110100,
        direction_id: [1, 3],
        care_num: 2,
        fans_num: 1,
        score: 1280,
        study_time: 36,
        is_auth: 1,
        auth_audit_status: 1,
        is_verification: 1,
      }),
      user(2, '小明', { id_card: '110101201505052345', gender: 1, job_id: 2, job_name: '学生', care_num: 0, fans_num: 0, score: 60, is_auth: 0, is_verification: 0 }),
      // Her real-name application was refused; the reviewer's memo carries an "&".
      user(3, '小红', {
        is_main: 1,
        mobile: demoAccount.soloMobile,
        id_card: '110101198803033456',
        gender: 0,
        job_id: 4,
        job_name: '家长',
        is_auth: 1,
        auth_audit_status: 0,
        audit_memo: '姓名与身份证号不一致 & 证件信息无法核验，请核对后重新提交',
        is_verification: 0,
      }),
      // Enrolled by the school with a parent's phone that has no main account yet.
      user(4, '小刚', { mobile: demoAccount.familyMobile, id_card: '310104201409094567', gender: 1, job_id: 2, job_name: '学生', is_auth: 0, is_verification: 0 }),
      user(5, '小亮', { id_card: demoAccount.unboundChildIdCard, removed: true, gender: 1, job_id: 2, job_name: '学生', score: 320, is_auth: 0, is_verification: 0 }),
      // A lecturer with no course of her own yet, who is shown the platform's contact to publish one;
      // her id stands apart from those that registering and adding a child hand out.
      user(20, '李老师', {
        is_main: 1,
        is_teacher: 1,
        can_teaching: 0,
        mobile: demoAccount.lecturerMobile,
        id_card: '330106198507076789',
        gender: 0,
        job_id: 1,
        job_name: '教师',
        is_auth: 0,
        is_verification: 0,
      }),
    ],
    /** Which phone each messaging-platform account is bound to, once bound on the phone-binding page. */
    wxBindings: {} as Record<string, string>,
    /** Each sub-account's real-name application, by user id, as the service holds it (the ID number masked). */
    realNames: {
      1: { audit_real_name: '张小科', id_card: '110101********1234', card_type: '居民身份证' },
      3: { audit_real_name: '王小红', id_card: '110101********3456', card_type: '居民身份证' },
    } as Record<number, { audit_real_name: string; id_card: string; card_type: string }>,
    jobs: [
      { id: 1, name: '教师' },
      { id: 2, name: '学生' },
      { id: 3, name: '科研人员' },
      { id: 4, name: '家长' },
    ],
    learnDirections: [
      { id: 1, name: '天文地理' },
      { id: 2, name: '生命科学' },
      { id: 3, name: '人工智能' },
      { id: 4, name: '物理化学' },
    ],
    teacherCategories: [
      { id: 1, name: '科学教师' },
      { id: 2, name: '科技辅导员' },
      { id: 3, name: '科普专家' },
    ],
    /**
     * Each sub-account's teacher application, by user id: 小科学家 approved, 小红 refused (her
     * category "少儿编程教师" has left the list since), 小刚 under review; 小明 never applied.
     */
    teacherApplications: {
      1: { apply_real_name: '张小科', category_name: '科技辅导员', unit: '北京市第一实验小学', reason: '希望把有趣的科学带给更多孩子。', audit_status: 1 },
      3: { apply_real_name: '王小红', category_name: '少儿编程教师', unit: '天河区青少年宫', reason: '从事少儿编程教学五年，带学生获得过省级奖项。', audit_status: 0 },
      4: { apply_real_name: '李刚', category_name: '科学教师', unit: '上海市徐汇中学', reason: '希望在平台开设物理实验课程。', audit_status: 2 },
    } as Record<number, TeacherApplication>,
    honours: [
      {
        id: 1,
        certificate_name: '青少年科技创新大赛一等奖',
        issuing_authority: '北京市科学技术协会',
        certification_date: '2024-05-18',
        certification_image: cover(3),
        remark: '机器人项目',
        create_time: '2024-05-20 09:12:00',
        status: 1,
        scoring_type: 1,
        scoring_num: 5,
      },
      {
        id: 2,
        certificate_name: '校园运动会跳绳冠军',
        issuing_authority: '北京市第一实验小学',
        certification_date: '2024-04-02',
        certification_image: cover(4),
        remark: '',
        create_time: '2024-04-03 15:40:00',
        status: 2,
      },
      {
        id: 3,
        certificate_name: '少儿美术作品展优秀奖',
        issuing_authority: '区青少年活动中心',
        certification_date: '2023-12-10',
        certification_image: cover(5),
        remark: '作品《星空》',
        create_time: '2023-12-12 10:00:00',
        status: 0,
        audit_memo: '证书图片不清晰，请重新上传',
      },
    ] as Honour[],
    honourChart: { science: 86, art: 62, practice: 74, sports: 50 },
    /** Whom the demo user follows, and who follows the demo user. */
    following: [
      { user_id: 101, type: 'TEACHER' },
      { user_id: 102, type: 'TEACHER' },
      { user_id: 2, type: 'USER' },
      { user_id: 301, type: 'USER' },
    ] as FollowRow[],
    followers: [
      { user_id: 2, type: 'USER' },
      { user_id: 302, type: 'USER' },
      { user_id: 303, type: 'USER' },
      { user_id: 101, type: 'TEACHER' },
      { user_id: 103, type: 'TEACHER' },
    ] as FollowRow[],
    /** People of the follow lists who have no account of the demo. */
    people: [
      { id: 301, nickname: '周天天', avatar: avatar(5), self_introduction: '观鸟爱好者，周末常去奥森公园。' },
      { id: 302, nickname: '林小雨', avatar: avatar(6), self_introduction: '爱看星星的五年级学生。' },
      { id: 303, nickname: '王小虎', avatar: avatar(1), self_introduction: '' },
    ],
    /** The certificates a lecturer's home page shows. */
    lecturerHonours: {
      101: [
        { certificate_name: '全国优秀科普工作者', issuing_authority: '中国科学技术协会', certification_date: '2022-09-15', certification_image: cover(6) },
        { certificate_name: '天文科普讲师资格证书', issuing_authority: '中国天文学会', certification_date: '2019-06-01', certification_image: cover(7) },
      ],
      102: [{ certificate_name: '青少年机器人竞赛优秀教练', issuing_authority: '北京市科学技术协会', certification_date: '2023-11-20', certification_image: cover(4) }],
    } as Record<number, Pick<Honour, 'certificate_name' | 'issuing_authority' | 'certification_date' | 'certification_image'>[]>,
    nextHonourId: 4,
    nextUserId: 6,
    /** The number in the main token of the next phone registered. */
    nextMainNumber: 4,
  }
}

export type AccountData = ReturnType<typeof createAccountData>
