import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { buildUrl, off } from '@/kit'
import { showToast } from '@/kit/feedback'
import EventDetails from '@/pages1/eventDetails/eventDetails.vue'
import ParticipantInfo from '@/pages1/participantInfo/participantInfo.vue'
import { phone } from '@/platform'
import { serviceHost } from '@/config'
import { standIn } from '~mock/control'
import { mountPage, mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => ['searchVal', 'signVote', 'seeCallback', 'downloadCallback'].forEach((name) => off(name)))

const PARTICIPANT = '/pages1/participantInfo/participantInfo'
const upload = (name: string) => `${serviceHost}/uploads/${name}`
const votes = () => standIn.requests.filter((request) => request.path === '/competition/sign_vote').map((request) => request.params)
const entry = { id: 3, nickname: '王思远 & 朋友?a=1', avatar: upload('avatar-3.png'), vote_num: '5', fake_vote: 20, is_vote: 0, file: `${upload('work-1.pdf')},${upload('painting.png')}` }

async function openParticipant(item: unknown, vid: string | undefined = '1') {
  const harness = await mountPage(ParticipantInfo, buildUrl(PARTICIPANT, { item: typeof item === 'string' ? item : JSON.stringify(item), vid }))
  const button = () => harness.page.find('.participant-info__vote')
  return { ...harness, button }
}

describe('the contestant page', () => {
  it('shows the person with the counted votes alone, and the entry\'s files in the default row', async () => {
    const participant = await openParticipant(entry)
    expect(participant.page.find('.info-head__name').text()).toBe('王思远 & 朋友?a=1')
    expect(participant.page.find('.participant-info__votes').text()).toBe('票数：5')
    expect(participant.page.findAll('.file-item__name').map((name) => name.text())).toEqual(['work-1.pdf', 'painting.png'])
    expect(participant.page.findAll('.file-item button').map((button) => button.text())).toEqual(['预览', '删除', '预览', '删除'])
  })

  it.each([
    ['an entry voted for', { ...entry, is_vote: 1 }],
    ['an entry without files', { ...entry, file: '' }],
  ])('shows neither a vote button nor file rows it should not for %s', async (_case, item) => {
    const participant = await openParticipant(item)
    expect(participant.button().exists()).toBe(item.is_vote !== 1)
    expect(participant.page.findAll('.file-item')).toHaveLength(item.file ? 2 : 0)
  })

  it.each(['{not json', '"text"', JSON.stringify({ nickname: '无编号' })])('shows an empty state, not a crash, for the item %s', async (item) => {
    const participant = await openParticipant(item)
    expect(participant.page.find('.van-empty').exists()).toBe(true)
    expect(participant.button().exists()).toBe(false)
  })

  it('votes once for two quick taps, naming the competition, and then offers no vote', async () => {
    const participant = await openParticipant(entry)
    await participant.button().trigger('click')
    await participant.button().trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '投票成功!', icon: 'none' }))
    expect(votes()).toEqual([{ id: '1', sign_id: '3' }])
    await participant.settle()
    expect(participant.button().exists()).toBe(false)
    // Its going back is waited out here, so that it never reaches the next test's pages.
    await vi.waitFor(() => expect(participant.runtime.top.value?.route.path).not.toBe('pages1/participantInfo/participantInfo'), { timeout: 1500 })
  })
})

describe('the contestant page over the competition', () => {
  async function openBoth() {
    const harness = await mountRuntime({ 'pages1/eventDetails/eventDetails': EventDetails, 'pages1/participantInfo/participantInfo': ParticipantInfo })
    await harness.runtime.launch('/pages1/eventDetails/eventDetails?id=1')
    await harness.settle()
    await harness.runtime.navigateTo(buildUrl(PARTICIPANT, { item: JSON.stringify(entry), vid: '1' }))
    await harness.settle()
    const top = () => harness.runtime.top.value?.route.path
    const contestant = () => harness.wrapper.find('[data-page="pages1/participantInfo/participantInfo"]')
    return { ...harness, top, contestant }
  }

  it('opens a previewed file once, by itself', async () => {
    const download = vi.spyOn(phone.transfer, 'download').mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x' })
    vi.spyOn(phone.documents, 'open').mockResolvedValue()
    const both = await openBoth()
    await both.contestant().find('.file-item__button--see').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(download.mock.calls.map(([request]) => request.url)).toEqual([upload('work-1.pdf')])
  })

  it('goes back to the competition a second after a vote, which then shows the new count', async () => {
    const both = await openBoth()
    await both.contestant().find('.participant-info__vote').trigger('click')
    await vi.waitFor(() => expect(votes()).toHaveLength(1))
    expect(both.top()).toBe('pages1/participantInfo/participantInfo')
    await vi.waitFor(() => expect(both.top()).toBe('pages1/eventDetails/eventDetails'), { timeout: 1500 })
    await both.settle()
    const votesOf = (name: string) => both.wrapper.findAll('.vote-list__row').find((row) => row.find('.vote-list__name').text() === name)?.find('.vote-list__votes').text()
    await vi.waitFor(() => expect(votesOf('王思远')).toBe('已获：103票'))
  })

  it.each([
    ['after the vote was counted, before the second was up', 0],
    ['before the vote was even answered', 300],
  ])('leaves the competition open when the user went back %s', async (_case, delay) => {
    standIn.script('GET', '/competition/sign_vote', { delay })
    const both = await openBoth()
    await both.contestant().find('.participant-info__vote').trigger('click')
    await vi.waitFor(() => expect(votes()).toHaveLength(1))
    if (delay === 0) await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    await both.runtime.navigateBack()
    await new Promise((resolve) => setTimeout(resolve, 1400))
    expect(both.top()).toBe('pages1/eventDetails/eventDetails')
  })


})
