/*
 * Checks how scores become a radar chart, first in plain functions and then on the mounted page.
 * scoreAxes turns the service's scores into named axes, valueFraction clamps a value to a share of
 * the outer ring, and seriesPolygon and ringPolygon yield points that can be compared directly.
 * The page test runs on a fake setTimeout, because the chart appears only some time after the
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { ringPolygon, seriesPolygon, valueFraction } from '@/components/radarChart'
import EducationalRating from '@/pages1/educationalRating/educationalRating.vue'
import { scoreAxes } from '@/pages1/educationalRating/scoreAxes'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

describe('the score radar', () => {
  it('reads the four scores in the order of the axes, not of the score fields', () => {
    expect(scoreAxes({ science: 86, art: '62', practice: 74, sports: 50 })).toEqual([
      { name: '科技', value: 86 },
      { name: '艺术', value: 62 },
      { name: '实践', value: 74 },
      { name: '体育', value: 50 },
    ])
    // Missing scores still give four axes, each at 0.
    expect(scoreAxes(null).map((axis) => axis.value)).toEqual([0, 0, 0, 0])
  })

  // With radius 110, a score of 50 lies 50/100 × 110 = 55 from the centre, and ring 5 of 10 lies
  // at 5/10 × 110 = 55. Points are relative to the centre, so a score of 0 is the origin.
  it('scales each axis to 100: a score of 50 reaches the fifth of ten rings', () => {
    const axes = scoreAxes({ science: 50, art: 100, practice: 0, sports: 50 })
    const series = seriesPolygon(axes, 100, 110)
    const fifth = ringPolygon(5, 10, 4, 110)
    const outer = ringPolygon(10, 10, 4, 110)
    expect(series[0]!.x).toBeCloseTo(fifth[0]!.x)
    expect(series[0]!.y).toBeCloseTo(fifth[0]!.y)
    expect(series[1]!.x).toBeCloseTo(outer[1]!.x)
    expect(series[2]).toEqual({ x: 0, y: 0 })
    expect(series[3]!.x).toBeCloseTo(fifth[3]!.x)
  })

  it.each([
    [-5, 0],
    [150, 1],
    [Number.NaN, 0],
    ['80', 0],
  ])('a value of %j stands at %j of the outer ring', (value, fraction) => {
    // Text counts as 0 here, even '80', so scoreAxes must turn a score such as '62' into a number
    // first.
    expect(valueFraction(value, 100)).toBe(fraction)
  })

  it('draws the axes half a second after the answer, and nothing when the call fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const page = await mountPage(EducationalRating, '/pages1/educationalRating/educationalRating')
    await vi.waitFor(() => expect(standIn.requests.map((request) => request.path)).toContain('/user/honour_chart'))
    await page.settle()
    expect(page.page.findAll('.radar-chart__label')).toHaveLength(0)
    vi.advanceTimersByTime(500)
    await page.settle()
    expect(page.page.findAll('.radar-chart__label').map((label) => label.text())).toEqual(['科技', '艺术', '实践', '体育'])
    expect(page.page.findAll('.radar-chart__ring')).toHaveLength(10)
    expect(page.page.find('.radar-chart').attributes('aria-label')).toBe('素质教育评分：科技86，艺术62，实践74，体育50')
    expect(page.page.text()).toContain('注：科技评分、体育评分、艺术评分、实践评分是使用各学科的总分生成的雷达图')
    page.wrapper.unmount()

    standIn.script('GET', '/user/honour_chart', { drop: true })
    const failed = await mountPage(EducationalRating, '/pages1/educationalRating/educationalRating')
    // Twice the drawing delay, so a chart that was merely late would show up.
    vi.advanceTimersByTime(1000)
    await failed.settle()
    expect(failed.page.findAll('.radar-chart__ring')).toHaveLength(0)
  })
})
