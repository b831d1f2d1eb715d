import { shallowRef, type Component } from 'vue'

/**
 * The navigation bar the runtime draws on pages without their own. It loads with the first such
 * page (the runtime waits for it before that page shows), so a launch on a page that draws its
 * own bar, such as the Home tab, loads none.
 */
export const runtimeBar = shallowRef<Component>()

export async function loadRuntimeBar(): Promise<void> {
  runtimeBar.value ??= (await import('./NavigationBar.vue')).default
}
