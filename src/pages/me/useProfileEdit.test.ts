/*
 * Runs the edit, nickname and introduction pages inside the real frame, against a demo back end.
 * The toasts, the permission request and the image picker are replaced, so a test decides what
 * they answer and checks what they were asked. Signing in comes before opening a page, because the
 * edit page reads the user as it opens. Delayed returns run on fake timers and happen only when a
 * test advances the clock. Results are checked both on the page and in the back end's user record.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { type VueWrapper } from '@vue/test-utils'
import { loadPage, setPageOverride } from '@/frame/pages'
import { currentPages, currentRoute } from '@/frame/stack'
import { navigateBack, navigateTo } from '@/frame/navigation'
import * as ui from '@/frame/ui'
import { setImagesForTests, type ImagesAdapter, type PickOptions } from '@/platform/images'
import { requestPermission } from '@/helpers/permission'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { AVATAR_SOURCES, DEFAULT_AVATAR } from './useProfileEdit'
import { signInUser, settle, mountFrame, topPage } from '@/test/page'

vi.mock('@/frame/ui')
vi.mock('@/helpers/permission', () => ({ requestPermission: vi.fn(async () => true) }))
const toast = vi.mocked(ui.toast)
const hideLoading = vi.mocked(ui.hideLoading)
const permission = vi.mocked(requestPermission)

let wrapper: VueWrapper
let demo: DemoFetch
/**
 * The options of each picker call, in order; an empty list proves that the picker was never
 * opened.
 */
let picks: PickOptions[]

/**
 * A page that renders nothing but its own path, for routes whose real content does not matter
 * here.
 */
const Stub = (path: string) => defineComponent({ setup: () => () => h('p', path) })

/**
 * A function rather than a stored wrapper, since the top page changes with each navigation.
 */
const top = (): VueWrapper => topPage(wrapper)

/**
 * The returned wrapper belongs to the page just opened. It stays usable while another page lies on
 * top, which the test of the return relies on.
 */
async function open(url: string): Promise<VueWrapper> {
  await navigateTo(url)
  await settle()
  return top()
}

function signIn(userId: number) {
  return signInUser(demo.server, userId)
}

/** The picker hands back one picture, or none (cancelled). */
function picker(count: 0 | 1): void {
  const adapter: ImagesAdapter = {
    async pick(options) {
      picks.push(options)
      return count ? [{ path: 'blob:x', name: 'me.jpg', read: async () => new Blob(['png'], { type: 'image/png' }) }] : []
    },
    async saveToAlbum() {},
  }
  setImagesForTests(adapter)
}

/**
 * Matches by prefix, so a query string after the path does not hide a request.
 */
const calls = (path: string) => demo.calls.filter((c) => c.url.startsWith(`/prod-api${path}`))

// Loads the three real pages once, before a test switches to fake timers.
beforeAll(async () => {
  await Promise.all(['pages/edit/edit', 'pages/edit/edit-name', 'pages/edit/edit-brief'].map((p) => loadPage(p)))
})

beforeEach(async () => {
  picks = []
  // Only these four functions are faked. Promises still resolve by themselves, but a delayed step
  // waits for advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Set again for each test, because one test below makes the permission answer false and that
  // answer must not carry over.
  permission.mockResolvedValue(true)
  demo = installDemoFetch()
  // Returning undefined keeps the real page. The prefix covers edit, edit-name and edit-brief,
  // while pages/edit/realAuth does not match it and gets the stub.
  setPageOverride((path) => (path.startsWith('pages/edit/edit') ? undefined : Stub(path)))
  // Mounted last, so that the first page already meets the demo fetch, the fake timers and the
  // page override.
  wrapper = await mountFrame('/pages/profile/index')
})

afterEach(() => {
  wrapper.unmount()
  setPageOverride(null)
  setImagesForTests(null)
  demo.restore()
  vi.useRealTimers()
})

