/// <reference types="vite/client" />

declare const __TAVIREL_SERVICE_HOST__: string
declare const __TAVIREL_PHONE__: 'web' | 'simulated'

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Vant's per-component style entries: imported for their side effect. */
declare module 'vant/es/*/style'
