import type { Phone, SimulatedPhoneConfig } from '../types'
import { drawCapsule } from './capsule'
import { readSimulatedSettings } from './config'
import { sheets } from './sheets'
import { buildSimulatedPhone } from './simulatedPhone'
import { drawStatusBar } from './statusBar'

/** The simulated phone of the demo and the tests, with its control object on `window.tavirelPhone`. */
export function createSimulatedPhone(web: Phone, config: SimulatedPhoneConfig | undefined): Phone {
  const settings = readSimulatedSettings(config)
  const { phone, control } = buildSimulatedPhone(web, settings)
  window.tavirelPhone = control
  drawStatusBar(settings.statusBarHeight)
  drawCapsule(settings.statusBarHeight, () => void sheets.pageShare(control.shareMenu.ask()))
  return phone
}
