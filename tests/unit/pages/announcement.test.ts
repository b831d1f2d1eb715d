import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { runHooks } from '@/kit/pageEntry'
import AnnouncementDetail from '@/pages1/announcementDetail/announcementDetail.vue'
import AnnouncementPage from '@/pages1/announcement/announcement.vue'
import { mountPage } from '../support/pageHarness'

// Unmounts each test's page afterwards, so no earlier page stays live during the next test.
enableAutoUnmount(afterEach)

const listCalls = () => standIn.requests.filter((request) => request.path === '/onsite_msg/list').map((request) => request.params)
/**
 * Ids and titles run on from `first`: `announcements(11, 3)` gives 公告11 to 公告13, so two calls can
 * stand for consecutive pages.
 */
const announcements = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, title: `公告${first + i}`, push_time: '2024-05-01 10:00:00', is_read: 1 }))

async function openList() {
  const harness = await mountPage(AnnouncementPage, '/pages1/announcement/announcement')
  const rows = () => harness.page.findAll('[data-test="announcement-row"]')
  const reachBottom = async () => {
    // Runs the page's hook directly instead of scrolling; it reaches whichever page is on top, so
    // call it before navigating away.
    runHooks(harness.runtime.top.value!, 'reachBottom', undefined)
    await harness.settle()
  }
  return { ...harness, rows, reachBottom }
}

describe('the announcement list', () => {
  it('appends page 2 after a full page 1, and asks for nothing after a short page', async () => {
    standIn.script('GET', '/onsite_msg/list', { data: { rows: announcements(1, 10) }, times: 1 })
    standIn.script('GET', '/onsite_msg/list', { data: { rows: announcements(11, 3) }, times: 1 })
    const list = await openList()
    await list.reachBottom()
    // Page 2 brought 3 rows against a limit of 10, so this second reach must not request page 3.
    await list.reachBottom()
    expect(listCalls()).toEqual([
      { type: 'PA', page: '1', limit: '10' },
      { type: 'PA', page: '2', limit: '10' },
    ])
    expect(list.rows().map((row) => row.find('.announcement-page__title').text())).toEqual(announcements(1, 13).map((row) => row.title))
  })

  it('marks only unread rows, shows missing texts as empty, and opens only rows with an id', async () => {
    // The rows cover `is_read` as 0, 1, the text '0' and absent: both zeros count as unread, a
    // missing value does not.
    standIn.script('GET', '/onsite_msg/list', {
      data: {
        rows: [
          { id: 1, title: '维护通知', push_time: '2024-05-16 10:00:00', is_read: 0 },
          { id: 2, title: '活动开启', push_time: '2024-05-10 09:00:00', is_read: 1 },
          { id: 3, title: '文字的零', is_read: '0' },
          { title: '没有编号', push_time: '2024-05-01 08:00:00' },
        ],
      },
    })
    const list = await openList()
    expect(list.rows().map((row) => [row.find('.announcement-page__title').text(), row.find('.announcement-page__time').text(), row.find('[data-test="unread-dot"]').exists()])).toEqual([
      ['维护通知', '2024-05-16 10:00:00', true],
      ['活动开启', '2024-05-10 09:00:00', false],
      ['文字的零', '', true],
      ['没有编号', '2024-05-01 08:00:00', false],
    ])

    // The row without an id goes first, while the list is still on top; opening row 0 changes the
    // top page.
    await list.rows()[3]!.trigger('click')
    await list.settle()
    expect(list.runtime.top.value?.route.path).toBe('pages1/announcement/announcement')
    await list.rows()[0]!.trigger('click')
    await list.settle()
    expect([list.runtime.top.value?.route.path, list.runtime.top.value?.query]).toEqual(['pages1/announcementDetail/announcementDetail', { id: '1' }])
  })

  it('shows nothing below the bar when there are no announcements', async () => {
    standIn.script('GET', '/onsite_msg/list', { data: { rows: [] } })
    const list = await openList()
    // An exact empty text means even a "nothing here" message would fail.
    expect(list.page.find('.paged-list').text()).toBe('')
  })
})

describe('the announcement', () => {
  // Leading digits decide the id: '0001' loses its zeros and '8abc' stops at the letter.
  it.each([
    ['1', '1'],
    ['0001', '1'],
    ['8abc', '8'],
  ])('reads the id %s as the number %s', async (id, msgId) => {
    await mountPage(AnnouncementDetail, `/pages1/announcementDetail/announcementDetail?id=${id}`)
    expect(standIn.requests.map((request) => request.params)).toEqual([{ msg_id: msgId }])
  })

  it('asks for nothing for an id without digits', async () => {
    await mountPage(AnnouncementDetail, '/pages1/announcementDetail/announcementDetail?id=abc')
    expect(standIn.requests).toEqual([])
  })

  it('shows the headline, the push time without a made-up view count, and the body', async () => {
    const { page } = await mountPage(AnnouncementDetail, '/pages1/announcementDetail/announcementDetail?id=1')
    expect(page.find('.van-nav-bar__title').text()).toBe('公告详情')
    expect(page.find('.article-view__title').text()).toBe('平台将于5月20日凌晨进行系统维护')
    // The exact match fails if anything, such as a view count, joins the push time.
    expect(page.find('.article-view__details').text()).toBe('2024-05-16 10:00:00')
    expect(page.find('.article-view__body').text()).toContain('维护期间')
  })
})
