// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import AllEvaluate from '@/pages1/allEvaluate/allEvaluate.vue'
import AppraiseClass from '@/pages1/appraiseClass/appraiseClass.vue'
import { standIn } from '~mock/control'
import { mountPage, mountRuntime } from '../support/pageHarness'

enableAutoUnmount(afterEach)

/**
 * Parameters of every recorded request to `path`, in order. Comparing the whole list also fixes
 * how many requests were sent.
 */
const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)

describe('every evaluation', () => {
  it('shows all evaluations of the course, stars with halves beside each name', async () => {
    // Each row scores 3.5, which needs a half star. The averages carry only avg_star_num, so the
    // overview has no value for its score or its scales.
    standIn.script('GET', '/courses/evaluate', {
      data: { rows: [1, 2, 3, 4, 5].map((id) => ({ id, user: { nickname: `学员${id}` }, score_count: 3.5, content: `评价${id}` })), all_avg: { avg_star_num: 4 } },
    })
    const { page } = await mountPage(AllEvaluate, '/pages1/allEvaluate/allEvaluate?id=7')
    // The id comes from the page address, so it is sent as the text '7', not as a number.
    expect(callsTo('/courses/evaluate')).toEqual([{ course_id: '7' }])
    expect(page.findAll('.evaluation-row')).toHaveLength(5)
    expect(page.find('.evaluation-row .info-head__name-line .van-rate__icon--half').exists()).toBe(true)
    // Without a score the big number stays empty; the scales read 0.
    expect(page.find('.evaluation-overview__score').text()).toBe('')
    expect(page.findAll('.evaluation-overview__scale dd').map((value) => value.text())).toEqual(['0', '0', '0'])
  })

  it('stays empty when the load fails', async () => {
    standIn.script('GET', '/courses/evaluate', { code: 500, msg: '加载失败' })
    const { page } = await mountPage(AllEvaluate, '/pages1/allEvaluate/allEvaluate?id=7')
    // A refused load leaves out the whole body, not just the rows.
    expect(page.find('.all-evaluate__body').exists()).toBe(false)
  })
})

describe('writing an evaluation', () => {
  /** The writing page opened above a page, as from the course detail. */
  async function openWriting() {
    const below = defineComponent({ setup: () => () => h('div', 'course') })
    const harness = await mountRuntime({ 'pages1/appraiseClass/appraiseClass': AppraiseClass, 'pages1/courseDetails/courseDetails': below })
    await harness.runtime.launch('/pages1/courseDetails/courseDetails?id=1')
    await harness.runtime.navigateTo('/pages1/appraiseClass/appraiseClass?id=1')
    await harness.settle()
    // Narrowed to the writing page by its route, so lookups cannot match anything in the page
    // below.
    const page = harness.wrapper.find('[data-page="pages1/appraiseClass/appraiseClass"]')
    // `scale` counts from 0 but `stars` from 1: pick(0, 4) clicks the item at index 3 of the first
    // scale.
    const pick = async (scale: number, stars: number) => {
      await page.findAll('.van-rate')[scale]!.findAll('.van-rate__item')[stars - 1]!.trigger('click')
      await harness.settle()
    }
    const confirm = async () => {
      await page.find('.appraise-class__confirm').trigger('click')
      await harness.settle()
    }
    // The route on top of the stack tells whether the page went back or stayed.
    const topPath = () => harness.runtime.top.value?.route.path
    return { ...harness, page, pick, confirm, topPath }
  }

  it('shows and sends each scale as twice its stars, with the text, and goes back on acceptance', async () => {
    const writing = await openWriting()
    expect(writing.page.findAll('.appraise-class__score').map((score) => score.text())).toEqual(['0分', '0分', '0分'])
    await writing.pick(0, 4)
    await writing.pick(1, 3)
    await writing.pick(2, 5)
    // Each star is worth two points: 4, 3 and 5 stars read 8, 6 and 10.
    expect(writing.page.findAll('.appraise-class__score').map((score) => score.text())).toEqual(['8分', '6分', '10分'])
    await writing.page.find('textarea').setValue('孩子很喜欢')
    await writing.confirm()
    // The scales map by position: the first is practical_content, the second popular_easy, the
    // third clear_logic. The doubled scores go out as numbers, while course_id stays the text from
    // the address.
    expect(callsTo('/courses/release_evaluation')).toEqual([{ course_id: '1', practical_content: 8, popular_easy: 6, clear_logic: 10, content: '孩子很喜欢' }])
    expect(writing.topPath()).toBe('pages1/courseDetails/courseDetails')
  })

  it('sends no stars and an empty text as they are, and stays on a refusal', async () => {
    // The refusal answers a request that was really sent, so this test covers both the untouched
    // form's parameters and what follows a refusal.
    standIn.script('POST', '/courses/release_evaluation', { code: 500, msg: '已评价过', times: 1 })
    const writing = await openWriting()
    await writing.confirm()
    // Nothing is required before sending: untouched scales go as 0 and the text as an empty
    // string, with no field left out.
    expect(callsTo('/courses/release_evaluation')).toEqual([{ course_id: '1', practical_content: 0, popular_easy: 0, clear_logic: 0, content: '' }])
    // Only an accepted evaluation leaves the page; after a refusal the writing page is still on
    // top.
    expect(writing.topPath()).toBe('pages1/appraiseClass/appraiseClass')
  })
})
