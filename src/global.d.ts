export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** A picture in the service's "/web_static/static/" folder. */
    getUrl(name: string): string
    /** A picture in the service's "/web_static/imgs/" folder. */
    myUrl(name: string): string
    /** The status bar's height in px, read at launch. */
    $statusBarHeight: number
  }
}
