/*
 * Follows a banner or notice from the tap to what its detail page shows. The first group taps
 * records and reads the resulting route and the hand-over record in storage. The second group
 * passes records straight to `bannerView` and `webView`, which need no navigation, and checks the
 * kind of content chosen. Both groups cover fields that arrive as a number, as text or not at all.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { Banner, Notice } from '@/api/promotion'
import { storage } from '@/platform/storage'
import { currentRoute } from '@/frame/stack'
import { navigateTo } from '@/frame/navigation'
import { handleBannerClick, handleNoticeClick, BANNER_DETAIL_KEY } from '@/components/banners/bannerTap'
import { noticeText, bannerPicture } from '@/components/banners/bannerView'
import { bannerView, webView } from './bannerContent'

// Replaces the UI module without a factory, so a tap does not run its real functions.
vi.mock('@/frame/ui')

/**
 * Compared with `URL.origin`, so it is written without a trailing slash.
 */
const ORIGIN = 'http://localhost:3000'
/** a host of the operator's address settings (the demo's web base) */
const OPERATOR = 'http://localhost:5173'

// Each case starts on the home route, so a tap that is meant to do nothing must leave
// `pages/index/index` in place.
beforeEach(async () => {
  await navigateTo('/pages/index/index')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('home banner and notice taps', () => {
  // `stored` tells whether the tap must leave the banner under `BANNER_DETAIL_KEY`. In this table
  // only the rich text case does; the in-app routes store nothing because their target page does
  // not read the record.
  it.each<{ name: string; banner: Banner; route: string; stored: boolean }>([
    {
      name: 'jumpType 2 as a number opens its in-app route',
      banner: { jumpType: 2, linkUrl: '/pages/goods/search?type=home' },
      route: 'pages/goods/search',
      stored: false,
    },
    {
      name: 'jumpType "2" as text opens its in-app route',
      banner: { jumpType: '2', linkUrl: 'pages/goods/search' },
      route: 'pages/goods/search',
      stored: false,
    },
    {
      name: 'jumpType 2 without linkUrl does nothing',
      banner: { jumpType: 2, path: '<p>x</p>' },
      route: 'pages/index/index',
      stored: false,
    },
    {
      name: 'an in-app route outside the route table does nothing',
      banner: { jumpType: 2, linkUrl: '/pages/evil/page' },
      route: 'pages/index/index',
      stored: false,
    },
    {
      name: 'an outside address as an in-app route does nothing',
      banner: { jumpType: 2, linkUrl: 'https://evil.example/pages/index/index' },
      route: 'pages/index/index',
      stored: false,
    },
    {
      name: 'an in-app route to the password payment page opens the home tab',
      banner: { jumpType: 2, linkUrl: '/pages/pay/confirmPay?no=X&price=0.01' },
      route: 'pages/index/index',
      stored: false,
    },
    {
      name: 'an in-app route to the cashier opens it',
      banner: { jumpType: 2, linkUrl: '/pages/pay/payment?orderNo=X' },
      route: 'pages/pay/payment',
      stored: false,
    },
    {
      name: 'a web page with a blank path does nothing',
      banner: { uploadType: 0, linkUrl: 'https://example.com', path: '  ' },
      route: 'pages/index/index',
      stored: false,
    },
    {
      name: 'rich text opens the detail page',
      banner: { uploadType: 1, path: '<p>x</p>' },
      route: 'pages/index/banner-detail',
      stored: true,
    },
  ])('$name', async ({ banner, route, stored }) => {
    handleBannerClick(banner)
    // The tap's own result is not awaited; one microtask passes before the route is read, so
    // navigation has to take effect within that turn.
    await Promise.resolve()
    expect(currentRoute()).toBe(route)
    expect(storage.getJSON(BANNER_DETAIL_KEY)).toEqual(stored ? banner : undefined)
  })

  it('a notice with jumpType 2 still opens through its path; a bare text does nothing', async () => {
    expect(handleNoticeClick('只是一行字')).toBe(false)
    // The `linkUrl` is a valid in-app route and would win for a banner with jumpType 2. Ending on
    // the detail page shows that a notice ignores that jump type.
    const notice: Notice & { jumpType: number } = { jumpType: 2, linkUrl: '/pages/goods/search', path: '<p>n</p>', uploadType: 1 }
    handleNoticeClick(notice)
    await Promise.resolve()
    expect(currentRoute()).toBe('pages/index/banner-detail')
  })

  // Both taps write to the same key, so the detail page finds the record of the last one, id 2,
  // and not a queue of records.
  it('a newer tap replaces the hand-over record', () => {
    handleBannerClick({ id: 1, path: 'a', uploadType: 1 })
    handleBannerClick({ id: 2, path: 'b', uploadType: 1 })
    expect(storage.getJSON<Banner>(BANNER_DETAIL_KEY)?.id).toBe(2)
  })

  // `content` comes first, an empty one gives way to `title`, and a notice that is a plain string
  // is its own line.
  it.each<[Notice | string, string]>([
    [{ content: '内容', title: '标题' }, '内容'],
    [{ content: '', title: '标题' }, '标题'],
    ['裸文本', '裸文本'],
  ])('notice line of %j is %s', (n, text) => expect(noticeText(n)).toBe(text))

  it('a banner picture is the first non-empty of picUrl, imageUrl, image', () => {
    // An empty `picUrl` counts as missing, so `imageUrl` wins here even though `image` is set too.
    expect(bannerPicture({ picUrl: '', imageUrl: 'b', image: 'c' })).toBe('b')
    expect(bannerPicture({ image: 'c' })).toBe('c')
  })
})

describe('banner detail content', () => {
  // The upload type is compared as a number, so "1" and 1 both mean rich text, and a missing one
  // means a web page. For rich text only an empty `path` counts as no content: two blanks are a
  // non-empty string and stay `rich`. Type 3 matches no case and falls to the default text. A
  // `javascript:` or `file:` address parses as a URL but fails the http(s) check, so it ends as
  // `empty` instead of `outside`.
  it.each<{ name: string; record: Banner | undefined; kind: string; text?: string }>([
    { name: 'uploadType 0 shows linkUrl', record: { uploadType: 0, linkUrl: `${OPERATOR}/a` }, kind: 'web' },
    { name: 'uploadType "0" shows linkUrl', record: { uploadType: '0', linkUrl: `${OPERATOR}/a` }, kind: 'web' },
    { name: 'a missing uploadType shows linkUrl', record: { linkUrl: `${OPERATOR}/a` }, kind: 'web' },
    {
      name: 'a page of another host goes to the system browser',
      record: { uploadType: 0, linkUrl: 'https://example.com/a' },
      kind: 'outside',
    },
    { name: 'uploadType "1" shows rich text', record: { uploadType: '1', path: '<p>x</p>' }, kind: 'rich' },
    { name: 'rich text of blanks is still shown', record: { uploadType: 1, path: '  ' }, kind: 'rich' },
    { name: 'empty rich text', record: { uploadType: 1, path: '' }, kind: 'empty', text: '暂无内容' },
    { name: 'a video', record: { uploadType: 2, path: '/v.mp4' }, kind: 'video' },
    { name: 'an empty video', record: { uploadType: 2 }, kind: 'empty', text: '暂无视频' },
    { name: 'uploadType 3', record: { uploadType: 3, path: 'x' }, kind: 'empty', text: '暂无内容' },
    { name: 'a javascript: address is never opened', record: { uploadType: 0, linkUrl: 'javascript:alert(1)' }, kind: 'empty' },
    { name: 'a file: address is never opened', record: { uploadType: 0, linkUrl: 'file:///etc/passwd' }, kind: 'empty' },
    { name: 'nothing stored', record: undefined, kind: 'empty' },
  ])('$name', ({ record, kind, text }) => {
    const view = bannerView(record, ORIGIN)
    expect(view.kind).toBe(kind)
    // `text` is given only where the wording matters; the other rows check the kind alone.
    if (text) expect(view).toMatchObject({ text })
  })

  // A frame of the app's own origin that had both scripts and same-origin rights could reach into
  // the page around it, so `webView` leaves out `allow-same-origin` there. The port is part of an
  // origin: `localhost:5173` differs from `localhost:3000` and keeps the right. Both addresses
  // must also pass `isWebViewAddress`, or the kind would be `outside`.
  it('a page of the app origin gets no same-origin rights in the web view', () => {
    expect(webView(`${ORIGIN}/x`, ORIGIN)).toMatchObject({ kind: 'web', sandbox: expect.not.stringContaining('allow-same-origin') })
    expect(webView(`${OPERATOR}/`, ORIGIN)).toMatchObject({ kind: 'web', sandbox: expect.stringContaining('allow-same-origin') })
  })
})
