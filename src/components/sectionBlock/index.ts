export { default as SectionBlock } from './sectionBlock.vue'
export { default as SectionHeading } from './sectionHeading.vue'
