/*
 * Maps endpoint names to the type of the `data` their answers carry. `AnswerOf` looks a name up in
 * the map and falls back to `unknown`, while a compile-time assertion fails the type check when a
 * key of the map is missing from the catalogue. All of it is types, erased before the program
 * runs, so an entry is a promise about the service and checks nothing: the readers in
 * answerReader.ts are what test a shape at run time.
 */
import type { EndpointName } from './catalogue'
import type {
  AboutRecord,
  AfterSaleRecord,
  AreaNode,
  Association,
  AssociationItem,
  BannerDetail,
  Chapter,
  ChatMessage,
  ChatSession,
  Choice,
  Comment,
  Competition,
  CompetitionFilterInfo,
  CourseCard,
  CourseDetail,
  DeliveryAddress,
  DiscussionRow,
  EvaluationSummary,
  Expert,
  ExpertItem,
  FollowRow,
  Goods,
  GradingBanner,
  HelpDetail,
  HelpTopic,
  Honour,
  MainLogin,
  MsgTypeConfig,
  MsgTypeStat,
  MyCourseNotes,
  MyPostNotes,
  NewsArticle,
  NewsCategory,
  NewsItem,
  NotedCourse,
  Order,
  OrderDetail,
  PayParams,
  PaperInfo,
  PaperResult,
  PersonalProfile,
  PlacedOrder,
  PointTask,
  PointsTotal,
  PopularDetail,
  PopularItem,
  QuestionDetail,
  QuizJudgement,
  QuizQuestion,
  QuizStats,
  RatingBookingState,
  RealNameRecord,
  RecordUnderRows,
  RowArrayOf,
  RowsOf,
  ScienceItem,
  ScoreRecord,
  SettlingApplication,
  SignUpRecord,
  SiteMessage,
  SubAccount,
  SubAccountSignIn,
  TeacherApplication,
  TeacherCourse,
  Ticket,
  UserDetail,
  VenueActivity,
  VenueOptions,
  VerificationOrder,
  VersionRecord,
  VoteEntry,
  WriteOffCourse,
} from './records'

/**
 * The `data` of each endpoint's answer where a shared record describes it. Endpoints not listed
 * answer `unknown`: their pages read and check the fields they need.
 */
export interface AnswerMap {
  $home_banner_detail: BannerDetail
  $home_search: { key: string }[]
  /** By the kind searched: courses as a bare array, posts, competitions, news and experts as rows. */
  $home_search_search: CourseCard[] | RowsOf<PopularItem> | RowsOf<Competition> | RowsOf<NewsItem> | RowsOf<ExpertItem>
  $popular_category: RowsOf<Choice>
  $popular_list: RowsOf<PopularItem>
  $hot_popular: RowsOf<PopularItem>
  $coupe_detail: PopularDetail
  $coupe_detail_comment: RowsOf<Comment>
  $coupe_detail_notes: RowsOf<DiscussionRow>
  $course_recommend: CourseCard[]
  $popularInsPopular: { popular_id: number }
  /**
   * A bare array here, yet `$my_collect_popular` wraps the same items as rows. The entry has to
   * match what the service sends, since code that reads `data.rows` or `data.length` directly
   * depends on it; `rowsOf` accepts both forms and gives PopularItem[] for either.
   */
  $my_notes_popular: PopularItem[]
  $popular_my_notes_popular: PopularItem[]
  $my_collect_popular: RowsOf<PopularItem>
  $popular_my_popular_list: MyPostNotes
  /**
   * The text is the whole `data`, with no record around it, so `rowsOf` would give [] and
   * `recordOf` null; read it directly.
   */
  $v2_associations_str: string
  $info_cat_list: RowsOf<NewsCategory>
  $info_list: RowsOf<NewsItem>
  $info_detail: NewsArticle
  $expert_think_tank_list: RowsOf<ExpertItem>
  $expert_think_tank_detail: Expert
  $associations_list: RowsOf<AssociationItem>
  $associations_detail: Association
  /** `rows` is empty (or absent) before the first application. */
  $associations_settled_detail: Partial<RecordUnderRows<SettlingApplication | null>>

