import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { CameraPermissionState, CameraPermissionType, PermissionStatus } from '@capacitor/camera'
import type { PlatformOptions } from 'capacitor-native-settings'
import * as ui from '@/frame/ui'
import { setPlatformForTests, type PlatformName } from '@/platform/runtime'
import { createAndroidPermissionsAdapter, setPermissionsForTests, type AppSettings, type CameraPermissions } from '@/platform/permissions'
import { createAndroidPermissions, type CordovaPermissions } from '@/platform/androidPermissions'
import { requestPermission, PERMISSION_TABLE } from './permission'
import { permissionOverlayState } from './permissionOverlay'

vi.mock('@/frame/ui')
const showModal = vi.mocked(ui.showModal)

/**
 * Fields left out mean an undecided camera (prompt), granted photos and a Cordova permission that
 * is neither held nor given.
 */
interface System {
  /** the camera plugin's states before and after its request */
  before?: Partial<PermissionStatus>
  after?: Partial<PermissionStatus>
  /** the Cordova plugin's answers */
  hasPermission?: boolean
  grantsOnRequest?: boolean
  checkError?: unknown
  requestError?: unknown
}

/**
 * Plugin calls in the order they arrive. Comparing the whole array also proves that no further
 * check, request or settings call was made.
 */
let calls: string[]
/**
 * Stays null until a plugin's request runs, so a non-null value also shows that the system was
 * asked.
 */
let overlayWhileAsking: { visible: boolean; title: string; text: string } | null

/** Recording stand-ins with the plugins' own interfaces, behind the real adapter. */
function useSystem(s: System = {}) {
  const states = (over?: Partial<PermissionStatus>): PermissionStatus => ({ camera: 'prompt', photos: 'granted', ...over })
  // Copies the values instead of keeping the reactive object: requestPermission hides the overlay
  // in its finally block, so a reference would read visible: false by the time the test looks.
  const seeOverlay = () => {
    const { visible, title, text } = permissionOverlayState
    overlayWhileAsking = { visible, title, text }
  }
  const camera: CameraPermissions = {
    async checkPermissions() {
      calls.push('camera check')
      if (s.checkError) throw s.checkError
      return states(s.before)
    },
    async requestPermissions(options?: { permissions: CameraPermissionType[] }) {
      calls.push(`camera request ${options?.permissions.join(',')}`)
      seeOverlay()
      if (s.requestError) throw s.requestError
      return states(s.after)
    },
  }
  const cordova: CordovaPermissions = {
    checkPermission(permission, success) {
      calls.push(`cordova check ${permission}`)
      success({ hasPermission: s.hasPermission ?? false })
    },
    requestPermission(permission, success, error) {
      calls.push(`cordova request ${permission}`)
      seeOverlay()
      if (s.requestError) error(s.requestError)
      else success({ hasPermission: s.grantsOnRequest ?? false })
    },
  }
  const settings: AppSettings = {
    async open(option: PlatformOptions) {
      // Logs the option for both systems, so opening the app's page reads "settings
      // application_details/app".
      calls.push(`settings ${option.optionAndroid}/${option.optionIOS}`)
      return { status: true }
    },
  }
  // Only the plugins are replaced; how their states turn into granted, denied or denied for good
  // is still decided by the real adapter.
  setPermissionsForTests(
    createAndroidPermissionsAdapter({
      camera: async () => camera,
      settings: async () => settings,
      android: createAndroidPermissions(() => cordova),
    }),
  )
}

beforeEach(() => {
  calls = []
  overlayWhileAsking = null
  // Drops both the recorded calls and the answer set by an earlier test, on which the "not called"
  // assertions depend.
  showModal.mockReset()
  setPlatformForTests('android')
  // The failure cases make requestPermission log through console.error; the spy keeps that out of
  // the test output until restoreAllMocks puts the console back.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  setPlatformForTests(null)
  setPermissionsForTests(null)
  vi.restoreAllMocks()
})

/**
 * Has to equal the object requestPermission passes to showModal, field by field, so a change of
 * wording there must be repeated here.
 */
