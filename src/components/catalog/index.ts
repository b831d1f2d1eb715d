export { default as Catalog } from './catalog.vue'
export { lessonFacts, SHOW_CLASS, type CatalogProps, type ShowClassEvent } from './catalogView'
