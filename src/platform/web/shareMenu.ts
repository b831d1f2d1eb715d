import type { ShareMenuCapability } from '../types'

/** A browser has no share menu of its own, so nothing asks the question it is handed. */
export const webShareMenu: ShareMenuCapability = {
  answerWith: () => undefined,
}