const SETTINGS_DIALOG = { title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置', showCancel: true }

describe('requestPermission through the camera plugin', () => {
  // The platform test comes before the adapter is fetched, hence the empty call log although a
  // system is installed.
  it.each<PlatformName>(['web', 'ios'])('is true at once on %s', async (platform) => {
    setPlatformForTests(platform)
    useSystem()
    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(calls).toEqual([])
  })

  it.each<CameraPermissionState>(['granted', 'limited'])('is true without asking when the camera is %s', async (state) => {
    useSystem({ before: { camera: state } })
    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(calls).toEqual(['camera check'])
  })

  // The overlay must be up during the request and gone once it settles, so it is checked at two
  // moments: in the snapshot and in the live state afterwards.
  it('explains the request while the system asks, and closes the explanation after it', async () => {
    useSystem({ after: { camera: 'granted' } })
    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(calls).toEqual(['camera check', 'camera request camera'])
    expect(overlayWhileAsking).toEqual({ visible: true, ...PERMISSION_TABLE.CAMERA })
    expect(permissionOverlayState.visible).toBe(false)
  })

  // None of these is a final refusal, so the user gets false without being sent to the settings.
  // When the check itself throws, requestPermission returns before any overlay or request.
  it.each<[string, System]>([
    ['refused once (prompt-with-rationale)', { before: { camera: 'prompt-with-rationale' }, after: { camera: 'prompt-with-rationale' } }],
    ['still undecided after the request', { after: { camera: 'prompt' } }],
    ['the request fails', { requestError: new Error('busy') }],
    ['the check fails', { checkError: new Error('dead object') }],
  ])('is a plain false when %s', async (_name, system) => {
    useSystem(system)
    await expect(requestPermission('CAMERA')).resolves.toBe(false)
    expect(showModal).not.toHaveBeenCalled()
    expect(permissionOverlayState.visible).toBe(false)
  })

  // The boolean is the answer showModal gives. It decides only whether the settings open; the
  // result is false both ways, because this request has already been refused.
  it.each<[string, boolean, string[]]>([
    ['confirmed: opens the app page in the settings', true, ['settings application_details/app']],
    ['cancelled: stays', false, []],
  ])('denied for good is false with the settings dialog (%s)', async (_name, confirmed, settingsCalls) => {
    showModal.mockResolvedValue(confirmed)
    useSystem({ before: { camera: 'prompt-with-rationale' }, after: { camera: 'denied' } })
    await expect(requestPermission('CAMERA')).resolves.toBe(false)
    expect(showModal).toHaveBeenCalledWith(SETTINGS_DIALOG)
    // The log also holds the camera check and request, so only the settings entries are compared.
    expect(calls.filter((c) => c.startsWith('settings'))).toEqual(settingsCalls)
  })

  // The overlay is shown only for the state "prompt". The request is still made, because its
  // result is what leads to the settings dialog.
  it('shows no explanation when the system will not show its dialog any more', async () => {
    showModal.mockResolvedValue(false)
    useSystem({ before: { camera: 'denied' }, after: { camera: 'denied' } })
    await expect(requestPermission('CAMERA')).resolves.toBe(false)
    // toMatchObject fails on null, so this line proves that the request ran as well as that the
    // overlay was hidden.
    expect(overlayWhileAsking).toMatchObject({ visible: false })
    expect(showModal).toHaveBeenCalledWith(SETTINGS_DIALOG)
  })

  // The camera is denied on purpose: the answer must come from the photos state, and the check
  // alone must settle it.
  it('lets the album through: the photo picker needs no storage permission', async () => {
    useSystem({ before: { camera: 'denied', photos: 'granted' } })
    await expect(requestPermission('READ_EXTERNAL_STORAGE')).resolves.toBe(true)
    expect(calls).toEqual(['camera check'])
  })
})

describe('requestPermission through the Cordova permissions plugin', () => {
  const CALL_PHONE = 'android.permission.CALL_PHONE'

  it('is true without asking when granted', async () => {
    useSystem({ hasPermission: true })
    await expect(requestPermission('CALL_PHONE')).resolves.toBe(true)
    expect(calls).toEqual([`cordova check ${CALL_PHONE}`])
  })

  // The Cordova answer is a plain yes or no. With hasPermission left out the check says no, so
  // each case goes on to the request with the overlay up.
  it.each<[string, System, boolean]>([
    ['granted on request', { grantsOnRequest: true }, true],
    ['not granted', { grantsOnRequest: false }, false],
    ['the request fails', { requestError: 'Unknown error.' }, false],
  ])('with the explanation while asking: %s', async (_name, system, expected) => {
    useSystem(system)
    await expect(requestPermission('CALL_PHONE')).resolves.toBe(expected)
    expect(overlayWhileAsking).toEqual({ visible: true, ...PERMISSION_TABLE.CALL_PHONE })
    expect(permissionOverlayState.visible).toBe(false)
    // it cannot tell a refusal for good from one for now, so it never sends the user to the settings
    expect(showModal).not.toHaveBeenCalled()
  })

  // The table is consulted only after a check that did not grant, and outside any try block, so
  // the error reaches the caller instead of becoming false. Had the check granted the permission,
  // the unknown name would have resolved to true.
  it('rejects a name outside the table after the check', async () => {
    useSystem()
    await expect(requestPermission('RECORD_AUDIO')).rejects.toThrow('该权限未在列表中配置: RECORD_AUDIO')
    expect(calls).toEqual(['cordova check android.permission.RECORD_AUDIO'])
  })
})
