import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as ui from '@/frame/ui'
import { setPlatformForTests, type PlatformName } from '@/platform/runtime'
import { setPermissionsForTests, type PermissionResult, type PermissionDialogState } from '@/platform/permissions'
import { requestPermission, resetPermissionListenerForTests, PERMISSION_TABLE } from './permission'
import { permissionOverlayState } from './permissionOverlay'

vi.mock('@/frame/ui', () => ({ toast: vi.fn(), showModal: vi.fn() }))
const showModal = vi.mocked(ui.showModal)

const CAMERA = 'android.permission.CAMERA'
const none: PermissionResult = { granted: [], denied: [], deniedAlways: [] }

interface StandIn {
  granted?: boolean
  result?: PermissionResult
  checkError?: Error
  requestError?: Error
  listenError?: Error
  /** the system never reports that its dialog closed */
  noCompletion?: boolean
}

let calls: string[]
let overlayWhileAsking: { visible: boolean; title: string; text: string; drawn: string } | null

function useSystem(s: StandIn = {}) {
  let granted = s.granted ?? false
  let listener: ((state: PermissionDialogState) => void) | null = null
  setPermissionsForTests({
    async isGranted(p) {
      calls.push(`check ${p}`)
      if (s.checkError) throw s.checkError
      return granted
    },
    async request(p) {
      calls.push(`request ${p}`)
      listener?.('shown')
      const { visible, title, text } = permissionOverlayState
      await Promise.resolve() // let the overlay draw
      overlayWhileAsking = { visible, title, text, drawn: document.querySelector('.permission-overlay')?.textContent ?? '' }
      if (!s.noCompletion) listener?.('completed')
      if (s.requestError) throw s.requestError
      return s.result ?? none
    },
    async openAppSettings() {
      calls.push('settings')
      granted = true // the user allows it there and comes back
    },
    async onDialog(l) {
      calls.push('listen')
      if (s.listenError) throw s.listenError
      listener = l
      return { remove() {} }
    },
  })
}

beforeEach(() => {
  calls = []
  overlayWhileAsking = null
  resetPermissionListenerForTests()
  setPlatformForTests('android')
})
afterEach(() => {
  setPlatformForTests(null)
  setPermissionsForTests(null)
})

describe('requestPermission', () => {
  it.each<PlatformName>(['web', 'ios'])('is true at once on %s', async (platform) => {
    setPlatformForTests(platform)
    useSystem()
    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(calls).toEqual([])
  })

  it('is true without asking when already granted', async () => {
    useSystem({ granted: true })
    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(calls).toEqual([`check ${CAMERA}`])
  })

  it('explains the request over the screen while the system asks, then closes the explanation', async () => {
    useSystem({ result: { ...none, granted: [CAMERA] } })
    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(overlayWhileAsking).toEqual({
      visible: true,
      ...PERMISSION_TABLE.CAMERA,
      drawn: PERMISSION_TABLE.CAMERA.title + PERMISSION_TABLE.CAMERA.text,
    })
    expect(permissionOverlayState.visible).toBe(false)
  })

  it.each<[string, StandIn]>([
    ['denied this time', { result: { ...none, denied: [CAMERA] } }],
    ['a result that lists nothing', { result: none }],
    ['a result for another permission only', { result: { ...none, granted: ['android.permission.CALL_PHONE'] } }],
    ['the request fails', { requestError: new Error('busy') }],
    ['the check fails', { checkError: new Error('dead object') }],
  ])('is false when %s', async (_name, standIn) => {
    useSystem(standIn)
    await expect(requestPermission('CAMERA')).resolves.toBe(false)
    expect(showModal).not.toHaveBeenCalled()
    expect(calls).not.toContain('settings')
  })

  it.each<[string, boolean, string[]]>([
    ['confirmed: opens the app settings', true, ['settings']],
    ['cancelled: stays', false, []],
  ])('denied for good is false, with the settings dialog (%s)', async (_name, confirmed, settingsCalls) => {
    showModal.mockResolvedValue(confirmed)
    useSystem({ result: { ...none, deniedAlways: [CAMERA] } })
    await expect(requestPermission('CAMERA')).resolves.toBe(false)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置', showCancel: true })
    expect(calls.filter((c) => c === 'settings')).toEqual(settingsCalls)
  })

  it('rejects a name outside the table', async () => {
    useSystem()
    await expect(requestPermission('RECORD_AUDIO')).rejects.toThrow('该权限未在列表中配置: RECORD_AUDIO')
    expect(calls).toEqual(['check android.permission.RECORD_AUDIO'])
  })

  it('listens once for the whole app', async () => {
    useSystem({ result: { ...none, granted: [CAMERA] } })
    await requestPermission('CAMERA')
    await requestPermission('CAMERA')
    expect(calls.filter((c) => c === 'listen')).toHaveLength(1)
  })

  it.each<[string, StandIn]>([
    ['the listener cannot be set up', { listenError: new Error('no plugin'), result: { ...none, granted: [CAMERA] } }],
    ['the system never reports the end of its dialog', { noCompletion: true, result: { ...none, granted: [CAMERA] } }],
  ])('still asks and leaves no overlay when %s', async (_name, standIn) => {
    useSystem(standIn)
    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(permissionOverlayState.visible).toBe(false)
  })
})
