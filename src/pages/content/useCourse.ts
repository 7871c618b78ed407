// The course page: one request for the course when loaded.
import { ref } from 'vue'
import { getSchoolInfo, type Course } from '@/api/academy'
import { useLatest } from '@/composables/useLatest'
import { fitDescriptionImages } from './courseView'

/**
 * Makes the fields the page shows mandatory, so they can be used without checks for undefined.
 */
type ShownCourse = Required<Pick<Course, 'name' | 'image' | 'url' | 'detailedDesc' | 'createTime'>> & Course

function defaults(id: string): ShownCourse {
  return { id, name: '', image: '', url: '', detailedDesc: '', createTime: '', playCount: 0, category: '' }
}

export function useCourse() {
  const course = ref<ShownCourse>(defaults(''))
  const latest = useLatest()

  async function open(query: { id?: string }): Promise<void> {
    const id = query.id ?? ''
    // Done before the request, so an earlier course disappears at once and a failure leaves the
    // defaults with the new id.
    course.value = defaults(id)
    if (!id) return
    const isCurrent = latest.begin()
    try {
      const reply = await getSchoolInfo({ id })
      if (!isCurrent()) return
      const data = reply.data ?? {}
      // Works on a copy, so the page changes once, when the finished course is assigned.
      const shown: ShownCourse = { ...course.value }
      // field by field: what the reply leaves out keeps its default
      for (const [key, value] of Object.entries(data) as [keyof Course, Course[keyof Course]][]) {
        // Null is skipped like undefined, but an empty text or a 0 from the reply does replace the
        // default.
        if (value !== undefined && value !== null) Object.assign(shown, { [key]: value })
      }
      // Runs after the merge, when the description is either the reply's or the empty default.
      shown.detailedDesc = fitDescriptionImages(shown.detailedDesc)
      course.value = shown
    } catch (err) {
      // required log line
      console.error('获取课程详情失败', err)
    }
  }

  return { course, open }
}
