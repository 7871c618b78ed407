// Build-time settings. Every address and identifier comes from the environment (see .env.example);
// none is written into the code.
import { updateHosts, webViewHosts } from './buildEnv'
import { apiHost, imageBase, imageBase2, noTrailingSlash, settingText as text } from './addresses'

const env = import.meta.env

export const settings = {
  apiHost,
  /** Base address of the web build, used in share links. */
  webBase: noTrailingSlash(text(env.VITE_WEB_BASE)),
  imageBase,
  imageBase2,
  /** Online office-document viewer. */
  officeViewer: noTrailingSlash(text(env.VITE_OFFICE_VIEWER)),
  /** Enterprise customer-service corp identifier and chat link. */
  customerServiceCorpId: text(env.VITE_CS_CORP_ID),
  customerServiceUrl: text(env.VITE_CS_URL),
  /** WeChat open-platform app id used by the native share plugin. */
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  /** The operator's filing number, company name and the filing site (the about page). */
  filingNumber: text(env.VITE_ICP_NUMBER),
  companyName: text(env.VITE_COMPANY_NAME),
  filingSite: text(env.VITE_ICP_SITE),
  /** Version name of this build, used when the platform reports none. */
  appVersion: text(env.VITE_APP_VERSION) || '1.0.3',
  /** Hosts whose pages the in-app web view shows; other web addresses open in the system browser. */
  webViewHosts: webViewHosts(env),
  /** Hosts an update package may come from. */
  updateHosts: updateHosts(env),
}
