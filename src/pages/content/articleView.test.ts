/*
 * Table tests for the pure functions that turn an article into card text, media and share data.
 * Each row pairs an input with its exact output, with the weight on missing values and on text
 * that looks like markup.
 */
import { describe, it, expect } from 'vitest'
import type { Article } from '@/api/article'
import { articleMedia, articleShare, previewText, viewCountText } from './articleView'

describe('article card', () => {
  // A tag needs its closing `>`, so 'a < b' survives. Code 0, the surrogate D800, unknown names
  // and a reference without `;` stay as written. 'constructor' is there because a plain lookup
  // would find it on the object's prototype.
  it.each([
    ['<p>苏绣 <strong>针法</strong></p><p><img src="/demo-assets/a.png"></p>  ', '苏绣 针法'],
    ['  纯文字  ', '纯文字'],
    ['a < b 没有闭合', 'a < b 没有闭合'],
    ['', ''],
    [undefined, ''],
    // entities are decoded after the tags are gone, once, and only ever as text
    ['<p>&nbsp;苏绣&nbsp;&amp;&nbsp;湘绣&nbsp;</p>', '苏绣\u00a0&\u00a0湘绣'],
    ['&lt;img src=x onerror=alert(1)&gt; &quot;针法&quot;', '<img src=x onerror=alert(1)> "针法"'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&#33394;&#x5F69; &ldquo;缂丝&rdquo;&hellip;', '色彩 “缂丝”…'],
    ['&unknown; &#0; &#xD800; &amp', '&unknown; &#0; &#xD800; &amp'],
    ['&constructor; &toString;', '&constructor; &toString;'],
  ])('preview of %j is %j', (content, text) => {
    expect(previewText(content)).toBe(text)
  })

  it.each([
    [1280, ' 1280浏览'],
    ['0', ' 0浏览'],
    [undefined, ' 浏览'],
  ])('view count %j reads %j', (count, text) => {
    expect(viewCountText(count)).toBe(text)
  })
})

describe('article media', () => {
  const video = 'https://v.example.com/a.mp4'
  // Each row takes away the source that won before it; an empty `images` list counts as no
  // pictures and falls through to the cover.
  it.each<[string, Article, ReturnType<typeof articleMedia>]>([
    ['video first', { videoUrl: video, images: ['/a.png'], coverUrl: '/c.png' }, { kind: 'video', src: video }],
    ['then the pictures', { images: ['/a.png', '/b.png'], coverUrl: '/c.png' }, { kind: 'images', pictures: ['/a.png', '/b.png'] }],
    ['then the cover', { images: [], coverUrl: '/c.png' }, { kind: 'cover', src: '/c.png' }],
    ['nothing', {}, { kind: 'none' }],
  ])('%s', (_name, article, media) => {
    expect(articleMedia(article)).toEqual(media)
  })
})

describe('article share', () => {
  it.each([
    ['宋韵礼盒上新', '/c.png', '宋韵礼盒上新', '/c.png'],
    ['', undefined, '商品分享', ''],
  ])('title %j shares as %j', (title, coverUrl, sharedTitle, picture) => {
    const share = articleShare({ title, coverUrl }, '105')
    expect(share).toMatchObject({ title: sharedTitle, summary: '点开查看详情', imageUrl: picture })
    // Anchored at the end only, so the host may vary while the route and id may not.
    expect(share.href).toMatch(/\/web\/#\/pages\/news\/news-details\?id=105$/)
  })
})
