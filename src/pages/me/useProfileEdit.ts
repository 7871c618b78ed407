// Profile editing: the edit page (avatar changed in place, nickname, verification, addresses), the
// nickname page and the introduction page. Every change goes to the back end at once.
import { reactive, ref } from 'vue'
import { textOf as text } from '@/utils/text'
import { pageUrl } from '@/frame/pageUrl'
import { editIntroduction, getUserInfo, updateUserInfo } from '@/api/user'
import { uploadFile } from '@/api/upload'
import { hideLoading, navigateBack, navigateTo, showLoading, switchTab, toast, usePage } from '@/frame'
import { useLatest } from '@/composables/useLatest'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { imageUrl } from '@/config/addresses'
import { requestPermission } from '@/helpers/permission'
import { images, type ImageSource, type PickedImage } from '@/platform/images'
import { isVerified } from '@/api/flags'
import { isBlankText } from '@/utils/blank'
import { usePageDelay } from '@/composables/usePageDelay'
import { failureMsg } from '@/api/requestFailure'
import { PAGES } from '@/config/routes'

export const NICKNAME_MAX = 15
export const INTRODUCTION_MAX = 150
export const NEWCOMER_NAME = '我是新人'

export const EDIT_ICONS = {
  avatar: imageUrl('common/photo.png'),
  nickName: imageUrl('common/name.png'),
  realAuth: imageUrl('common/real.png'),
  address: imageUrl('common/address.png'),
} as const
export const DEFAULT_AVATAR = imageUrl('common/default.png')

/** The two ways to a new avatar, with the permission each needs and the toast when it is refused. */
export const AVATAR_SOURCES = [
  { name: '拍摄照片', source: 'camera', permission: 'CAMERA', refused: '需要相机权限才能拍摄照片' },
  { name: '从相册选择', source: 'album', permission: 'READ_EXTERNAL_STORAGE', refused: '需要存储权限才能从相册选择照片' },
] as const satisfies readonly { name: string; source: ImageSource; permission: string; refused: string }[]
export type AvatarSource = (typeof AVATAR_SOURCES)[number]

/** Characters as the inputs count them (a character outside the basic plane is one). */
export const charCount = (s: string) => [...s].length

/**
 * Local copy behind the edit page. The route query fills it first, a finished user read replaces
 * it, and an avatar change writes into it only after the back end has accepted the new address.
 * authFlag is kept as it came from either source, so read it through verified().
 */
export interface ProfileCopy {
  nickName: string
  avatar: string
  authFlag: unknown
}