describe('edit page', () => {
  it.each([
    ['a nickname', { nickName: '竹下听风', avatar: '/a.png' }, '竹下听风', '/a.png'],
    ['no nickname: the mobile number', { nickName: '', avatar: '' }, '13800000001', DEFAULT_AVATAR],
  ])('with %s it shows %o', async (_name, record, shownName, shownAvatar) => {
    // signIn returns the back end's own record, so changing it here changes what the page will be
    // served.
    Object.assign(signIn(1001), record)
    const page = await open('/pages/edit/edit')
    expect(page.find('[data-test="nickname"]').text()).toBe(shownName)
    expect(page.find('[data-test="avatar"]').attributes('src')).toBe(shownAvatar)
  })

  it('with neither nickname nor mobile it shows "我是新人"', async () => {
    signIn(1001)
    // The override is given twice because without a nickname in the query the page reads the user
    // on load and again on show.
    demo.server.control('fault', [
      { path: '/user/userInfo', data: { nickName: '', userName: '' } },
      { path: '/user/userInfo', data: { nickName: '', userName: '' } },
    ])
    const page = await open('/pages/edit/edit')
    expect(page.find('[data-test="nickname"]').text()).toBe('我是新人')
  })

  // Only 1, as a number or as text, counts as verified; 0, the empty text and null all show the
  // unverified label.
  it.each([
    [1, '已认证'],
    ['1', '已认证'],
    [0, '未认证'],
    ['0', '未认证'],
    ['', '未认证'],
    [null, '未认证'],
  ])('authFlag %o shows %o', async (authFlag, shown) => {
    signIn(1001)
    demo.server.control('fault', { path: '/user/userInfo', data: { authFlag }, times: 0 })
    const page = await open('/pages/edit/edit?nickName=x')
    expect(page.find('[data-test="auth"]').text()).toBe(shown)
  })

  it('shows the query values decoded once while the user read fails, and opens the nickname page with them', async () => {
    signIn(1001)
    demo.server.control('fault', { path: '/user/userInfo', code: 500, msg: '服务繁忙', times: 0 })
    // Holds both "&" and "%". An "&" left unencoded would cut the name short, and decoding it
    // twice would fail on "%好".
    const nick = '竹&100%好'
    const page = await open(`/pages/edit/edit?nickName=${encodeURIComponent(nick)}&authFlag=1&avatar=${encodeURIComponent('/a b.png')}`)
    expect(page.find('[data-test="nickname"]').text()).toBe(nick)
    expect(page.find('[data-test="auth"]').text()).toBe('已认证')
    expect(page.find('[data-test="avatar"]').attributes('src')).toBe('/a b.png')
    // a nickname in the query: only the show reads the user
    expect(calls('/user/userInfo')).toHaveLength(1)
    expect(console.error).toHaveBeenCalledWith('获取用户信息失败:', expect.objectContaining({ code: 500 }))

    await page.find('[data-row="nickName"]').trigger('click')
    await settle()
    expect(currentRoute()).toBe('pages/edit/edit-name')
    // The name survives a second trip through a URL unchanged, so the edit page encodes it again
    // when it opens the nickname page.
    expect(currentPages().at(-1)?.query).toEqual({ nickName: nick })
    expect((top().find('input[name="nickName"]').element as HTMLInputElement).value).toBe(nick)
  })

  it('reads the user again when shown on return from another page', async () => {
    const user = signIn(1001)
    const page = await open('/pages/edit/edit?nickName=x')
    await page.find('[data-row="realAuth"]').trigger('click')
    await settle()
    expect(currentRoute()).toBe('pages/edit/realAuth')
    // Changed while the edit page is covered, so the new name can only appear if the page reads
    // the user again on show.
    user.nickName = '新名字'
    await navigateBack()
    await settle()
    expect(page.find('[data-test="nickname"]').text()).toBe('新名字')
  })

  // The first tap opens the action sheet, and its items can be found only after settling. Index 0
  // is the camera and 1 the album.
  async function chooseSource(page: VueWrapper, index: number): Promise<void> {
    await page.find('[data-row="avatar"]').trigger('click')
    await settle()
    await page.findAll('.van-action-sheet__item')[index]!.trigger('click')
    await settle()
  }

  it('a new avatar is uploaded, saved and shown at once', async () => {
    const user = signIn(1001)
    picker(1)
    const page = await open('/pages/edit/edit?nickName=x')
    await chooseSource(page, 1)
    expect(permission).toHaveBeenLastCalledWith('READ_EXTERNAL_STORAGE')
    expect(picks).toEqual([{ source: 'album', count: 1 }])
    // The demo fetch records a form upload as this marker, not as the file itself.
    expect(calls('/common/ossUploadFile')[0]?.body).toEqual({ multipart: true })
    // The record changes only through the profile update that follows the upload, so this covers
    // both requests.
    expect(user.avatar).toBe('/demo-assets/avatar/upload-1.png')
    expect(page.find('[data-test="avatar"]').attributes('src')).toBe('/demo-assets/avatar/upload-1.png')
    expect(toast).toHaveBeenLastCalledWith('修改成功', { icon: 'success' })
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    [0, 'CAMERA', '需要相机权限才能拍摄照片'],
    [1, 'READ_EXTERNAL_STORAGE', '需要存储权限才能从相册选择照片'],
  ])('source %i with %s refused: a toast, no picker, the avatar unchanged', async (index, name, message) => {
    // Ties the row's index to the source list, so a reordered list fails here and not at a
    // puzzling toast.
    expect(AVATAR_SOURCES[index]?.permission).toBe(name)
    const user = signIn(1001)
    // The picker would return a picture if asked, so the empty picks below show that the refusal
    // stopped the flow before it.
    picker(1)
    permission.mockResolvedValue(false)
    const page = await open('/pages/edit/edit?nickName=x')
    const before = page.find('[data-test="avatar"]').attributes('src')
    await chooseSource(page, index)
    expect(permission).toHaveBeenLastCalledWith(name)
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(picks).toEqual([])
    expect(page.find('[data-test="avatar"]').attributes('src')).toBe(before)
    expect(user.avatar).toBe('/demo-assets/avatar/u1001.png')
  })

  // Only an upload answered with another code passes on the back end's message. A reply that can't
  // be read, one without a file and a failed profile update all show the general upload text, the
  // last one despite its own msg.
  it.each([
    ['the picker is cancelled', 0, null, null],
    ['the upload answers another code', 1, { path: '/common/ossUploadFile', code: 500, msg: '文件过大' }, '文件过大'],
    ['the upload is not JSON', 1, { path: '/common/ossUploadFile', raw: '<html>', status: 502 }, '上传失败'],
    ['the upload names no file', 1, { path: '/common/ossUploadFile', raw: '{"code":200}', status: 200 }, '上传失败'],
    ['the profile update fails', 1, { path: '/user/updateInfo', code: 500, msg: '保存失败' }, '上传失败'],
  ])('when %s the avatar stays', async (_name, count, fault, message) => {
    const user = signIn(1001)
    picker(count as 0 | 1)
    if (fault) demo.server.control('fault', fault)
    const page = await open('/pages/edit/edit?nickName=x')
    await chooseSource(page, 0)
    expect(page.find('[data-test="avatar"]').attributes('src')).toBe('/demo-assets/avatar/u1001.png')
    expect(user.avatar).toBe('/demo-assets/avatar/u1001.png')
    // Cancelling is the user's choice and not an error, so it stays silent.
    if (message) expect(toast).toHaveBeenLastCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })
})

