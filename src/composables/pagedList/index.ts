export { createPagedList, type PagedList, type PagedListState, type PageFetch, type PageRequest } from './createPagedList'
export { usePagedList, type PagedListOptions } from './usePagedList'
