export { default as EventList } from './eventList.vue'
export type { CardRow, CardType, EventListProps, ExpertRow, NewsRow } from './cardRows'
