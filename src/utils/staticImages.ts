import { serviceHost } from '@/config'

/** A picture in the service's "/web_static/static/" folder; the name is used as given. */
export const getUrl = (name: string): string => `${serviceHost}/web_static/static/${name}`

/** A picture in the service's "/web_static/imgs/" folder; the name is used as given. */
export const myUrl = (name: string): string => `${serviceHost}/web_static/imgs/${name}`
