/*
 * Checks the lookup from page title to path, then follows the result through the route table and
 * the destination classifier to what a title opens. Trailing spaces are part of the key: 赛事报名 with
 * none, one or two of them names three different pages.
 */
import { describe, expect, it } from 'vitest'
import { classifyDestination } from '@/kit/destination'
import { findRoute } from '@/kit/routeLookup'
import { getPath, pageTitles } from '@/utils/getPath'

/**
 * Kept in the order of pageTitles(), because toEqual compares the filtered list entry by entry.
 */
const MISSING = ['个人简介', '赛事报名 ', '添加课程目录']

describe('getPath', () => {
  it.each([
    ['订单详情', '/pages1/orderDetails/orderDetails'],
    ['订单详情 ', '/pages1/aftersaleOrderDetails/aftersaleOrderDetails'],
    ['赛事报名', '/pages1/eventRegistration/eventRegistration'],
    ['赛事报名 ', '/pages1/competition/competition'],
    ['赛事报名  ', '/pages1/onlineEventRegistration/onlineEventRegistration'],
    ['核销记录', '/pages1/writeOffRecords/writeOffRecords'],
    ['核销记录 ', '/pages1/writeOffRecordsDetail/writeOffRecordsDetail'],
    ['我的笔记', '/pages1/myNoteList/myNoteList'],
    ['活动详情', '/pages1/activityDetail/activityDetail'],
    ['场馆活动', '/pages1/venueList/venueList'],
    ['登录', '/pages1/login/logIn'],
    ['首页', '/pages/tabbar/index/index'],
  ])('%j gives %s', (title, path) => {
    expect(getPath(title)).toBe(path)
  })

  // The names constructor and __proto__ exist on every plain object, so a bare property lookup
  // would return something for them.
  it.each(['种子库', '订单详情  ', ' 订单详情', '', 'constructor', '__proto__', null, 7])('%j is not a title', (title) => {
    expect(getPath(title)).toBeUndefined()
  })

  it('holds 100 titles, every path but three a page of the route table', () => {
    const titles = pageTitles()
    expect(titles).toHaveLength(100)
    // Paths start with a slash and route table keys do not, hence slice(1).
    const absent = titles.filter((title) => !findRoute(getPath(title)!.slice(1)))
    expect(absent).toEqual(MISSING)
  })

  it.each(MISSING)('%j leads to a page that opens nothing', (title) => {
    expect(classifyDestination(getPath(title))).toEqual({ kind: 'none' })
  })

  it.each([
    ['课程', 'tab'],
    ['我的', 'tab'],
    ['新闻资讯', 'page'],
  ])('%j opens as a %s', (title, kind) => {
    expect(classifyDestination(getPath(title)).kind).toBe(kind)
  })
})
