export { default as AnswerList } from './answerList.vue'
export { default as AnswerMessageList } from './answerMessageList.vue'
