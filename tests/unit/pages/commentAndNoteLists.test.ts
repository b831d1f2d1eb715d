// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import CommentList from '@/pages1/commentList/commentList.vue'
import NoteList from '@/pages1/noteList/noteList.vue'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)
const comments = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, user: { nickname: `用户${from + index}` }, content: `评论${from + index}`, like_status: 0, like_num: 0 }))

async function open(component: typeof CommentList, url: string) {
  const harness = await mountPage(component, url)
  const reachBottom = async () => {
    runHooks(harness.runtime.top.value!, 'reachBottom', undefined)
    await harness.settle()
  }
  const contents = () => harness.page.findAll('.comment-row__content').map((row) => row.text())
  const input = () => harness.page.find('input[name="comment"]')
  const send = async (text: string) => {
    await input().setValue(text)
    await input().trigger('keydown', { key: 'Enter' })
    await harness.settle()
  }
  return { ...harness, reachBottom, contents, input, send }
}

const pagesAsked = () => callsTo('/popular/detail_comment').map((request) => request.params.page)

describe('the comment list', () => {
  it('shows the empty state for a post without comments until the first comment is posted', async () => {
    const list = await open(CommentList, '/pages1/commentList/commentList?id=3')
    expect(list.page.find('.no-data').text()).toBe('暂无评论')
    await list.send('小心蜜蜂')
    expect(callsTo('/popular/comment').map((request) => request.params)).toEqual([{ popular_id: '3', content: '小心蜜蜂' }])
    expect(showToast).toHaveBeenCalledWith('评论发布成功')
    expect(list.contents()).toEqual(['小心蜜蜂'])
    expect(list.page.find('.no-data').exists()).toBe(false)
    expect((list.input().element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['only blanks', '   ', null],
    ['blanks around text', '  好玩  ', '  好玩  '],
  ])('with %s sends %j', async (_case, typed, sent) => {
    const list = await open(CommentList, '/pages1/commentList/commentList?id=1')
    await list.send(typed)
    expect(callsTo('/popular/comment').map((request) => request.params.content)).toEqual(sent === null ? [] : [sent])
    if (sent === null) expect(showToast).toHaveBeenCalledWith('请输入评论后再提交')
  })

  it('sends one comment however often the key is pressed while it is on its way', async () => {
    const list = await open(CommentList, '/pages1/commentList/commentList?id=1')
    standIn.script('POST', '/popular/comment', { delay: 30, times: 1 })
    await list.input().setValue('好')
    await list.input().trigger('keydown', { key: 'Enter' })
    await list.input().trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('评论发布成功'))
    expect(callsTo('/popular/comment')).toHaveLength(1)
  })

  it('keeps the text after a failed post, saying nothing', async () => {
    const list = await open(CommentList, '/pages1/commentList/commentList?id=1')
    standIn.script('POST', '/popular/comment', { code: 500, msg: '评论失败' })
    await list.send('再试一次')
    expect(showToast).not.toHaveBeenCalled()
    expect((list.input().element as HTMLInputElement).value).toBe('再试一次')
  })

  it.each([
    [10, ['1', '2']],
    [9, ['1']],
  ])('with %i comments on the first page asks for pages %j', async (count, pages) => {
    standIn.script('GET', '/popular/detail_comment', { data: { rows: comments(count) }, times: 1 })
    standIn.script('GET', '/popular/detail_comment', { data: { rows: [] }, times: 1 })
    const list = await open(CommentList, '/pages1/commentList/commentList?id=1')
    await list.reachBottom()
    await list.reachBottom()
    expect(pagesAsked()).toEqual(pages)
  })

  it('starts again from page 1 after a like, showing the first ten once with the new state', async () => {
    standIn.script('GET', '/popular/detail_comment', { data: { rows: comments(10) }, times: 1 })
    standIn.script('GET', '/popular/detail_comment', { data: { rows: comments(10, 11) }, times: 1 })
    standIn.script('GET', '/popular/detail_comment', { data: { rows: [{ ...comments(1)[0], like_status: 1, like_num: 1 }, ...comments(9, 2)] }, times: 1 })
    const list = await open(CommentList, '/pages1/commentList/commentList?id=1')
    await list.reachBottom()
    expect(list.contents()).toHaveLength(20)

    await list.page.find('.comment-row__like').trigger('click')
    await list.settle()
    expect(callsTo('/popular/like_comment').map((request) => request.params)).toEqual([{ popular_id: '1', comment_id: 1, behavior_type: '1' }])
    expect(list.contents()).toEqual(comments(10).map((row) => row.content))
    expect(list.page.find('.comment-row__like').text()).toBe('1')
    await list.reachBottom()
    expect(pagesAsked()).toEqual(['1', '2', '1', '2'])
  })

  it('unlikes a comment the viewer liked', async () => {
    const list = await open(CommentList, '/pages1/commentList/commentList?id=1')
    const likedIndex = list.contents().indexOf('下次可以观察一下上弦月和下弦月的区别。')
    await list.page.findAll('.comment-row__like')[likedIndex]!.trigger('click')
    await list.settle()
    expect(callsTo('/popular/like_comment').map((request) => request.params.behavior_type)).toEqual(['2'])
  })

  it('says why a page did not arrive and keeps the rows shown', async () => {
    const list = await open(CommentList, '/pages1/commentList/commentList?id=1')
    standIn.script('GET', '/popular/detail_comment', { code: 500, msg: '加载失败' })
    await list.page.find('.comment-row__like').trigger('click')
    await list.settle()
    expect(showToast).toHaveBeenCalledWith('加载失败')
    expect(list.contents()).toHaveLength(2)
  })
})

describe('the note list', () => {
  it('shows the notes of the post and opens one as a science note', async () => {
    const list = await open(NoteList, '/pages1/noteList/noteList?id=1')
    expect(callsTo('/popular/notes_list').map((request) => request.params)).toEqual([{ popular_id: '1', page: '1', limit: '10' }])
    await list.page.find('.html-row__content').trigger('click')
    await list.settle()
    expect({ path: list.runtime.top.value?.route.path, query: list.runtime.top.value?.query }).toEqual({
      path: 'pages1/notesDetail/notesDetail',
      query: { id: '1', courseId: '1', type: '2' },
    })
  })

  it('shows "暂无笔记" for a post without notes', async () => {
    const list = await open(NoteList, '/pages1/noteList/noteList?id=3')
    expect(list.page.find('.no-data').text()).toBe('暂无笔记')
  })
})

describe('a list whose page failed', () => {
  it.each([
    ['comments', CommentList, '/pages1/commentList/commentList?id=1', '/popular/detail_comment'],
    ['notes', NoteList, '/pages1/noteList/noteList?id=1', '/popular/notes_list'],
  ] as const)('shows the %s with a retry line instead of the empty state, and the line asks again', async (_kind, page, url, path) => {
    standIn.script('GET', path, { status: 500, body: 'busy', times: 1 })
    const list = await open(page, url)
    expect(list.page.find('.no-data').exists()).toBe(false)
    expect(list.page.find('.paged-list__retry').text()).toBe('加载失败，点击重试')
    await list.page.find('.paged-list__retry').trigger('click')
    await list.settle()
    expect(callsTo(path)).toHaveLength(2)
    expect(list.page.find('.paged-list__retry').exists()).toBe(false)
    expect(list.page.find('.html-row__content, .comment-row__content').exists()).toBe(true)
  })
})
