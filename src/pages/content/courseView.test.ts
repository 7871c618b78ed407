/*
 * Checks the course helpers through tables of inputs and expected outputs, and the banner tap
 * through its effects: the returned flag, the page stack and the stored banner. Highlighting and
 * image fitting are plain functions of their arguments. The banner cases read the shared stack and
 * storage, so both must be empty when a row starts, or a page opened by one row would show up in
 * the next.
 */
import { describe, it, expect } from 'vitest'
import type { Banner } from '@/api/promotion'
import { storage } from '@/platform/storage'
import { currentPages } from '@/frame/stack'
import { coursesOf, fitDescriptionImages, highlightTitle, tapAcademyBanner } from './courseView'

describe('highlighted course titles', () => {
  // Puts hits in brackets so one string shows both the text and the cuts. Empty pieces would
  // vanish in the join, so they need their own test on the raw pieces.
  const shown = (name: string | undefined, keyword: string) =>
    highlightTitle(name, keyword)
      .map((p) => (p.hit ? `[${p.text}]` : p.text))
      .join('')

  // Matching is exact: "tea" does not hit "Tea", and a trailing blank in the keyword must also be
  // in the name.
  it.each([
    ['苏绣入门：苏绣针法', '苏绣', '[苏绣]入门：[苏绣]针法'],
    ['青瓷鉴赏', '', '青瓷鉴赏'],
    ['Tea Basics', 'tea', 'Tea Basics'],
    ['非遗 纹样', '非遗 ', '[非遗 ]纹样'],
    ['非遗纹样', '非遗 ', '非遗纹样'],
    ['紫砂', '紫砂', '[紫砂]'],
    [undefined, '紫砂', ''],
  ])('%j against %j shows %j', (name, keyword, text) => {
    expect(shown(name, keyword)).toBe(text)
  })

  // Splitting "abab" at "ab" gives three empty parts, so only the two keyword pieces between them
  // remain.
  it('leaves empty pieces out', () => {
    expect(highlightTitle('abab', 'ab')).toEqual([
      { text: 'ab', hit: true },
      { text: 'ab', hit: true },
    ])
  })
})

describe('course replies', () => {
  it.each([
    ['rows', { code: 200, data: null, rows: [{ id: 1 }] }, [1]],
    ['data', { code: 200, data: [{ id: 2 }] }, [2]],
    ['neither', { code: 200, data: null }, []],
  ])('reads the courses from %s', (_n, reply, ids) => {
    expect(coursesOf(reply).map((c) => c.id)).toEqual(ids)
  })

  it('keeps every picture of a description within the screen, whatever its letter case', () => {
    expect(fitDescriptionImages('<p><IMG src="/a.png"><img class="x" src="/b.png"></p>')).toBe(
      '<p><IMG style="max-width:100%;height:auto;display:block;" src="/a.png"><img style="max-width:100%;height:auto;display:block;" class="x" src="/b.png"></p>',
    )
    expect(fitDescriptionImages(undefined)).toBe('')
  })
})

describe('academy banner taps', () => {
  it.each<[string, Banner, boolean]>([
    ['"none" does nothing even with a path', { jumpType: 'none', path: '<p>新课</p>' }, false],
    ['a path opens the detail page', { jumpType: '1', path: '<p>新课</p>' }, true],
    ['a path of blanks is not trimmed', { jumpType: '1', path: '  ' }, true],
    ['no path does nothing', { jumpType: '1', path: '' }, false],
  ])('%s', async (_n, banner, opens) => {
    expect(tapAcademyBanner(banner)).toBe(opens)
    // The tap does not wait for its navigation, so the test yields one turn before reading the
    // stack.
    await Promise.resolve()
    expect(currentPages().map((e) => e.route.path)).toEqual(opens ? ['pages/index/banner-detail'] : [])
    expect(storage.getJSON('bannerDetail')).toEqual(opens ? banner : undefined)
  })
})
