/*
 * Turns a table of endpoint lines into callable functions and exports each one under its own name.
 * makeEndpoints walks the table once while the module loads and binds method, path and options
 * into a closure. The destructuring export at the end then picks the functions out by name. A
 * later call goes from the closure straight to get or post, and no state is kept between calls.
 */
import type { AnswerOf } from './answers'
import { catalogue, type CatalogueLine, type EndpointName } from './catalogue'
import { get, post, type ReplyEnvelope, type ServiceParams } from './request'

/**
 * One function per service endpoint, made from the catalogue. Each sends its parameter object
 * unchanged (an empty one when called without) with the line's fixed method, path and options,
 * and returns the request layer's promise as it is.
 */

type EndpointFunctions = { [N in EndpointName]: (params?: ServiceParams) => Promise<ReplyEnvelope<AnswerOf<N>>> }

/**
 * Builds an object keyed by function name. An empty table gives an empty object, and when two
 * lines share a name the later one replaces the earlier.
 */
function makeEndpoints(lines: readonly CatalogueLine[]): EndpointFunctions {
  // Answers are typed unknown here because the keys are plain strings; the answer type per name
  // comes back only with the cast on return.
  const made: Record<string, (params?: ServiceParams) => Promise<ReplyEnvelope<unknown>>> = {}
  // Each pass has its own constants, so every closure keeps the values of its own line. For a line
  // of three elements, options is undefined.
  for (const [name, method, path, options] of lines) {
    // The choice is made once per line, not per call; any method other than the exact text GET
    // goes to post.
    const send = method === 'GET' ? get : post
    // A GET line without options, called with no argument, runs get(path, {}), so the request
    // layer receives two arguments rather than a third that is undefined. The default replaces
    // only undefined; a null would be passed on as it is. Calls of one function share the same
    // options object.
    made[name] = options ? (params = {}) => send(path, params, options) : (params = {}) => send(path, params)
  }
  // The cast is unchecked: the compiler does not verify that the loop filled in every
  // EndpointName.
  return made as EndpointFunctions
}

/**
 * Names are matched exactly, including case, as in $Order_order_detail beside $order_list. A name
 * listed here without a table line is undefined and fails only when called, while a line not
 * listed here is built but not exported.
 */
export const {
  $homeBanner, $home_banner_detail, $home_icon, $home_search, $home_search_search, $popular_category,
  $popular_list, $hot_popular, $coupe_detail, $coupe_detail_comment, $coupe_detail_notes, $course_recommend,
  $popular_change_collect, $popular_comment, $popular_like_comment, $popularInsPopular, $popular_notes,
  $popular_note_taking, $popular_my_popular_list, $my_notes_popular, $popular_my_notes_popular,
  $my_collect_popular, $popular_ins_course, $info_cat_list, $info_list, $info_detail,
  $expert_think_tank_list, $expert_think_tank_detail, $associations_list, $associations_detail,
  $v2_associations_str, $associations_settled, $associations_settled_detail, $onsite_msg_list,
  $onsite_msg_pa_detail, $onsite_msg_stat, $onsite_msg_type_list, $onsite_chat_session_list,
  $onsite_chat_stat, $session_create, $chat_msg_list, $chat_send_msg, $main_login, $v1_phone_login,
  $v2_register, $v2_wx_auth, $v2_wx_bind_phone, $sub_auth_login, $get_sub_list, $v2_get_sub_list,
  $v2_check_sub_user, $create_account, $v2_restore_sub_user, $v2_remove_account, $v2_reset_password,
  $user_detail, $user_edit, $user_logout, $logoff, $user_personal, $user_lecture_course,
  $user_popular_science, $user_honour_list, $user_honour_add, $user_honour_del, $user_honour_chart,
  $user_teacher_apply, $user_teacher_apply_detail, $teacher_category_list, $login, $register,
  $user_change_psw, $user_reset_psw, $authentication_add, $authentication_detail, $user_care_care,
  $care_list, $fans_list, $common_area, $common_sms_send, $rule, $common_about, $common_helper_center,
  $common_helper_detail, $common_job_list, $common_learn_list, $common_check_version, $sub_report,
  $common_file_upload, $upload_transfer, $we_authorized, $courses_broad_heading, $courses_subclass,
  $courses_difficulty, $courses_course_list, $courses_hot_course, $courses_recommend, $courses_my_course,
  $my_collect_course, $my_notes_course, $courses_course_detail, $courses_catalogue, $courses_evaluate,
  $release_evaluation, $courses_review, $send_comment, $love_comment, $change_collect, $courses_pay_course,
  $coursesHasCourseSign, $coursesStartLearn, $courses_keep_course, $courses_post_note, $notes_list,
  $note_detail, $note_behavior, $courses_my_notes_course_list, $courses_question, $question_list,
  $question_detail, $teacher_course, $teacher_popular, $teacher_course_delete, $teacherInsCourse,
  $teacherUpCourse, $teacherInsCourseChapter, $teacherDelCourseChapter, $TeacherChangeSecret,
  $teacher_rating_list, $teacher_rating_check_jion, $teacher_rating_submit, $teacher_rating_check_pay,
  $sum_score, $teacher_task_list, $teacher_score_list, $hot_competition, $competition_list,
  $competition_competition_search, $competition_filter_info, $competition_competition_detail,
  $competition_my_competition, $competition_sign_list, $competition_sign_vote, $common_sign_up_detail,
  $competition_export_word, $competition_sign_search, $competition_sign_up_online,
  $competition_sign_up_offline, $venue_activities_venue_list, $venue_activities_venue_search,
  $venue_activities_option_list, $venue_activities_venue_detail, $venue_activities_sign_up,
  $venue_activities_show_ticket, $venue_activities_my_activities, $venue_activities_scan_code,
  $venue_activities_check_today, $venue_activities_clock, $venue_activities_verification_ticket,
  $verification_order_detail, $verification_order_by_list, $verification_order_stat,
  $verification_order_verify, $venue_list, $edu_course_list, $get_id_by_code, $task_score_stat,
  $task_task_list, $score_list, $exam_info, $exam_paper_create, $exam_paper_info, $exam_paper_qus_list,
  $exam_paper_qus_submit, $exam_paper_submit, $shop_list, $shop_detail, $my_score, $score_shop_place,
  $order_list, $order_receive, $order_refund_apply, $order_cancel_after_sale, $order_after_sale_record,
  $Order_order_detail, $Order_third_express, $Order_send_after_sale, $Order_restart_after_sale, $pay_js_pay,
  $pay_cancel_order, $pay_refund, $address_list, $user_addr_add, $user_addr_edit, $user_addr_del,
  $user_addr_change_def
} = makeEndpoints(catalogue)
