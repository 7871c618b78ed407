// Sign-in, registration and the login password.
import { apiRequest } from './request'
import type { ApiResponse, Id } from './shared'

/**
 * The reply of both sign-in calls. Neither stores the token; that is left to the caller.
 */
export interface SignInReply {
  token: string
  userId: Id
}

export interface SmsCodeQuery {
  mobile: string
  /** "login" for the SMS sign-in. */
  scene?: string
}

export interface RegisterParams {
  mobile: string
  code: string
  password: string
  /** Left out when empty. */
  invitationCode?: string
}

/**
 * Shared by `resetPassword` and `updatePassword`, which send the same three fields and differ only
 * in their address.
 */
export interface PasswordWithCode {
  mobile: string
  code: string
  password: string
}

export function loginByMobile(params: { mobile: string; code: string }): Promise<ApiResponse<SignInReply>> {
  return apiRequest({ url: '/user/login', method: 'POST', data: params })
}

export function loginByPassword(params: { mobile: string; password: string }): Promise<ApiResponse<SignInReply>> {
  return apiRequest({ url: '/user/loginByPassword', method: 'POST', data: params })
}

/**
 * The reply is typed `unknown`, so unlike a sign-in it promises the caller no token.
 */
export function register(params: RegisterParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/register', method: 'POST', data: params })
}

export function resetPassword(params: PasswordWithCode): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/forgotPassword', method: 'POST', data: params })
}

/**
 * Names no method and therefore goes out as a GET, with `mobile` and `scene` in the query; the
 * other calls here are POSTs with a body.
 */
export function sendSmsCode(params: SmsCodeQuery): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/sendCodeByMobile', data: params })
}

export function updatePassword(params: PasswordWithCode): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/updatePassword', method: 'POST', data: params })
}
