import type { App } from 'vue'
import AttachmentPreview from './AttachmentPreview.vue'

/** Components registered for every page. */
export function registerGlobalComponents(app: App): void {
  app.component('AttachmentPreview', AttachmentPreview)
}

declare module 'vue' {
  export interface GlobalComponents {
    AttachmentPreview: typeof AttachmentPreview
  }
}
