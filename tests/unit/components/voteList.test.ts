import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { VoteEntry } from '@/api'
import { VoteList } from '@/components/voteList'
import { voteRowView } from '@/components/voteList/voteRow'
import { off, on } from '@/kit'
import { showToast } from '@/kit/feedback'
import { standIn } from '~mock/control'
import { mountInPage } from './hostPage'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const VOTE = '/competition/sign_vote'
const votes = () => standIn.requests.filter((request) => request.path === VOTE).map((request) => request.params)

describe('a vote row', () => {
  it.each<[Partial<VoteEntry>, number, { rank: string; topThree: boolean; votes: string; voted: boolean }]>([
    [{ vote_num: '5', fake_vote: 20 }, 0, { rank: '01', topThree: true, votes: '已获：25票', voted: false }],
    [{ vote_num: 7, is_vote: 1 }, 2, { rank: '03', topThree: true, votes: '已获：7票', voted: true }],
    [{ fake_vote: '' }, 3, { rank: '04', topThree: false, votes: '已获：0票', voted: false }],
    [{ vote_num: 1 }, 9, { rank: '10', topThree: false, votes: '已获：1票', voted: false }],
    [{ vote_num: 1 }, 110, { rank: '111', topThree: false, votes: '已获：1票', voted: false }],
  ])('%j at index %i reads %j', (entry, index, view) => {
    expect(voteRowView({ id: 1, nickname: '林小雨', ...entry }, index)).toEqual({ ...view, name: '林小雨' })
  })
})

describe('the vote list', () => {
  const heard: [string, unknown][] = []
  const onSearch = (text: unknown) => heard.push(['searchVal', text])
  const onVote = (payload: unknown) => heard.push(['signVote', payload])
  beforeEach(() => {
    heard.length = 0
    vi.mocked(showToast).mockClear()
    on('searchVal', onSearch)
    on('signVote', onVote)
  })
  afterEach(() => {
    off('searchVal', onSearch)
    off('signVote', onVote)
  })

  const list: VoteEntry[] = [
    { id: 1, nickname: '林小雨', vote_num: 128, fake_vote: 10, is_vote: 0 },
    { id: 2, nickname: '周天天 & 朋友=?', vote_num: 96, fake_vote: 0, is_vote: 1, file: '' },
  ]

  async function openList() {
    const harness = await mountInPage(() => h(VoteList, { list, vid: 1 }))
    const buttons = () => harness.page.findAll('.vote-list__vote')
    return { ...harness, buttons }
  }

  it('counts the entries and offers a vote only for those not voted for', async () => {
    const votes = await openList()
    expect(votes.page.find('.vote-list__count').text()).toBe('2人已参加')
    expect(votes.buttons().map((button) => button.text())).toEqual(['给TA投票', '已投票'])
  })

  it('votes once for two taps within 800 ms, naming the competition, then says so and tells the page', async () => {
    const voteList = await openList()
    await voteList.buttons()[0]!.trigger('click')
    await voteList.buttons()[0]!.trigger('click')
    await vi.waitFor(() => expect(heard).toEqual([['signVote', true]]))
    expect(votes()).toEqual([{ id: '1', sign_id: '1' }])
    expect(showToast).toHaveBeenCalledWith({ title: '投票成功!', icon: 'none' })
    // The tap voted and opened nothing.
    expect(voteList.top().path).toBe('pages1/help/help')
  })

  it('sends nothing for an entry already voted for, and shows nothing for a refused vote', async () => {
    standIn.script('GET', VOTE, { code: 500, msg: '您已为TA投过票' })
    const voteList = await openList()
    await voteList.buttons()[1]!.trigger('click')
    expect(votes()).toEqual([])
    await voteList.buttons()[0]!.trigger('click')
    await vi.waitFor(() => expect(votes()).toHaveLength(1))
    await voteList.settle()
    expect(heard).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('sends the search text on leaving the box and "" on its clear control', async () => {
    const voteList = await openList()
    const input = voteList.page.find('.vote-list__search input')
    await input.setValue('林')
    await input.trigger('blur')
    await input.trigger('focus')
    await voteList.page.find('.van-field__clear').trigger('touchstart')
    expect(heard).toEqual([
      ['searchVal', '林'],
      ['searchVal', ''],
    ])
  })

  it('opens the contestant with the whole entry and the competition', async () => {
    const voteList = await openList()
    await voteList.page.findAll('.vote-list__row')[1]!.trigger('click')
    await voteList.settle()
    expect(voteList.top()).toEqual({ path: 'pages1/participantInfo/participantInfo', query: { item: JSON.stringify(list[1]), vid: '1' } })
  })
})
