import { defineAsyncComponent, type App } from 'vue'
import type AttachmentPreviewType from './AttachmentPreview.vue'

/** Components registered for every page. The preview loads with the first page that shows it. */
export function registerGlobalComponents(app: App): void {
  app.component(
    'AttachmentPreview',
    defineAsyncComponent(() => import('./AttachmentPreview.vue')),
  )
}

declare module 'vue' {
  export interface GlobalComponents {
    AttachmentPreview: typeof AttachmentPreviewType
  }
}
