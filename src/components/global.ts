import type { App } from 'vue'

/** Components registered for every page. */
export function registerGlobalComponents(_app: App): void {}