describe('nickname page', () => {
  it('refuses blanks, keeps at most 15 characters and sends a leading blank as typed', async () => {
    const user = signIn(1001)
    const page = await open('/pages/edit/edit-name?nickName=')
    const input = page.find('input[name="nickName"]')
    await input.setValue('   ')
    await page.find('[data-test="save"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请输入昵称')
    // The blank check runs on the page, before any request is sent.
    expect(calls('/user/updateInfo')).toHaveLength(0)

    // Sixteen characters go in and fifteen stay: the last one, "陆", is dropped and the counter
    // reads 15/15.
    await input.setValue('一二三四五六七八九十壹贰叁肆伍陆')
    expect((input.element as HTMLInputElement).value).toBe('一二三四五六七八九十壹贰叁肆伍')
    expect(page.find('[data-test="count"]').text()).toBe('15/15 字')
    await input.setValue(' 竹下')
    await page.find('[data-test="save"]').trigger('click')
    await settle()
    // Blanks count only for the emptiness check; the text itself is sent untrimmed, with its
    // leading blank.
    expect(calls('/user/updateInfo')[0]?.body).toEqual({ nickName: ' 竹下' })
    expect(user.nickName).toBe(' 竹下')
    expect(toast).toHaveBeenLastCalledWith('保存成功', { icon: 'success' })
    // The page stays for 1000 ms after the toast. It was opened straight from the profile tab, so
    // that is where it returns.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(currentRoute()).toBe('pages/profile/index')
  })

  it("a failed save shows the back end's msg and keeps the page with the text", async () => {
    signIn(1001)
    demo.server.control('fault', { path: '/user/updateInfo', code: 500, msg: '昵称含敏感词' })
    const page = await open('/pages/edit/edit-name?nickName=%E7%AB%B9')
    await page.find('[data-test="save"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('昵称含敏感词')
    expect(hideLoading).toHaveBeenCalled()
    // Well past the 1000 ms of a successful save, so a return wrongly scheduled after the failure
    // would show up here.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(currentRoute()).toBe('pages/edit/edit-name')
    expect((page.find('input[name="nickName"]').element as HTMLInputElement).value).toBe('竹')
  })
})

describe('introduction page', () => {
  it('saves the introduction and goes back 1500 ms later', async () => {
    const user = signIn(1001)
    // Puts the edit page underneath, so the return at the end has a page to land on that differs
    // from the tab.
    await open('/pages/edit/edit?nickName=x')
    const page = await open(`/pages/edit/edit-brief?introduction=${encodeURIComponent('爱&竹')}`)
    const area = page.find('textarea')
    expect((area.element as HTMLTextAreaElement).value).toBe('爱&竹')
    // One character over the limit, which leaves 150.
    await area.setValue('字'.repeat(151))
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(150)
    await area.setValue('喜欢竹编')
    await page.find('[data-test="save"]').trigger('click')
    await settle()
    expect(user.introduction).toBe('喜欢竹编')
    expect(toast).toHaveBeenLastCalledWith('修改成功', { icon: 'success' })
    vi.advanceTimersByTime(1500)
    await settle()
    expect(currentRoute()).toBe('pages/edit/edit')
  })

  // The first row has no fault because blanks never reach the back end. In the second the msg is
  // empty, so the page falls back to its own text.
  it.each([
    ['blanks', '  ', null, '请输入个人简介'],
    ['a refusal', '简介', { path: '/user/editIntroduction', code: 500, msg: '' }, '修改失败'],
  ])('%s: the toast %o and the page stays usable', async (_name, value, fault, message) => {
    signIn(1001)
    if (fault) demo.server.control('fault', fault)
    const page = await open('/pages/edit/edit-brief')
    await page.find('textarea').setValue(value)
    await page.find('[data-test="save"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith(message)
    // The button must leave its loading state after a refusal, or the user could not try again.
    expect(page.findComponent({ name: 'van-button' }).props('loading')).toBe(false)
    // One request for the refusal, none for the blanks.
    expect(calls('/user/editIntroduction')).toHaveLength(fault ? 1 : 0)
  })
})
