/*
 * Pins the API layer from two sides: the catalogue as a table of name, method, path and optional
 * options, and the exported functions that turn a catalogue line into a request. The first group
 * reads the table alone and checks names, methods, paths, spelling and the split by options. The
 * second group calls a few functions and looks at what reaches get and post, which are replaced by
 * stubs, so no network is involved. The stubs are shared by the tests of the second group and keep
 * their call records until cleared, hence the reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the endpoint functions pick up these stubs instead
// of the real request module. The two stubs answer with different data texts, which lets a test
// tell from the result alone whether get or post was used.
vi.mock('@/api/request', () => ({
  get: vi.fn(() => Promise.resolve({ code: 200, msg: '', data: 'from get' })),
  post: vi.fn(() => Promise.resolve({ code: 200, msg: '', data: 'from post' })),
}))

import { catalogue } from '@/api/catalogue'
import * as endpoints from '@/api/endpoints'
import { get, post } from '@/api/request'

/** Name, method and path of every endpoint the course, competition, points and personal pages call. */
const usedByLaterPages = [
  ['$courses_broad_heading', 'GET', '/courses/broad_heading'],
  ['$courses_subclass', 'GET', '/courses/subclass'],
  ['$courses_difficulty', 'GET', '/courses/difficulty'],
  ['$courses_course_list', 'POST', '/courses/course_list'],
  ['$courses_my_course', 'POST', '/courses/my_course'],
  ['$courses_course_detail', 'GET', '/courses/course_detail'],
  ['$courses_catalogue', 'GET', '/courses/catalogue'],
  ['$courses_evaluate', 'GET', '/courses/evaluate'],
  ['$courses_recommend', 'GET', '/courses/recommend'],
  ['$change_collect', 'POST', '/courses/change_collect'],
  ['$coursesHasCourseSign', 'GET', '/courses/has_course_sign'],
  ['$coursesStartLearn', 'POST', '/courses/start_learn'],
  ['$courses_pay_course', 'POST', '/courses/pay_course'],
  ['$courses_keep_course', 'POST', '/courses/keep_course'],
  ['$courses_review', 'GET', '/courses/review'],
  ['$send_comment', 'POST', '/courses/post_comment'],
  ['$love_comment', 'POST', '/courses/give_like'],
  ['$question_list', 'GET', '/courses/question_list'],
  ['$question_detail', 'GET', '/courses/question_detail'],
  ['$courses_question', 'POST', '/courses/question'],
  ['$notes_list', 'GET', '/courses/notes_list'],
  ['$courses_post_note', 'POST', '/courses/post_note'],
  ['$note_detail', 'GET', '/courses/nodes_detail'],
  ['$note_behavior', 'POST', '/courses/note_behavior'],
  ['$courses_my_notes_course_list', 'GET', '/courses/my_notes_course_list'],
  ['$my_notes_course', 'POST', '/courses/my_notes_course'],
  ['$my_collect_course', 'POST', '/courses/my_collect_course'],
  ['$release_evaluation', 'POST', '/courses/release_evaluation'],
  ['$popular_notes', 'POST', '/popular/notes'],
  ['$popular_like_comment', 'POST', '/popular/like_comment'],
  ['$popular_note_taking', 'POST', '/popular/note_taking'],
  ['$my_notes_popular', 'GET', '/popular/my_notes_popular'],
  ['$popular_my_popular_list', 'GET', '/popular/my_popular_list'],
  ['$my_collect_popular', 'GET', '/popular/my_collect_popular'],
  ['$teacher_course', 'GET', '/teacher/course'],
  ['$teacher_course_delete', 'POST', '/teacher/course/delete'],
  ['$teacher_popular', 'GET', '/teacher/popular'],
  ['$teacher_rating_list', 'GET', '/teacher/rating_list'],
  ['$teacher_task_list', 'GET', '/teacher/task/task_list'],
  ['$sum_score', 'GET', '/teacher/task/score_stat'],
  ['$teacher_score_list', 'GET', '/teacher/task/score_list'],
  ['$teacherInsCourse', 'POST', '/teacher/ins_course'],
  ['$teacherUpCourse', 'POST', '/teacher/up_course'],
  ['$teacherInsCourseChapter', 'POST', '/teacher/ins_course_chapter'],
  ['$teacherDelCourseChapter', 'POST', '/teacher/del_course_chapter'],
  ['$teacher_rating_check_jion', 'GET', '/teacher/rating/check_jion'],
  ['$teacher_rating_submit', 'POST', '/teacher/rating/submit'],
  ['$teacher_rating_check_pay', 'GET', '/teacher/rating/check_pay'],
  ['$teacher_category_list', 'GET', '/user/teacher_category_list'],
  ['$user_teacher_apply', 'POST', '/user/teacher_apply'],
  ['$user_teacher_apply_detail', 'GET', '/user/teacher_apply_detail'],
  ['$common_about', 'GET', '/common/about'],
  ['$sub_report', 'POST', '/common/sub_report'],
  ['$competition_list', 'GET', '/competition/competition_list'],
  ['$competition_competition_search', 'GET', '/competition/competition_search'],
  ['$competition_filter_info', 'GET', '/competition/filter_info'],
  ['$competition_competition_detail', 'GET', '/competition/competition_detail'],
  ['$competition_sign_list', 'GET', '/competition/sign_list'],
  ['$competition_sign_vote', 'GET', '/competition/sign_vote'],
  ['$competition_export_word', 'GET', '/competition/export_word'],
  ['$competition_my_competition', 'GET', '/competition/my_competition'],
  ['$common_sign_up_detail', 'GET', '/competition/sign_up_detail'],
  ['$competition_sign_up_online', 'POST', '/v2/competition/sign_up_online'],
  ['$competition_sign_up_offline', 'POST', '/v2/competition/sign_up_offline'],
  ['$venue_activities_venue_list', 'GET', '/venue_activities/venue_list'],
  ['$venue_activities_venue_search', 'GET', '/venue_activities/venue_search'],
  ['$venue_activities_option_list', 'GET', '/venue_activities/option_list'],
  ['$venue_activities_venue_detail', 'GET', '/venue_activities/venue_detail'],
  ['$venue_activities_sign_up', 'POST', '/venue_activities/sign_up'],
  ['$venue_activities_show_ticket', 'GET', '/venue_activities/show_ticket'],
  ['$venue_activities_my_activities', 'GET', '/venue_activities/my_activities'],
  ['$venue_activities_scan_code', 'GET', '/venue_activities/scan_code'],
  ['$venue_activities_check_today', 'GET', '/venue_activities/check_today'],
  ['$venue_activities_clock', 'POST', '/venue_activities/clock'],
  ['$edu_course_list', 'GET', '/verification/edu_course_list'],
  ['$venue_list', 'GET', '/verification/venue_list'],
  ['$verification_order_by_list', 'GET', '/verification/order/list'],
  ['$verification_order_stat', 'GET', '/verification/order/stat'],
  ['$verification_order_detail', 'GET', '/verification/order/detail'],
  ['$verification_order_verify', 'POST', '/verification/order/verify'],
  ['$task_score_stat', 'GET', '/task/score_stat'],
  ['$task_task_list', 'GET', '/task/task_list'],
  ['$score_list', 'GET', '/task/score_list'],
  ['$exam_info', 'GET', '/exam/info'],
  ['$exam_paper_create', 'POST', '/exam/paper_create'],
  ['$exam_paper_info', 'GET', '/exam/paper_info'],
  ['$exam_paper_qus_list', 'GET', '/exam/paper_qus_list'],
  ['$exam_paper_qus_submit', 'POST', '/exam/paper_qus_submit'],
  ['$exam_paper_submit', 'POST', '/exam/paper_submit'],
  ['$shop_list', 'GET', '/v2/score_shop/goods_list'],
  ['$shop_detail', 'GET', '/score_shop/goods_detail'],
  ['$my_score', 'GET', '/score_shop/score_stat'],
  ['$score_shop_place', 'POST', '/score_shop/place'],
  ['$pay_js_pay', 'POST', '/pay/js_pay'],
  ['$pay_cancel_order', 'POST', '/pay/cancel_order'],
  ['$pay_refund', 'POST', '/pay/refund'],
  ['$order_list', 'GET', '/order/list'],
  ['$Order_order_detail', 'GET', '/Order/order_detail'],
  ['$Order_third_express', 'GET', '/Order/third_express'],
  ['$order_receive', 'POST', '/order/receive'],
  ['$order_refund_apply', 'POST', '/order/after_sale_apply'],
  ['$order_cancel_after_sale', 'POST', '/order/cancel_after_sale'],
  ['$Order_restart_after_sale', 'POST', '/Order/restart_after_sale'],
  ['$Order_send_after_sale', 'POST', '/Order/send_after_sale'],
  ['$order_after_sale_record', 'GET', '/order/after_sale_record'],
  ['$address_list', 'GET', '/user_addr/list'],
  ['$user_addr_add', 'POST', '/user_addr/add'],
  ['$user_addr_edit', 'POST', '/user_addr/edit'],
  ['$user_addr_del', 'POST', '/user_addr/del'],
  ['$user_addr_change_def', 'POST', '/user_addr/change_def'],
  ['$common_area', 'GET', '/common/area'],
  ['$user_detail', 'GET', '/user/detail'],
  ['$associations_settled_detail', 'GET', '/associations/settled_detail'],
  ['$user_personal', 'GET', '/user/personal'],
  ['$user_lecture_course', 'GET', '/user/lecture_course'],
  ['$user_popular_science', 'GET', '/user/popular_science'],
  ['$care_list', 'GET', '/user_care/care_list'],
  ['$fans_list', 'GET', '/user_care/fans_list'],
  ['$user_care_care', 'POST', '/user_care/care'],
  ['$onsite_msg_type_list', 'GET', '/onsite_msg/type_list'],
  ['$onsite_msg_stat', 'GET', '/onsite_msg/stat'],
  ['$onsite_msg_list', 'GET', '/onsite_msg/list'],
  ['$onsite_chat_session_list', 'GET', '/onsite_chat/session_list'],
  ['$session_create', 'POST', '/onsite_chat/session_create'],
  ['$chat_msg_list', 'GET', '/onsite_chat/msg_list'],
  ['$onsite_chat_stat', 'GET', '/onsite_chat/stat'],
  ['$chat_send_msg', 'POST', '/onsite_chat/send_msg'],
  ['$user_honour_list', 'GET', '/user/honour_list'],
  ['$user_honour_add', 'POST', '/user/honour_add'],
  ['$user_honour_del', 'POST', '/user/honour_del'],
  ['$user_honour_chart', 'GET', '/user/honour_chart'],
] as const

