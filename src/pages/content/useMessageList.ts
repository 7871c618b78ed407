// One message group's list: pages of 20 until the rows reach `total`, under date headers.
import { computed, ref } from 'vue'
import { getMessageList, type MessageItem } from '@/api/message'
import type { PageRequest } from '@/api/shared'
import { usePagedList } from '@/composables/usePagedList'
import { MESSAGE_PAGE_SIZE, withDateHeaders } from './messageView'

export function useMessageList() {
  /** The group; 1 when the query gives none. */
  const type = ref('1')

  function fetchMessages(page: PageRequest) {
    return getMessageList({ type: type.value, ...page })
  }
  const list = usePagedList<MessageItem>({ fetch: fetchMessages, endBy: 'total', pageSize: MESSAGE_PAGE_SIZE })
  const dated = computed(() => withDateHeaders(list.rows.value))

  /** When loaded: the group from the query and its first page. */
  function open(query: { type?: string }): Promise<void> {
    type.value = query.type || '1'
    return list.loadMore()
  }

  return { type, list, dated, open }
}
