// The academy search: searches by name 500 ms after the last change of the keyword, or at once by
// the button or the keyboard; a reply that a later search has overtaken is dropped.
import { getCurrentInstance, onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import { getSchoolList, type Course } from '@/api/academy'
import { useLatest } from '@/composables/useLatest'
import { SEARCH_DELAY_MS, coursesOf } from './courseView'

export function useAcademySearch() {
  const keyword = ref('')
  const results = shallowRef<Course[]>([])
  const busy = ref(false)
  /** A search has completed for the keyword in the box. */
  const searched = ref(false)
  const latest = useLatest()
  let timer: ReturnType<typeof setTimeout> | null = null

  function stopTimer(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  watch(keyword, () => {
    searched.value = false
    stopTimer()
    timer = setTimeout(() => {
      timer = null
      void search()
    }, SEARCH_DELAY_MS)
  })

  async function search(): Promise<void> {
    const name = keyword.value
    if (!name.trim()) {
      // whatever is still under way belongs to an earlier keyword
      latest.cancel()
      results.value = []
      searched.value = false
      busy.value = false
      return
    }
    const isCurrent = latest.begin()
    busy.value = true
    try {
      const reply = await getSchoolList({ name })
      if (!isCurrent()) return
      results.value = coursesOf(reply)
      searched.value = true
    } catch (err) {
      // required log line
      if (isCurrent()) console.error('搜索课程失败', err)
    } finally {
      if (isCurrent()) busy.value = false
    }
  }

  /** Opened with a keyword: searched at once (and once more by the delay its change starts). */
  function open(query: { keyword?: string }): Promise<void> {
    if (!query.keyword) return Promise.resolve()
    keyword.value = query.keyword
    return search()
  }

  if (getCurrentInstance()) onBeforeUnmount(stopTimer)

  return { keyword, results, busy, searched, search, open, stopTimer }
}