/**
 * Gives undefined for an unknown name. The tests read the result with optional chaining, so a
 * missing line shows up as a failed comparison with the expected value and not as a TypeError.
 */
const lineOf = (name: string) => catalogue.find((line) => line[0] === name)

describe('endpoint catalogue', () => {
  it('exports exactly one function per catalogue line, 196 in all', () => {
    // Both name lists are sorted before they are compared, so the order of lines in the catalogue
    // is free. Adding an endpoint means adding its line and its export together and raising the
    // totals in this group of tests.
    const exported = Object.keys(endpoints).sort()
    expect(exported).toHaveLength(196)
    expect(exported).toEqual(catalogue.map((line) => line[0]).sort())
    for (const [name, fn] of Object.entries(endpoints)) {
      expect(typeof fn).toBe('function')
      // Equal name lists would still hold if two exports had swapped their lines. Comparing the
      // line attached to the function with the name it is exported under catches that.
      expect(fn.line[0]).toBe(name)
    }
  })

  // The two method counts add up to the total, 115 + 81 = 196, so a line whose method is neither
  // GET nor POST breaks the sum. The Set drops repeats: one duplicated name among 196 lines would
  // leave a size of 195.
  it('has 115 GET and 81 POST endpoints and no name twice', () => {
    expect(catalogue.filter((line) => line[1] === 'GET')).toHaveLength(115)
    expect(catalogue.filter((line) => line[1] === 'POST')).toHaveLength(81)
    expect(new Set(catalogue.map((line) => line[0])).size).toBe(196)
  })

  // Runs once per row of the table above, with name, method and path filled into the title. The
  // table covers only part of the catalogue, so an endpoint that is absent from it is checked by
  // the totals and name comparison, not by its path here.
  it.each(usedByLaterPages)('%s is %s %s', (name, method, path) => {
    const line = lineOf(name)
    expect(line?.[1]).toBe(method)
    expect(line?.[2]).toBe(path)
  })

  // Method choices that the names do not suggest: voting, scanning a code and logging out go by
  // GET, while several list requests go by POST. Changing one to match its name would send a
  // different request, so the pairs are held here on their own.
  it.each([
    ['$competition_sign_vote', 'GET'],
    ['$venue_activities_scan_code', 'GET'],
    ['$user_logout', 'GET'],
    ['$courses_course_list', 'POST'],
    ['$courses_my_course', 'POST'],
    ['$my_collect_course', 'POST'],
    ['$my_notes_course', 'POST'],
    ['$v2_check_sub_user', 'POST'],
  ])('%s goes by %s', (name, method) => {
    expect(lineOf(name)?.[1]).toBe(method)
  })

  // A path is not a unique key, since two lines share this one and differ in method. slice(1, 3)
  // cuts out method and path, leaving aside the name and the options.
  it('serves /home/search by GET (hot words) and by POST (search)', () => {
    expect(lineOf('$home_search')?.slice(1, 3)).toEqual(['GET', '/home/search'])
    expect(lineOf('$home_search_search')?.slice(1, 3)).toEqual(['POST', '/home/search'])
  })

  it.each([
    ['$get_sub_list', '$v2_get_sub_list', '/v2/user_main/sub_list'],
    ['$my_notes_popular', '$popular_my_notes_popular', '/popular/my_notes_popular'],
  ])('%s and %s name the same request', (first, second, path) => {
    expect(lineOf(first)?.slice(1, 3)).toEqual(lineOf(second)?.slice(1, 3))
    // The comparison before this one would also pass if both names were missing, as undefined
    // equals undefined. Checking the path of the first name rules that out and fixes the shared
    // value.
    expect(lineOf(first)?.[2]).toBe(path)
  })

  // Paths are compared as exact text, so /Order/ and /order/ count as different prefixes and must
  // not be merged. startsWith looks at the beginning only: /verification/order/list is in neither
  // count. arrayContaining asks just that the four listed spellings occur and ignores the other
  // paths.
  it('keeps the case and spelling of the paths', () => {
    const paths = catalogue.map((line) => line[2])
    expect(paths.filter((path) => path.startsWith('/Order/'))).toHaveLength(4)
    expect(paths.filter((path) => path.startsWith('/order/'))).toHaveLength(5)
    expect(paths).toEqual(expect.arrayContaining(['/courses/nodes_detail', '/v2/user_main/rest_pwd', '/teacher/rating/check_jion', '/competition/filter_info']))
  })

  // Splits the catalogue by its fourth element: load true, load false, or no fourth element at
  // all. The groups add up to the whole, 6 + 7 + 183 = 196, so a line with options but without a
  // boolean load would leave the sum short.
  it('shows the busy indicator for exactly six endpoints and passes no options for seven', () => {
    const busy = catalogue.filter((line) => line[3]?.load === true).map((line) => line[0])
    const bare = catalogue.filter((line) => line.length === 3).map((line) => line[0])
    // The default sort compares character codes, which puts capitals before small letters. That is
    // why $TeacherChangeSecret comes first here, ahead of the names starting with $courses.
    expect(busy.sort()).toEqual(['$TeacherChangeSecret', '$coursesHasCourseSign', '$coursesStartLearn', '$teacherDelCourseChapter', '$teacherInsCourseChapter', '$teacherUpCourse'])
    expect(bare.sort()).toEqual(['$login', '$main_login', '$session_create', '$sub_auth_login', '$v1_phone_login', '$v2_associations_str', '$v2_register'])
    const quiet = catalogue.filter((line) => line.length === 4 && line[3]?.load === false)
    expect(quiet).toHaveLength(183)
  })
})

