// What the browser journeys reach on the app's window (builds on the simulated phone only).
import type { StandInControl } from '../../mock/types'

type QueryInput = Record<string, string | number | boolean | null | undefined>

declare global {
  interface Window {
    /** The stand-in service's request log and scripting. */
    tavirelStandIn?: StandInControl
    tavirelKit?: {
      navigateTo(url: string, query?: QueryInput): Promise<void>
      redirectTo(url: string, query?: QueryInput): Promise<void>
      reLaunch(url: string, query?: QueryInput): Promise<void>
      switchTab(url: string): Promise<void>
      navigateBack(delta?: number): Promise<void>
      openDestination(destination: unknown): Promise<boolean>
      setTabBarItem(change: { index: number; text?: string; iconPath?: string; selectedIconPath?: string; visible?: boolean }): void
    }
  }
}
