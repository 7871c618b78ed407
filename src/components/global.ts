import { defineComponent, h, nextTick, ref, shallowRef, type App, type Component } from 'vue'
import type AttachmentPreviewType from './AttachmentPreview.vue'
import type { AttachmentOptions } from './AttachmentPreview.vue'

interface PreviewHandle {
  open(options?: AttachmentOptions): void
  close(): void
}

let preview: Promise<Component> | null = null
/** The preview's code, fetched once; after a failure the next page that draws it asks again. */
function loadPreview(): Promise<Component> {
  return (preview ??= import('./AttachmentPreview.vue').then(
    (m) => m.default,
    (err: unknown) => {
      preview = null
      throw err
    },
  ))
}

/**
 * The preview as pages use it by name: its code (and that of the controls it shows) is fetched when
 * a page first draws it, not with the first screen. `open` and `close` called meanwhile act once it
 * is in.
 */
const LazyAttachmentPreview = defineComponent({
  name: 'AttachmentPreview',
  inheritAttrs: false,
  setup(_, { attrs, slots, expose }) {
    const control = shallowRef<Component | null>(null)
    const inner = ref<PreviewHandle | null>(null)
    const ready = loadPreview().then((c) => {
      control.value = c
    })
    ready.catch((err: unknown) => console.error('附件预览加载失败', err))
    expose({
      open(options?: AttachmentOptions) {
        if (inner.value) inner.value.open(options)
        else
          ready.then(nextTick).then(
            () => inner.value?.open(options),
            () => undefined,
          )
      },
      close: () => inner.value?.close(),
    } satisfies PreviewHandle)
    return () => (control.value ? h(control.value, { ...attrs, ref: inner }, slots) : null)
  },
})

/** Components registered for every page. */
export function registerGlobalComponents(app: App): void {
  app.component('AttachmentPreview', LazyAttachmentPreview)
}

declare module 'vue' {
  export interface GlobalComponents {
    AttachmentPreview: typeof AttachmentPreviewType
  }
}
