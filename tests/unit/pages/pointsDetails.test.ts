import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import PointsDetails from '@/pages1/pointsDetails/pointsDetails.vue'
import { runHooks } from '@/kit/pageEntry'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)

async function openHistory(query: string) {
  const harness = await mountPage(PointsDetails, `/pages1/pointsDetails/pointsDetails${query}`)
  const reachBottom = async () => {
    // Runs the hook on the runtime's top page, so the history must still be on top when this is
    // called.
    runHooks(harness.runtime.top.value!, 'reachBottom', undefined)
    await harness.settle()
  }
  return { ...harness, reachBottom, rows: () => harness.page.findAll('.points-details__row') }
}

/**
 * The pattern fits both the plain and the teacher path; keeping the path in the text exposes a
 * wrong endpoint.
 */
const pagesAsked = () => standIn.requests.filter((request) => /score_list$/.test(request.path)).map((request) => `${request.path} ${request.params.page}/${request.params.limit}`)

describe('the points history', () => {
  it.each([
    ['', '/task/score_list', 14],
    ['?type=teacher', '/teacher/task/score_list', 12],
    ['?type=1', '/teacher/task/score_list', 12],
  ])('%s pages %s ten lines at a time until a short page', async (query, path, total) => {
    const history = await openHistory(query)
    expect(history.page.find('.van-nav-bar__title').text()).toBe('积分明细')
    expect(history.rows()).toHaveLength(10)
    await history.reachBottom()
    // With 14 rows, page 2 brings only 4, so this second call must not request page 3.
    await history.reachBottom()
    expect(history.rows()).toHaveLength(total)
    expect(pagesAsked()).toEqual([`${path} 1/10`, `${path} 2/10`])
  })

  it('marks points earned with "+" and points spent with "-" in red', async () => {
    // Scripted before the page opens, since mounting sends the first request. Both scores are 20,
    // so only the type can decide the sign.
    standIn.script('GET', '/task/score_list', {
      data: {
        rows: [
          { memo: '完成每日答题', create_time: '2024-05-15 20:10:00', type: 'inc', score: 20 },
          { memo: '兑换科学实验套装', create_time: '2024-05-10 09:00:00', type: 'dec', score: 20 },
        ],
      },
    })
    const history = await openHistory('')
    expect(history.rows().map((row) => [row.find('.points-details__memo').text(), row.find('.points-details__time').text(), row.find('.points-details__amount').text()])).toEqual([
      ['完成每日答题', '2024-05-15 20:10:00', '+20'],
      ['兑换科学实验套装', '2024-05-10 09:00:00', '-20'],
    ])
    expect(history.rows().map((row) => row.find('.points-details__amount--spent').exists())).toEqual([false, true])
  })
})
