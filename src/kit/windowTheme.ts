import { tabBar, windowDefaults } from '@/routes'

/**
 * The route table's window and tab-bar look, written once onto the root as custom properties,
 * which the page frame, the navigation bar and the tab bar draw with.
 */
export function applyWindowTheme(root: HTMLElement = document.documentElement): void {
  const properties: Record<string, string> = {
    '--kit-window-background': windowDefaults.background,
    '--kit-nav-bar-background': windowDefaults.navigationBarBackground,
    '--kit-nav-bar-text': windowDefaults.navigationBarText,
    '--kit-tab-bar-color': tabBar.color,
    '--kit-tab-bar-selected-color': tabBar.selectedColor,
    '--kit-tab-bar-background': tabBar.backgroundColor,
    '--kit-tab-bar-border-color': tabBar.borderColor,
    '--kit-tab-bar-font-size': tabBar.fontSize,
    '--kit-tab-bar-height': tabBar.height,
  }
  for (const [name, value] of Object.entries(properties)) root.style.setProperty(name, value)
}
