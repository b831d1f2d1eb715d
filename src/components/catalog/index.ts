export { default as Catalog } from './catalog.vue'
export { SHOW_CLASS, type CatalogChapter, type CatalogLesson, type CatalogProps, type ShowClassEvent } from './catalogView'
