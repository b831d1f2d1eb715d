/*
 * Checks the rules for publishing a post, which exists in two kinds, article and video. The
 * functions take plain values and return new ones, so no page or service is involved. The kinds
 * differ in which tags they accept, in which checks a draft must pass, and in whether media is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { firstRefusal, publicationPayload, withEditedTag, withNewTag, type PostDraft, type PostKind } from '@/composables/postPublishing'

describe('the tags of a post', () => {
  // An article refuses only the empty text, while a video also refuses blanks. Accepted text is
  // kept as typed, with its spaces, and a comma does not split it.
  it.each<[PostKind, string, string[]]>([
    ['article', '天文', ['月相', '天文']],
    ['article', '  ', ['月相', '  ']],
    ['article', '', ['月相']],
    ['video', '  ', ['月相']],
    ['video', ' 实验 ', ['月相', ' 实验 ']],
    ['video', '物理,化学', ['月相', '物理,化学']],
  ])('the %s page takes the new tag %j as %j', (kind, text, tags) => {
    expect(withNewTag(['月相'], text, kind)).toEqual(tags)
  })

  it.each<[PostKind, string, string[]]>([
    ['article', '星座', ['天文', '星座', '观察']],
    ['article', ' ', ['天文', ' ', '观察']],
    ['article', '', ['天文', '观察']],
    ['video', ' ', ['天文', '观察']],
    ['video', '星,座', ['天文', '星,座', '观察']],
  ])('the %s page takes tag 2 edited to %j as %j, in its place', (kind, text, tags) => {
    // Index 1 is the second tag. An edit the kind does not accept removes that tag, leaving two
    // instead of restoring the old text.
    expect(withEditedTag(['天文', '月相', '观察'], 1, text, kind)).toEqual(tags)
  })
})

/**
 * A draft that passes the checks for both kinds; the tests below override single fields. Its tags
 * include a blank one and one with a comma, to show how they are joined.
 */
const ready: PostDraft = {
  title: '水火箭',
  categoryId: 3,
  html: '<p>准备一个塑料瓶</p>',
  tags: ['实验', ' ', '物理,动手'],
  cover: 'https://cdn.test/cover.png',
  coverPath: '/uploads/cover.png',
  src: 'https://cdn.test/rocket.mp4',
  srcPath: '/uploads/rocket.mp4',
}

describe('the checks of a submission', () => {
  // Only the first problem is reported, in the order cover, video, title, content, category; the
  // cover and video checks apply to videos alone. Markup without visible text counts as no
  // content, but a title of three spaces passes.
  it.each<[PostKind, Partial<PostDraft>, string | null]>([
    ['video', { cover: '', src: '', title: '', html: '', categoryId: null }, '请上传封面'],
    ['video', { src: '', title: '', html: '', categoryId: null }, '请上传视频'],
    ['video', { title: '', html: '', categoryId: null }, '标题不能为空'],
    ['article', { cover: '', src: '', title: '' }, '标题不能为空'],
    ['article', { title: '   ', html: '<p><br></p>' }, '科普内容不能为空'],
    ['article', { html: '<p> </p>' }, '科普内容不能为空'],
    ['article', { html: '', categoryId: null }, '科普内容不能为空'],
    ['article', { categoryId: null }, '请选择科普分类'],
    ['article', { categoryId: '' }, '请选择科普分类'],
    ['article', { cover: '', src: '' }, null],
    ['video', {}, null],
  ])('a %s draft with %j stops at %j', (kind, change, refusal) => {
    expect(firstRefusal({ ...ready, ...change }, kind)).toBe(refusal)
  })
})

describe('the publication payload', () => {
  it('of an article sends the body, the joined tags and no media', () => {
    // The three tags are joined with commas, so the one containing a comma can no longer be told
    // from two separate tags. `toEqual` ignores keys set to undefined, so the media fields may be
    // absent or undefined.
    expect(publicationPayload(ready, 'article')).toEqual({
      title: '水火箭',
      pop_type: '1',
      category_id: 3,
      content: '<p>准备一个塑料瓶</p>',
      tag: '实验, ,物理,动手',
      type: '1',
    })
  })

  it('of a video post adds the stored cover, twice, and the stored video', () => {
    // The media fields are filled from `coverPath` and `srcPath`, not from the full addresses in
    // `cover` and `src`, and an empty tag list becomes an empty text.
    expect(publicationPayload({ ...ready, tags: [] }, 'video')).toEqual({
      title: '水火箭',
      pop_type: '2',
      category_id: 3,
      content: '<p>准备一个塑料瓶</p>',
      tag: '',
      type: '1',
      cover: '/uploads/cover.png',
      video_cover: '/uploads/cover.png',
      video: '/uploads/rocket.mp4',
    })
  })
})
