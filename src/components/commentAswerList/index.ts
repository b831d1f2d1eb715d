// Pages register the discussion list under either name; both are this one component.
export { default as CommentAswerList, default as commentAswerList, default as commentAnswerList } from './commentAswerList.vue'
export { questionTitleOf } from './discussionRows'
export type { DiscussionRow, LoveEvent } from './discussionRows'