describe('endpoint functions', () => {
  beforeEach(() => {
    // mockClear empties the recorded calls but keeps the stub's answer. Without it, the
    // exactly-once checks and the reads of calls[0] would see calls left over from an earlier
    // test.
    vi.mocked(get).mockClear()
    vi.mocked(post).mockClear()
  })

  // The search text holds an ampersand and the status is null, to show that this layer neither
  // encodes values nor drops empty ones. The awaited result is the get stub's own answer, so the
  // function hands back what get resolved with.
  it('hand the parameter object unchanged to get with the fixed path and options, and return its promise', async () => {
    const params = { id: 7, search_name: 'a&page=9', status: null }
    await expect(endpoints.$competition_sign_list(params)).resolves.toEqual({ code: 200, msg: '', data: 'from get' })
    expect(get).toHaveBeenCalledExactlyOnceWith('/competition/sign_list', params, { load: false })
    // The check above compares by content and would accept a copy. toBe demands the very same
    // object.
    expect(vi.mocked(get).mock.calls[0]?.[1]).toBe(params)
  })

  it('send POST endpoints through post, busy ones with load true', async () => {
    await endpoints.$teacherUpCourse({ id: 3 })
    expect(post).toHaveBeenCalledExactlyOnceWith('/teacher/up_course', { id: 3 }, { load: true })
    expect(get).not.toHaveBeenCalled()
  })

  // The expected second argument is an empty object, not undefined, so get receives an object even
  // when the caller passes nothing.
  it('send an empty parameter object when called without one', async () => {
    await endpoints.$Order_third_express()
    expect(get).toHaveBeenCalledExactlyOnceWith('/Order/third_express', {}, { load: false })
  })

  it('pass no options object at all for the sign-in and session calls', async () => {
    await endpoints.$main_login({ account: '13800138000', password: 'x' })
    // Compares the complete argument list. A third argument, even an undefined one, would make the
    // array longer and fail, so a catalogue line of three elements must lead to a call with two
    // arguments.
    expect(vi.mocked(post).mock.calls[0]).toEqual(['/v2/user_main/login', { account: '13800138000', password: 'x' }])
  })

  // The rejection is set for one call only, after which the stub resolves again. Its text reports
  // a successful points payment and its code is 201, so a caller can recognise this case only if
  // both fields arrive intact; toBe also excludes wrapping the object in a new error.
  it('pass a refusal through unchanged', async () => {
    const failure = { errMsg: '积分支付成功', statusCode: 201 }
    vi.mocked(post).mockRejectedValueOnce(failure)
    await expect(endpoints.$pay_js_pay({ order_num: 'K1' })).rejects.toBe(failure)
  })
})
