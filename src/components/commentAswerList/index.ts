// Pages register the discussion list under either name; both are this one component.
export { default as CommentAswerList, default as commentAswerList, default as commentAnswerList } from './commentAswerList.vue'
export { questionTitleOf } from './discussionRows'
export type { DiscussionRow, LoveEvent } from './discussionRows'
// The row's frame (avatar, nickname, foot line) and its counts, for other lists of the same texts.
export { default as DiscussionRowFrame } from './parts/RowFrame.vue'
export { answerCounts } from './discussionRows'