  $onsite_msg_list: RowsOf<SiteMessage>
  $onsite_msg_pa_detail: SiteMessage
  $onsite_msg_stat: MsgTypeStat
  $onsite_chat_stat: { unread_msg_num: number }
  $session_create: { session_code: string }
  $onsite_msg_type_list: MsgTypeConfig
  $onsite_chat_session_list: RowsOf<ChatSession>
  $chat_msg_list: RowsOf<ChatMessage>

  $main_login: MainLogin
  $v1_phone_login: MainLogin
  $v2_register: MainLogin
  $v2_wx_auth: MainLogin
  $v2_wx_bind_phone: MainLogin
  $sub_auth_login: SubAccountSignIn
  $get_sub_list: SubAccount[]
  $v2_get_sub_list: SubAccount[]
  /**
   * `acceptedData` gives null both for an accepted answer whose `data` is null and for a refused
   * one, so a caller that must tell them apart has to look at the answer's `code` first.
   */
  $v2_check_sub_user: { id: number } | null

  $user_detail: UserDetail
  $user_lecture_course: CourseCard[]
  $user_popular_science: ScienceItem[]
  $user_personal: PersonalProfile
  $care_list: RowsOf<FollowRow>
  $fans_list: RowsOf<FollowRow>
  $user_honour_list: Honour[]
  $user_honour_chart: { science: number; art: number; practice: number; sports: number }
  $teacher_category_list: Choice[]
  /** Null (or a record without `audit_status`) for a user who never applied. */
  $user_teacher_apply_detail: TeacherApplication | null
  /** Null for a user who never applied. */
  $authentication_detail: RealNameRecord | null

  $common_helper_center: RowsOf<HelpTopic>
  $common_helper_detail: HelpDetail
  $common_about: AboutRecord
  $common_check_version: VersionRecord

  /**
   * Either a list of nodes or one node by itself, so narrow it with Array.isArray before walking
   * it. `listOf` returns null for a lone node that has no `rows` array.
   */
  $common_area: AreaNode[] | AreaNode
  $common_job_list: Choice[]
  $common_learn_list: Choice[]

  $courses_broad_heading: RowsOf<Choice>
  /**
   * The banners sit beside the list on the same object. `rowsOf` hands back the list only, so
   * `course_banner` has to be read from `data` itself.
   */
  $courses_subclass: RowArrayOf<Choice & { image_text?: string }> & { course_banner: { course_id: number; image_text: string }[] }
  $courses_difficulty: RowArrayOf<Choice>
  $courses_course_list: CourseCard[]
  $courses_hot_course: CourseCard[]
  $courses_recommend: CourseCard[]
  $courses_my_course: CourseCard[]
  $my_collect_course: CourseCard[]
  $my_notes_course: NotedCourse[]
  $courses_my_notes_course_list: MyCourseNotes
  $courses_review: RowsOf<Comment>
  /**
   * One order under `rows`, not a list of them. `rowsOf` finds no array there and gives [], and
   * `recordOf`, which looks for `row`, returns the outer object, so the order has to be taken from
   * `data.rows`.
   */
  $courses_pay_course: RecordUnderRows<PlacedOrder>
  $courses_course_detail: CourseDetail
  $courses_catalogue: Chapter[]
  $courses_evaluate: EvaluationSummary
  /** Whether the player shows the progress bar: true once the lesson counts as learned. */
  $courses_keep_course: boolean | number
  $question_list: RowsOf<DiscussionRow>
  $question_detail: QuestionDetail
  $notes_list: RowsOf<DiscussionRow>
  $note_detail: DiscussionRow

  $teacher_course: TeacherCourse[]
  $teacher_popular: PopularItem[]
  $teacher_rating_list: GradingBanner[]
  $teacher_task_list: RowsOf<PointTask>
  /**
   * The id has a different field name for each kind: `course_id` here, `chapter_id` for a chapter,
   * `popular_id` for `$popularInsPopular`. A shared reader of `id` would find nothing.
   */
  $teacherInsCourse: { course_id: number }
  $teacherInsCourseChapter: { chapter_id: number }
  $teacher_rating_check_jion: RatingBookingState
  $teacher_rating_submit: PlacedOrder
  /** `pay_status` 1, as a number or as text: paid. */
  $teacher_rating_check_pay: { pay_status: number | string }
  $sum_score: PointsTotal

