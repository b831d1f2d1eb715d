export { default as VoteList } from './voteList.vue'
export { voteListEvents } from './voteListEvents'
