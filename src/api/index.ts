export * from './endpoints'
export * from './records'
export type { AnswerMap, AnswerOf } from './answers'
export type { EndpointName } from './catalogue'