export function useProfileEdit() {
  const user = reactive<ProfileCopy>({ nickName: '', avatar: '', authFlag: 0 })
  const showSources = ref(false)
  const changing = ref(false)
  const latest = useLatest()

  usePage({
    onLoad(query) {
      // An empty avatar or nickname from the route is ignored, while authFlag is taken whenever
      // the key is present, so even an empty value replaces the initial 0.
      if (query.avatar) user.avatar = query.avatar
      if (query.nickName) user.nickName = query.nickName
      if ('authFlag' in query) user.authFlag = query.authFlag
      if (!query.nickName) void fetchUser()
    },
    onShow() {
      // Reads again at each showing, so a change saved on a page opened from here appears on
      // return. Right after loading this can overlap the read started in onLoad.
      void fetchUser()
    },
  })

  async function fetchUser(): Promise<void> {
    // Taken before the request goes out: fresh() then tells after the await whether this read may
    // still write or was overtaken in the meantime.
    const fresh = latest.begin()
    try {
      const { data } = await getUserInfo()
      if (!data || !fresh()) return
      // With no nickname the userName is shown; if both are empty the field stays '' and
      // shownName() supplies the newcomer name.
      user.nickName = text(data.nickName) || text(data.userName)
      user.avatar = text(data.avatar)
      user.authFlag = data.authFlag ?? 0
    } catch (err) {
      // required log line
      console.error('获取用户信息失败:', err)
    }
  }

  const verified = () => isVerified(user.authFlag)
  const shownName = () => user.nickName || NEWCOMER_NAME

  async function openNickname(): Promise<void> {
    try {
      // Hands over the raw nickname, not shownName(), so the newcomer name does not land in the
      // edit field as if the user had typed it.
      await navigateTo(pageUrl('/pages/edit/edit-name', { nickName: user.nickName }))
    } catch (err) {
      // required log line
      console.error('跳转失败:', err)
      toast('页面跳转失败')
    }
  }

  function openRealAuth(): void {
    void navigateTo('/pages/edit/realAuth')
  }

  function openAddresses(): void {
    void navigateTo('/pages/edit/address')
  }

  /** The action sheet's choice; one change runs at a time. */
  async function changeAvatar(choice: AvatarSource): Promise<void> {
    // The sheet closes even when the choice is then dropped because another change is running.
    showSources.value = false
    if (changing.value) return
    // Set before the first await, so two quick choices cannot both get past the check above. The
    // finally releases it on the early returns of runAvatarChange too; otherwise one refused
    // permission would block further avatar changes on this page.
    changing.value = true
    try {
      await runAvatarChange(choice)
    } finally {
      changing.value = false
    }
  }

  // Permission, pick, read, upload, save, show: a step that fails ends the chain, and user.avatar
  // changes only at the end, so the old picture stays visible after a failure.
  async function runAvatarChange(choice: AvatarSource): Promise<void> {
    if (!(await requestPermission(choice.permission))) {
      toast(choice.refused)
      return
    }
    let picked: PickedImage[]
    try {
      picked = await images().pick({ source: choice.source, count: 1 })
    } catch (err) {
      console.error('选择图片失败:', err)
      return
    }
    const picture = picked[0]
    if (!picture) return
    let file: Blob
    try {
      file = await picture.read()
    } catch (err) {
      console.error('读取图片失败:', err)
      toast('上传失败')
      return
    }
    const address = await uploadFile(file, {
      failText: '网络错误',
      parseFailText: '上传失败',
      businessLog: '头像上传业务失败:',
      parseLog: '解析上传结果或更新信息失败:',
      fileName: picture.name,
    })
    // null means the upload failed, with the texts given above; '' is a different case that passes
    // here and is turned into an error below.
    if (address === null) return
    try {
      // an upload that names no file is no avatar: the one shown stays
      if (!address) throw new Error('上传结果没有文件地址')
      await updateUserInfo({ avatar: address })
    } catch (err) {
      // required log line
      console.error('解析上传结果或更新信息失败:', err)
      toast('上传失败')
      return
    }
    // a user read that was already under way would bring back the old picture
    latest.cancel()
    user.avatar = address
    toast('修改成功', { icon: 'success' })
  }

  return {
    user,
    showSources,
    changing,
    verified,
    shownName,
    fetchUser,
    openNickname,
    openRealAuth,
    openAddresses,
    changeAvatar,
  }
}

export function useNicknameEdit() {
  const nickName = ref('')
  const { run, busy } = useSubmitOnce()
  const later = usePageDelay()

  usePage({
    onLoad(query) {
      nickName.value = query.nickName ?? ''
    },
  })

  async function save(): Promise<void> {
    if (isBlankText(nickName.value)) {
      toast('请输入昵称')
      return
    }
    // A false result frees the form for another try, while true keeps later taps from sending
    // again during the second before the tab switch.
    await run(async () => {
      showLoading('保存中...')
      try {
        // sent as typed, blanks included
        await updateUserInfo({ nickName: nickName.value })
      } catch (err) {
        hideLoading()
        toast(failureMsg(err) || '保存失败')
        // required log line
        console.error('修改昵称失败:', err)
        return false
      }
      hideLoading()
      toast('保存成功', { icon: 'success' })
      later(1000, () => switchTab(PAGES.meTab))
      return true
    })
  }

  return { nickName, busy, save }
}

/**
 * Works like the nickname page, but shows no loading overlay and returns to the page below instead
 * of switching to the me tab.
 */
export function useIntroductionEdit() {
  const introduction = ref('')
  const { run, busy } = useSubmitOnce()
  const later = usePageDelay()

  usePage({
    onLoad(query) {
      introduction.value = query.introduction ?? ''
    },
  })

  async function save(): Promise<void> {
    if (isBlankText(introduction.value)) {
      toast('请输入个人简介')
      return
    }
    await run(async () => {
      try {
        await editIntroduction({ introduction: introduction.value })
      } catch (err) {
        // required log line
        console.error('Edit introduction failed:', err)
        toast(failureMsg(err) || '修改失败')
        return false
      }
      toast('修改成功', { icon: 'success' })
      later(1500, () => navigateBack())
      return true
    })
  }

  return { introduction, busy, save }
}
