/*
 * Checks that the social readers convert loosely typed rows field by field, and that a profile
 * counts as followed for any is_care value above 0 tried here.
 */
import { describe, expect, it } from 'vitest'
import { followsProfile, readChatMessage, readFollowRow, readPersonalProfile, readSiteMessage } from '@/api'

describe('the social records', () => {
  it('read rows of the wrong shape into their types, dropping what cannot be read', () => {
    // A userinfo that is text rather than a record is left out whole, while is_mutual '1' still
    // becomes the number 1.
    expect(readFollowRow({ userinfo: '小明', is_mutual: '1' })).toEqual({ is_mutual: 1 })
    // Conversion runs in both directions inside a nested record: id '7' becomes 7 and nickname 3
    // becomes '3', but the avatar object has no text form and is dropped.
    expect(readFollowRow({ userinfo: { id: '7', nickname: 3, avatar: {} } })).toEqual({ userinfo: { id: 7, nickname: '3' } })
    expect(readSiteMessage({ id: 1, title: ['x'], extend: { like_type: '1', text2: 5, image: null } })).toEqual({ id: 1, extend: { like_type: 1, text2: '5' } })
    expect(readChatMessage({ content: { text: 'hi' }, create_time: '2024-05-12 19:00:00', is_me: '1', userinfo: 'me' })).toEqual({ create_time: '2024-05-12 19:00:00', is_me: 1 })
    // The null entry disappears from the list instead of leaving a gap.
    expect(readPersonalProfile({ nickname: '小科', honorary_info: [null, { certificate_name: '一等奖', certification_image: 3 }] })).toEqual({
      nickname: '小科',
      honorary_info: [{ certificate_name: '一等奖', certification_image: '3' }],
    })
  })

  it.each([
    [{ is_care: 0 }, false],
    [{ is_care: 1 }, true],
    [{ is_care: 2 }, true],
    [{}, false],
    [null, false],
  ])('a profile %j is followed: %s', (profile, followed) => {
    expect(followsProfile(profile)).toBe(followed)
  })
})
