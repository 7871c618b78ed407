// The article page: one request for the article when loaded.
import { computed, ref } from 'vue'
import { getArticleInfo, type Article } from '@/api/article'
import { helperCalls } from '@/helpers'
import { imageUrl } from '@/config/addresses'
import { useLatest } from '@/composables/useLatest'
import { ANONYMOUS_AUTHOR, DEFAULT_AVATAR, articleMedia, articleShare } from './articleView'

/**
 * The article is the single source for media, author and avatar, so replacing it updates all
 * three. The id is kept apart because sharing needs it even when the article is empty.
 */
export function useArticle() {
  const id = ref('')
  const article = ref<Article>({})
  const latest = useLatest()

  const media = computed(() => articleMedia(article.value))
  // An empty nickname counts as missing too, as does an empty avatar below.
  const authorName = computed(() => article.value.nickName || ANONYMOUS_AUTHOR)
  const authorAvatar = computed(() => article.value.userAvatar || imageUrl(DEFAULT_AVATAR))

  async function open(query: { id?: string }): Promise<void> {
    id.value = query.id ?? ''
    if (!id.value) return
    const isCurrent = latest.begin()
    try {
      const reply = await getArticleInfo({ id: id.value })
      // Only the latest request may set the article; a reply without data empties it, which brings
      // the fallbacks back.
      if (isCurrent()) article.value = reply.data ?? {}
    } catch (err) {
      // required log line
      console.error('获取资讯详情失败', err)
    }
  }

  function share(): Promise<void> {
    return helperCalls.bindShareService(articleShare(article.value, id.value))
  }

  return { id, article, media, authorName, authorAvatar, open, share }
}
