// The academy: banners of position "2", the course categories and the paged course grid.
import { computed, ref } from 'vue'
import { getBannerByPosition, BannerPosition, type Banner } from '@/api/promotion'
import { getSchoolCategory, getSchoolList, type Course, type CourseCategory } from '@/api/academy'
import type { PageRequest } from '@/api/shared'
import { usePagedList } from '@/composables/usePagedList'
import { useLatest } from '@/composables/useLatest'
import { ALL_COURSES, COURSE_PAGE_SIZE, coursesOf } from './courseView'

/**
 * Categories drive the course list: a load fills them, selects the first one and only then resets
 * the list, which fetches with the selection of that moment. Banners load on their own and never
 * hold the courses up.
 */
export function useAcademy() {
  const banners = ref<Banner[]>([])
  const categories = ref<CourseCategory[]>([])
  const selected = ref(0)
  const current = computed(() => categories.value[selected.value])
  const bannerLoad = useLatest()
  const categoryLoad = useLatest()

  // Reads the selected category when the request is made, so a change of selection must come
  // before the list is reset. Courses come out as rows whichever field the reply used.
  async function fetchCourses(page: PageRequest) {
    const reply = await getSchoolList({ category: current.value?.value ?? '', ...page })
    return { rows: coursesOf(reply) }
  }
  const list = usePagedList<Course>({ fetch: fetchCourses, endBy: 'short', pageSize: COURSE_PAGE_SIZE })

  // Handles its own failure, so the caller can drop the promise. A failed request keeps the old
  // banners, while a reply without an array empties them.
  async function loadBanners(): Promise<void> {
    const isCurrent = bannerLoad.begin()
    try {
      const reply = await getBannerByPosition({ position: BannerPosition.ACADEMY })
      if (isCurrent()) banners.value = Array.isArray(reply.data) ? reply.data : []
    } catch (err) {
      // required log line
      console.error('获取商学院轮播图失败', err)
    }
  }

  async function loadCategories(): Promise<void> {
    const isCurrent = categoryLoad.begin()
    let entries: CourseCategory[] = [ALL_COURSES]
    try {
      const reply = await getSchoolCategory()
      // A load overtaken by a newer one stops here, so it neither replaces the categories nor
      // resets the list.
      if (!isCurrent()) return
      if (Array.isArray(reply.data)) entries = [ALL_COURSES, ...reply.data]
    } catch (err) {
      // Without this check, a late failure of an older load would replace newer categories with
      // "全部" alone.
      if (!isCurrent()) return
      // required log line
      console.error('获取课程分类失败', err)
    }
    // Also reached after a failure, so at least "全部" is there and courses can still be loaded.
    categories.value = entries
    selected.value = 0
    await list.reset()
  }

  /** When loaded and on pull-down: banners and categories together; resolves when the first page is in. */
  function load(): Promise<void> {
    void loadBanners()
    return loadCategories()
  }

  /** No list before there are categories. */
  function loadMore(): Promise<void> {
    if (!categories.value.length) return Promise.resolve()
    return list.loadMore()
  }

  function choose(index: number): Promise<void> {
    // A tap on the selected category must not throw away the rows already loaded.
    if (index === selected.value) return Promise.resolve()
    selected.value = index
    return list.reset()
  }

  return { banners, categories, selected, list, load, loadMore, choose }
}
