// What a tap on a home banner or notice does, and the hand-over to the banner detail page (how
// they show: ./bannerView.ts).
import type { Banner, Notice } from '@/api/promotion'
import { storage } from '@/platform/storage'
import { navigateTo } from '@/frame'
import { findRoute, loadAllRoutes, routesComplete } from '@/config/routes'
import { gatedUrl } from '@/frame/linkGate'

export const BANNER_DETAIL_KEY = 'bannerDetail'
export const BANNER_DETAIL_PAGE = '/pages/index/banner-detail'

/** Hands the record to the detail page, when it has content to show. */
export function openBannerDetail(record: Banner | Notice): boolean {
  if (!String(record.path ?? '').trim()) return false
  storage.setJSON(BANNER_DETAIL_KEY, record)
  void navigateTo(BANNER_DETAIL_PAGE)
  return true
}

/** Opens a page path that the back end names, but only a page of the app that the back end may open. */
export function openInAppRoute(url: string): boolean {
  const path = url.trim().split('?')[0]
  // a page the first load does not know opens once the rest of the routes are in
  if (!findRoute(path) && !routesComplete()) {
    void loadAllRoutes().then(
      () => openInAppRoute(url),
      (err: unknown) => console.error('页面表加载失败', err),
    )
    return true
  }
  if (!findRoute(path)) {
    console.warn('轮播图跳转的页面不存在', url)
    return false
  }
  // a page that moves money or shows a private record gives way to the home tab
  void navigateTo(gatedUrl(url.trim(), 'backEnd'))
  return true
}

export function handleBannerClick(banner: Banner | undefined): boolean {
  if (!banner) return false
  if (Number(banner.jumpType) === 2) return banner.linkUrl ? openInAppRoute(banner.linkUrl) : false
  return openBannerDetail(banner)
}

/** A notice's `jumpType` is not consulted; a bare text does nothing. */
export function handleNoticeClick(notice: Notice | string | undefined): boolean {
  if (!notice || typeof notice === 'string') return false
  return openBannerDetail(notice)
}
