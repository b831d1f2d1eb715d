export { default as ArticleView } from './ArticleView.vue'
