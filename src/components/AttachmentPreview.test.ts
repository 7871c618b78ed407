/*
 * Checks what the attachment preview shows for each kind of attachment and where an address may
 * open. A case mounts the component, calls its open method with the options and reads the result
 * after one tick. Addresses on the operator's hosts go into the frame, other web addresses go to a
 * recording browser, and the rest give a notice text. The viewer and host settings are shared by
 * the whole group, so a case that changes them has to put them back.
 */
import { describe, it, expect, afterEach, beforeAll, afterAll } from 'vitest'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AttachmentPreview, { type AttachmentOptions } from './AttachmentPreview.vue'
import { settings } from '@/config/settings'
import { setBrowserForTests } from '@/platform/browser'

enableAutoUnmount(afterEach)

const VIEWER = 'https://viewer.example.com'
let saved = { viewer: '', hosts: [] as string[] }
beforeAll(() => {
  // The settings object is shared, so its values are kept here and restored once the group is
  // done.
  saved = { viewer: settings.officeViewer, hosts: settings.webViewHosts }
  settings.officeViewer = VIEWER
  // the operator's hosts: the viewer and its own site
  settings.webViewHosts = ['viewer.example.com', 'example.com']
})
afterAll(() => {
  settings.officeViewer = saved.viewer
  settings.webViewHosts = saved.hosts
})

async function preview(options: AttachmentOptions, props: Record<string, unknown> = {}) {
  const wrapper = mount(AttachmentPreview, { props })
  wrapper.vm.open(options)
  await nextTick()
  return wrapper
}

/**
 * The blank, the Chinese name and the query make the encoding matter: left as it is, the &y=2
 * would be read as a parameter of the viewer and not of the document.
 */
const DOC = 'https://files.example.com/a b/报告.docx?x=1&y=2'

describe('AttachmentPreview by kind', () => {
  it('shows sanitised rich text for type "1"', async () => {
    const w = await preview({ type: '1', content: '<p>图文<b>内容</b></p><img src="x" onerror="alert(1)">' })
    const rich = w.find('.rich-text')
    expect(rich.text()).toBe('图文内容')
    expect(rich.html()).not.toContain('onerror')
    expect(w.find('iframe').exists()).toBe(false)
  })

  it.each([
    ['office 4', { type: 4, url: DOC }, `${VIEWER}/op/embed.aspx?src=${encodeURIComponent(DOC)}`],
    ['office 6', { type: 6, url: DOC }, `${VIEWER}/op/embed.aspx?src=${encodeURIComponent(DOC)}`],
    ['web page 3', { type: 3, url: 'https://example.com/page' }, 'https://example.com/page'],
    ['a type that is no number', { type: 'pdf', url: 'http://example.com/x.pdf' }, 'http://example.com/x.pdf'],
  ])('%s shows the web view of its address', async (_, options, src) => {
    const frame = (await preview(options)).find('iframe')
    expect(frame.attributes('src')).toBe(src)
    // The list is compared as a whole, so adding a token such as allow-top-navigation, which lets
    // a framed page replace the app's window, fails the case.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-popups')
  })

  // The second address begins with an operator host but belongs to another one, so comparing the
  // start of the address would not be enough.
  it.each([
    ['a web page of another host', { type: 3, url: 'https://evil.example/login' }, 'https://evil.example/login'],
    ['a look-alike of an operator host', { type: 0, url: 'https://example.com.evil.example/' }, 'https://example.com.evil.example/'],
  ])('%s opens in the system browser, never in the frame', async (_, options, opened) => {
    const calls: string[] = []
    setBrowserForTests({ open: async (u) => void calls.push(u) })
    const w = await preview(options)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('已在浏览器中打开')
    // Opening the preview already calls the browser once; the tap on the notice opens the same
    // address again.
    expect(calls).toEqual([opened])
    await w.find('.attachment-preview__outside').trigger('click')
    expect(calls).toEqual([opened, opened])
    setBrowserForTests(null)
  })

  it('an office document goes to the browser too when the viewer is not an operator host', async () => {
    const calls: string[] = []
    setBrowserForTests({ open: async (u) => void calls.push(u) })
    // The frame would load the viewer's address, so the viewer's host decides; the document only
    // travels along in the src parameter.
    settings.officeViewer = 'https://other-viewer.example.org'
    try {
      const w = await preview({ type: 4, url: DOC })
      expect(w.find('iframe').exists()).toBe(false)
      expect(calls).toEqual([`https://other-viewer.example.org/op/embed.aspx?src=${encodeURIComponent(DOC)}`])
    } finally {
      // Put back even when an expectation throws, or later cases would build their addresses with
      // the other viewer.
      settings.officeViewer = VIEWER
      setBrowserForTests(null)
    }
  })

  // The file: address has to be refused before it is wrapped, because inside the viewer's address
  // it would pass as an https page of an operator host.
  it.each([
    ['picture without address', { type: 5 }, '暂无图片'],
    ['video without address', { type: 2 }, '暂无视频'],
    ['rich text without content', { type: 1 }, '暂无内容'],
    ['web page without address', { type: 3 }, '暂不支持预览'],
    ['javascript: address', { type: 3, url: 'javascript:alert(document.cookie)' }, '暂不支持预览'],
    ['office document at a file: address', { type: 4, url: 'file:///etc/passwd' }, '暂不支持预览'],
  ])('%s shows "%s" and no web view', async (_, options, text) => {
    const w = await preview(options)
    expect(w.text()).toContain(text)
    expect(w.find('iframe').exists()).toBe(false)
  })

  it('shows a picture and a video from their addresses', async () => {
    const pic = await preview({ type: 5, url: 'https://img.example.com/a.png' })
    expect(pic.find('img').attributes('src')).toBe('https://img.example.com/a.png')
    const video = await preview({ type: '2', url: 'https://v.example.com/a.mp4' })
    expect(video.find('video').attributes()).toMatchObject({ src: 'https://v.example.com/a.mp4', controls: '' })
  })
})

describe('AttachmentPreview open and close', () => {
  it('falls back to the properties, then to "附件预览", and reports open and close', async () => {
    const w = await preview({ url: 'https://example.com/p' }, { type: 5, title: '' })
    expect(w.find('.attachment-preview__title').text()).toBe('附件预览')
    expect(w.find('img').attributes('src')).toBe('https://example.com/p')
    expect(w.emitted('open')).toHaveLength(1)

    // a second open replaces every member: the missing url becomes empty, the property shows
    await w.setProps({ url: 'https://example.com/q', title: '说明书' })
    // The null title and the absent url both fall back to the properties, so the address from the
    // first open must not linger.
    w.vm.open({ title: null })
    await nextTick()
    expect(w.find('.attachment-preview__title').text()).toBe('说明书')
    expect(w.find('img').attributes('src')).toBe('https://example.com/q')

    await w.find('.attachment-preview__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The sheet is hidden but stays in the tree, since isVisible throws on an element that find
    // did not get.
    expect(w.find('.attachment-preview').isVisible()).toBe(false)
  })
})
