export { default as QuestionForm } from './questionForm.vue'
