// The message centre: unread counts of the three groups and the latest message, read on every show.
import { ref, shallowRef } from 'vue'
import { getLatestMessage, getUnreadGroup, type MessageItem } from '@/api/message'
import { useLatest } from '@/composables/useLatest'
import { NO_UNREAD, unreadCounts, type UnreadCounts } from './messageView'

export function useMessageCentre() {
  const counts = ref<UnreadCounts>({ ...NO_UNREAD })
  const latestMessage = shallowRef<MessageItem | null>(null)
  const latest = useLatest()

  /** Both calls together; nothing changes unless both succeed. */
  async function refresh(): Promise<void> {
    const isCurrent = latest.begin()
    try {
      const [unread, last] = await Promise.all([getUnreadGroup(), getLatestMessage()])
      if (!isCurrent()) return
      counts.value = unreadCounts(unread.data)
      latestMessage.value = last.data && typeof last.data === 'object' ? last.data : null
    } catch (err) {
      // required log line
      if (isCurrent()) console.error('获取消息概况失败', err)
    }
  }

  return { counts, latestMessage, refresh }
}
