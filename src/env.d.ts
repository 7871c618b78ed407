/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_WEB_BASE?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_IMAGE_BASE_2?: string
  readonly VITE_OFFICE_VIEWER?: string
  readonly VITE_CS_CORP_ID?: string
  readonly VITE_CS_URL?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_ICP_SITE?: string
}

/** The content security policy built from the settings (scripts/release-settings.ts). */
declare const __APP_CSP__: string

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The icon glyphs the first screen does not draw (scripts/vantIconFont.ts). */
declare module 'virtual:icon-glyphs.css'
/** The kit's base rules the first screen does not use (scripts/vantBaseSheet.ts). */
declare module 'virtual:kit-base-later.css'
/** Adds the kit's texts the first screen does not use (scripts/vantTexts.ts). */
declare module 'virtual:kit-texts-later'
