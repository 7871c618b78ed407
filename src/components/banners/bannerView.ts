// How a home banner or notice shows (what a tap on it does: ./bannerTap.ts).
import type { Banner, Notice } from '@/api/promotion'

/** The picture of a banner: the first of `picUrl`, `imageUrl`, `image` that is not empty. */
export function bannerPicture(banner: Banner): string {
  return banner.picUrl || banner.imageUrl || banner.image || ''
}

/** The line of a notice: `content`, else `title`; a bare text is itself. */
export function noticeText(notice: Notice | string): string {
  if (typeof notice === 'string') return notice
  return notice.content || notice.title || ''
}