  $hot_competition: RowsOf<Competition>
  $competition_list: RowsOf<Competition>
  $competition_competition_search: RowsOf<Competition>
  $competition_competition_detail: Competition
  $competition_my_competition: RowsOf<Competition>
  $competition_export_word: { fullurl: string }
  $competition_filter_info: CompetitionFilterInfo
  $competition_sign_list: RowsOf<VoteEntry>
  /**
   * The order's fields are typed on `data` itself, with a second, optional place under `rows`;
   * test `rows` before reading through it.
   */
  $competition_sign_up_online: PlacedOrder & Partial<RecordUnderRows<PlacedOrder>>
  $competition_sign_up_offline: PlacedOrder & Partial<RecordUnderRows<PlacedOrder>>
  $common_sign_up_detail: SignUpRecord

  $venue_activities_venue_list: RowsOf<VenueActivity>
  $venue_activities_venue_search: RowsOf<VenueActivity>
  $venue_activities_venue_detail: VenueActivity
  $venue_activities_sign_up: PlacedOrder
  $venue_activities_my_activities: VenueActivity[]
  $venue_activities_scan_code: { id?: number } | null
  /**
   * A bare number, for which 0 is a legal value. After `acceptedData`, compare with null, because
   * a truthiness test would treat 0 like a refusal.
   */
  $venue_activities_clock: number
  $venue_activities_option_list: VenueOptions
  $venue_activities_show_ticket: Ticket
  $verification_order_detail: VerificationOrder
  $verification_order_by_list: RowsOf<VerificationOrder>
  $verification_order_stat: { is_use: number; total: number }
  $venue_list: RowsOf<VenueActivity>
  $edu_course_list: RowsOf<WriteOffCourse>

  $task_score_stat: PointsTotal
  $exam_paper_create: { paper_id?: number }
  $task_task_list: RowsOf<PointTask>
  $score_list: RowsOf<ScoreRecord>
  $teacher_score_list: RowsOf<ScoreRecord>
  $exam_info: QuizStats
  $exam_paper_info: PaperInfo
  $exam_paper_qus_list: RowsOf<QuizQuestion>
  $exam_paper_qus_submit: QuizJudgement
  $exam_paper_submit: PaperResult
  $shop_list: RowsOf<Goods>
  $shop_detail: Goods
  $my_score: PointsTotal
  $score_shop_place: PlacedOrder
  $address_list: RowsOf<DeliveryAddress>

  $order_list: RowsOf<Order>
  /**
   * Keys must match the catalogue letter for letter, capitals included: `$Order_order_detail` and
   * `$order_list` differ in their first letter, and a key the catalogue lacks fails the assertion
   * below the map.
   */
  $Order_order_detail: OrderDetail
  $Order_third_express: { status: string; time: string }[]
  $order_after_sale_record: AfterSaleRecord[]
  /** Empty for an order that points paid in full. */
  $pay_js_pay: PayParams | null | ''
}

/** Every key of the map names an endpoint of the catalogue. */
type NamesEndpoints<Unknown> = [Unknown] extends [never] ? true : Unknown
/**
 * Exclude leaves the keys that are not endpoint names. With none left the result is `true`; a
 * misspelt `$order_lst` would come through as that very string, which Assert rejects, so the
 * compiler error names the stray key. The opposite direction is not checked: an endpoint without
 * an entry compiles and is typed `unknown`.
 */
type _AnswerMapNamesEndpoints = Assert<NamesEndpoints<Exclude<keyof AnswerMap, EndpointName>>>
/**
 * The constraint does the work: any argument other than `true` is a compile error where the alias
 * is used.
 */
type Assert<T extends true> = T

/**
 * `AnswerOf<'$venue_activities_clock'>` is `number`. A union of names is resolved name by name, so
 * `'$sum_score' | '$my_score'` gives PointsTotal, but one unlisted name in the union turns the
 * whole result into `unknown`.
 */
export type AnswerOf<N extends EndpointName> = N extends keyof AnswerMap ? AnswerMap[N] : unknown
