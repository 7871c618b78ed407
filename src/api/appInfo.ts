// Version check, agreements and the user's invitation.
import { apiRequest, type ApiResponse } from './request'
import type { Agreement, AppVersionReply, InvitationInfo } from './types'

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

export const AppInfoApi = { checkAppVersion, getAgreementByCode, getInvitationInfo }
