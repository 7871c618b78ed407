/*
 * Checks what gatedUrl answers for each kind of source: guarded pages must turn into the home tab,
 * the remaining routes must come through unchanged. Links are first cut down by pageOfAddress, so
 * the address parsing and the gate are tested as one path.
 */
import { describe, it, expect } from 'vitest'
import { RouteTable } from '@/config/routes'
import { gatedUrl, type OpenSource } from './linkGate'
import { pageOfAddress } from './launch'

const HOME = '/pages/index/index'

// the pages a link may never open, with the query that makes them guarded
const GUARDED = [
  { page: 'pages/pay/confirmPay?no=X&price=0.01&orderType=normal', backEnd: false },
  { page: 'pages/pay/payment?orderNo=X&price=0.01', backEnd: true },
  { page: 'pages/profile/vaultTransfer', backEnd: false },
  { page: 'pages/wallet/withdraw', backEnd: false },
  { page: 'pages/profile/vault', backEnd: false },
  { page: 'pages/profile/consumePoint', backEnd: false },
  { page: 'pages/message/message-detail?id=7', backEnd: false },
  { page: 'pages/edit/addAddress?addressItem=%7B%22id%22%3A1%7D', backEnd: false },
  { page: 'pages/index/banner-detail?url=https%3A%2F%2Fevil.example%2Fpay', backEnd: false },
]

// a launch link names the page after "#/", a share link is the web build's whole address
const asLink = {
  // Both forms lose everything up to "#/", so the gate gets the same bare path without a leading
  // slash.
  launch: (page: string) => pageOfAddress(`#/${page}`),
  share: (page: string) => pageOfAddress(`https://m.example.com/web/#/${page}`),
}

describe('link gate', () => {
  it.each(GUARDED)('$page: links open the home tab, a back-end route only the cashier', ({ page, backEnd }) => {
    expect(gatedUrl(asLink.launch(page), 'link')).toBe(HOME)
    expect(gatedUrl(asLink.share(page), 'link')).toBe(HOME)
    expect(gatedUrl(`/${page}`, 'backEnd')).toBe(backEnd ? `/${page}` : HOME)
    expect(gatedUrl(`/${page}`, 'app')).toBe(`/${page}`)
  })

  it.each([
    ['pages/edit/addAddress', 'a new address'],
    ['pages/index/banner-detail', 'a banner handed over in storage'],
    ['pages/edit/addAddress?fromOrder=1', 'another key'],
  ])('%s without its guarded key opens from a link (%s)', (page) => {
    // These routes are guarded only when a certain query key is present; without it the gate
    // returns the address, with the slash it adds.
    expect(gatedUrl(asLink.share(page), 'link')).toBe(`/${page}`)
  })

  const guardedPaths = new Set(GUARDED.map((g) => g.page.split('?')[0]))
  const open = RouteTable.filter((r) => !guardedPaths.has(r.path)).map((r) => r.path)

  it('every other page opens from every source', () => {
    // A mistyped path in GUARDED would take no route out of the list and make it one too long
    // here.
    expect(open).toHaveLength(RouteTable.length - GUARDED.length)
    for (const source of ['link', 'backEnd', 'app'] as OpenSource[]) {
      // A route that gets an unconditional guard must join GUARDED, or the link source returns the
      // home tab here.
      for (const path of open) expect(gatedUrl(`${path}?x=1`, source)).toBe(`/${path}?x=1`)
    }
  })

  it.each(['', 'pages/nowhere/x', '../pages/pay/confirmPay'])('%j is no page: the home tab', (page) => {
    expect(gatedUrl(page, 'link')).toBe(HOME)
  })
})
