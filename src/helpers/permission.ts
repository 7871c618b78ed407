// Asking for an Android runtime permission, with an explanation over the screen while the system may ask.
import { showModal } from '@/frame/ui'
import { platformName } from '@/platform/runtime'
import { permissions, ANDROID_PERMISSION_PREFIX } from '@/platform/permissions'
import { showPermissionOverlay, hidePermissionOverlay, type OverlayContent } from './permissionOverlay'

export const PERMISSION_TABLE = {
  CAMERA: {
    title: '摄像头权限申请说明:',
    text: '松间集APP正在申请摄像头权限,以便于拍照,允许或拒绝均不会获取任何隐私信息。',
  },
  READ_EXTERNAL_STORAGE: {
    title: '读取存储权限申请说明:',
    text: '松间集APP正在申请读取存储权限,以便于读取照片,允许或拒绝均不会获取任何隐私信息。',
  },
  WRITE_EXTERNAL_STORAGE: {
    title: '保存图片权限申请说明:',
    text: '松间集APP正在申请保存图片权限,以便于保存图片到相册,允许或拒绝均不会获取任何隐私信息。',
  },
  ACCESS_FINE_LOCATION: {
    title: '读取位置信息申请说明:',
    text: '松间集APP正在申请读取位置信息,可以提供基于位置提供附近商家功能。',
  },
  CALL_PHONE: {
    title: '拨打电话权限申请说明:',
    text: '松间集APP正在申请拨打电话权限,以便于更好的联系,允许或拒绝均不会获取任何隐私信息。',
  },
} as const satisfies Record<string, OverlayContent>

export type PermissionName = keyof typeof PERMISSION_TABLE

/** True when the permission is (or already was) granted; false for every failure. Off Android always true. */
export async function requestPermission(name: PermissionName | string): Promise<boolean> {
  if (platformName() !== 'android') return true
  const adapter = permissions()
  const fullName = ANDROID_PERMISSION_PREFIX + name
  let state
  try {
    state = await adapter.check(fullName)
  } catch (err) {
    // required log line
    console.error('权限请求异常', err)
    return false
  }
  if (state === 'granted') return true
  if (!Object.prototype.hasOwnProperty.call(PERMISSION_TABLE, name)) throw new Error('该权限未在列表中配置: ' + name)
  try {
    let result
    // the explanation stands while the system's dialog can be up, and goes when the request is over
    if (state === 'prompt') showPermissionOverlay(PERMISSION_TABLE[name as PermissionName])
    try {
      result = await adapter.request(fullName)
    } catch (err) {
      // required log line
      console.error('申请权限错误：', err)
      return false
    } finally {
      hidePermissionOverlay()
    }
    if (result.deniedAlways.includes(fullName)) {
      const confirmed = await showModal({
        title: '提示',
        content: '操作权限已被拒绝，请手动前往设置',
        confirmText: '立即设置',
        showCancel: true,
      })
      // granted in the settings or not, this request has been refused
      if (confirmed) await adapter.openAppSettings()
      return false
    }
    if (result.denied.includes(fullName)) return false
    return result.granted.includes(fullName)
  } catch (err) {
    // required log line
    console.error('权限请求异常', err)
    return false
  }
}
