// Screen helpers installed on every page, in a fixed order.
import type { App, Plugin } from 'vue'

/** First helper: nothing shared beyond what the later helpers give. */
const baseHelper: Plugin = { install() {} }

export const SCREEN_HELPERS: Plugin[] = [baseHelper]

export function installScreenHelpers(app: App): void {
  for (const helper of SCREEN_HELPERS) app.use(helper)
}
