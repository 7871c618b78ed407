// Version check, agreements and the user's invitation.
import { apiRequest } from './request'
import type { ApiResponse } from './shared'

export interface InvitationInfo {
  invitationCode?: string
  h5InvitationUrl?: string
}

export interface AppVersionReply {
  apkUrl?: string
  downloadUrl?: string
  latestVersion?: string
  updateContent?: string
}

export interface Agreement {
  name?: string
  /** Markup: shown only after sanitising. */
  content?: string
}

/** The agreement codes the app asks for. */
export const AgreementCode = {
  USER: 'user_agreement',
  PRIVACY: 'privacy_policy',
  ENTERPRISE_OWNER_SETTLEMENT: 'Enterprise_Owner_Settlement_Agreement',
  AGENCY_COOPERATION: 'Agency_Cooperation_Agreement',
} as const
export type AgreementCode = (typeof AgreementCode)[keyof typeof AgreementCode]

export function checkAppVersion(params: { version: string }): Promise<ApiResponse<AppVersionReply | null>> {
  return apiRequest({ url: '/promotion/poster/checkAppVersion', data: params })
}

/** The code goes into the address encoded, so it cannot add query fields of its own. */
export function getAgreementByCode(code: string): Promise<ApiResponse<Agreement | null>> {
  return apiRequest({ url: `/promotion/agreement/agreementBycode?code=${encodeURIComponent(code)}` })
}

export function getInvitationInfo(): Promise<ApiResponse<InvitationInfo | null>> {
  return apiRequest({ url: '/promotion/poster/getInvitationInfo' })
}
