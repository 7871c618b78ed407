/*
 * Tests selling a product to another user under an agreement, first as pure rules and then through
 * the mounted page. The page tests talk to a demo back end that replaces fetch, records the calls
 * and keeps its own orders, so they can check both what was sent and what was stored. A sale runs
 * in a fixed order: the account field looks up the buyer, the reply fills the name, the fields are
 * validated, the order is created, and the result page opens after a wait. Timers are faked, so
 * each test has to advance those waits itself.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { ordersOf } from '@demo/areas/orders'
import * as ui from '@/frame/ui'
import { currentPages } from '@/frame/stack'
import { storage } from '@/platform/storage'
import CommercePage from './AgreementSellingPage.vue'
import { buyerPoints, commerceShareOptions, commerceTotal } from './useAgreementSelling'
import { qualifiesForLookup } from './useBuyerLookup'
import { mountPage, signInUser } from '@/test/page'

// Vitest hoists this above the imports, so the page and the test share the same mocked `toast`.
vi.mock('@/frame/ui')
// Pages are attached to the document body; unmounting after each test keeps one page's fields and
// pending waits out of the next.
enableAutoUnmount(afterEach)

describe('agreement-selling rules', () => {
  // Points are whole: 3 times 1.5 is 4.5 and becomes "5". A quantity that is not a plain positive
  // whole number gives an empty text instead of 0, though spaces around it are tolerated.
  it.each([
    ['3', 20, '60'],
    [' 3 ', 20, '60'],
    ['03', 20, ''],
    ['0', 20, ''],
    ['3.7', 20, ''],
    ['', 20, ''],
    ['3', undefined, '0'],
    ['3', '1.5', '5'],
  ])('quantity %j with buyPoints %j gives points %j', (quantity, per, points) => {
    expect(buyerPoints(quantity, per)).toBe(points)
  })

  // The total is more lenient than the points: "3.7" counts as 3 units, so 12.5 times 3 gives
  // 37.50, and a price text is read up to its first non-numeric character.
  it.each([
    [12.5, '3', '37.50'],
    ['12.5', '3.7', '37.50'],
    ['12.5元', '2', '25.00'],
    ['abc', '3', '0.00'],
    [0.125, '1', '0.13'],
    [1.005, '1', '1.00'],
    [368, '', '0.00'],
  ])('price %j times quantity %j totals %s', (price, quantity, total) => {
    expect(commerceTotal(price, quantity)).toBe(total)
  })

  // The second value is the number last asked for; repeating it does not qualify, which is what
  // prevents a double request when typing is followed by leaving the field.
  it.each([
    ['13800000001', '', true],
    ['13800000001', '13800000001', false],
    ['12800000001', '', false],
    ['1380000000', '', false],
  ])('%s after %j qualifies for a look-up: %s', (mobile, last, yes) => {
    expect(qualifiesForLookup(mobile, last)).toBe(yes)
  })

  it('shares the page with its id and an empty pointType when it came without one', () => {
    const options = commerceShareOptions({ id: 1002, productName: '', topImages: ['a.png', 'b.png'] }, null)
    expect(options).toMatchObject({ title: '商品分享', summary: '点开查看详情', imageUrl: 'a.png' })
    expect(options.href).toMatch(/\/web\/#\/pages\/details\/product-details-commerce\?id=1002&pointType=$/)
  })
})

describe('agreement-selling page against the demo back end', () => {
  let demo: DemoFetch
  const toast = vi.mocked(ui.toast)
  const SELLER = 1003
  const PRODUCT = 1002 // 龙泉青瓷梅子青茶盏: 368, 37 gift points a unit, stock 40

  beforeEach(() => {
    // Only these two are faked, so promises still settle by themselves while the page's waits and
    // the demo delays move on command.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Installed anew for each test, so exact call counts hold; the sign-in below needs its server.
    demo = installDemoFetch()
    signInUser(demo.server, SELLER, { withUserId: true })
  })
  afterEach(() => {
    demo.restore()
    vi.useRealTimers()
  })

  async function openPage(query = `id=${PRODUCT}&pointType=2`) {
    const Host = defineComponent({ render: () => h(CommercePage) })
    return mountPage(`/pages/details/product-details-commerce?${query}`, Host, { mount: { attachTo: document.body } })
  }

  const input = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"] input`)
  const errorOf = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"] .van-field__error-message`)
  // Matched by prefix because the mobile number travels in the query string, while a sale carries
  // its data in the body and its address can be compared whole.
  const lookups = () => demo.calls.filter((c) => c.url.startsWith('/prod-api/user/getBuyByMobile'))
  const sales = () => demo.calls.filter((c) => c.url === '/prod-api/trade/order/createOrder')

  // Sets the field to one more digit every 100 ms. The pause after the last digit counts too, so a
  // caller needs only 200 ms more to reach the 300 ms wait.
  async function typeDigits(w: VueWrapper, text: string) {
    for (let i = 1; i <= text.length; i++) {
      await input(w, 'account').setValue(text.slice(0, i))
      await vi.advanceTimersByTimeAsync(100)
    }
  }

  // Leaving the account field starts the look-up at once, and the flush lets its reply fill the
  // buyer before the other fields are set. Without that, the sale would stop at the missing name.
  async function fillSale(w: VueWrapper, quantity = '3', password = '123456') {
    await input(w, 'account').setValue('13800000001')
    await input(w, 'account').trigger('blur')
    await flushPromises()
    await input(w, 'quantity').setValue(quantity)
    await input(w, 'quantity').trigger('blur')
    await input(w, 'trade-password').setValue(password)
  }

  async function tapSubmit(w: VueWrapper) {
    await w.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
  }

  describe('buyer look-up', () => {
    it('asks once, 300 ms after the last keystroke, and fills name and attribution', async () => {
      const w = await openPage()
      await typeDigits(w, '13800000001')
      expect(lookups()).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(200)
      await flushPromises()
      expect(lookups()).toHaveLength(1)
      expect(lookups()[0].url).toContain('mobile=13800000001')
      expect(input(w, 'buyer-name').element).toHaveProperty('value', '林清竹')
      expect(input(w, 'buyer-attribution').element).toHaveProperty('value', '周墨言')
      // the same number is not asked for again when the field is left
      await input(w, 'account').trigger('blur')
      await flushPromises()
      expect(lookups()).toHaveLength(1)
    })

    it('asks at once when the field is left, and the wait then asks nothing more', async () => {
      const w = await openPage()
      await input(w, 'account').setValue('13800000001')
      await input(w, 'account').trigger('blur')
      await flushPromises()
      expect(lookups()).toHaveLength(1)
      // Longer than the 300 ms wait, so a timer left over from the typing would have shown up as a
      // second call.
      await vi.advanceTimersByTimeAsync(500)
      expect(lookups()).toHaveLength(1)
    })

    // The reply arrives while the field holds ten digits, so it shows nothing, but it is kept:
    // typing the full number again fills the attribution with no second request.
    it('shows a late reply only while the field holds its number', async () => {
      demo.server.control('fault', { path: '/user/getBuyByMobile', delayMs: 1000 })
      const w = await openPage()
      await input(w, 'account').setValue('13800000005')
      await input(w, 'account').trigger('blur')
      await input(w, 'account').setValue('1380000000')
      await vi.advanceTimersByTimeAsync(1000)
      await flushPromises()
      expect(toast).not.toHaveBeenCalledWith('请通知购买人先实名认证！', expect.anything())
      expect(input(w, 'buyer-attribution').element).toHaveProperty('value', '')
      await input(w, 'account').setValue('13800000005')
      await vi.advanceTimersByTimeAsync(300)
      expect(lookups()).toHaveLength(1)
      expect(input(w, 'buyer-attribution').element).toHaveProperty('value', '周墨言')
    })

    it("an earlier number's late reply does not replace the later buyer", async () => {
      demo.server.control('fault', { path: '/user/getBuyByMobile', delayMs: 1000 })
      const w = await openPage()
      await input(w, 'account').setValue('13800000005')
      await input(w, 'account').trigger('blur')
      await input(w, 'account').setValue('13800000001')
      await input(w, 'account').trigger('blur')
      // The delay hits only the first look-up. The second is answered within this flush, so the
      // replies arrive in reverse order.
      await flushPromises()
      expect(input(w, 'buyer-name').element).toHaveProperty('value', '林清竹')
      await vi.advanceTimersByTimeAsync(1000)
      await flushPromises()
      expect(lookups()).toHaveLength(2)
      expect(input(w, 'buyer-name').element).toHaveProperty('value', '林清竹')
      expect(toast).not.toHaveBeenCalledWith('请通知购买人先实名认证！', expect.anything())
    })

    it('keeps the buyer fields with the number they were found for', async () => {
      const w = await openPage()
      await input(w, 'account').setValue('13800000001')
      await input(w, 'account').trigger('blur')
      await flushPromises()
      await input(w, 'account').setValue('1380000000')
      // One digit short of the number, the name disappears; the next step brings it back from the
      // result already held.
      expect(input(w, 'buyer-name').element).toHaveProperty('value', '')
      await input(w, 'account').setValue('13800000001')
      await vi.advanceTimersByTimeAsync(300)
      expect(lookups()).toHaveLength(1)
      expect(input(w, 'buyer-name').element).toHaveProperty('value', '林清竹')
    })

    // The look-up still returns the attribution here, so an empty name is the only sign that the
    // buyer is unverified.
    it('an unverified buyer is named nowhere, so the sale stops at the name', async () => {
      const w = await openPage()
      await input(w, 'account').setValue('13800000005')
      await input(w, 'account').trigger('blur')
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('请通知购买人先实名认证！', { duration: 2000 })
      expect(input(w, 'buyer-name').element).toHaveProperty('value', '')
      expect(input(w, 'buyer-attribution').element).toHaveProperty('value', '周墨言')
      await input(w, 'quantity').setValue('1')
      await input(w, 'trade-password').setValue('123456')
      await tapSubmit(w)
      expect(errorOf(w, 'buyer-name').text()).toBe('请输入买家姓名')
      expect(sales()).toHaveLength(0)
    })
  })

  it.each([
    ['quantity', '', '请输入购买数量'],
    ['quantity', '03', '购买数量需为非零正整数'],
    ['quantity', '0', '购买数量需为非零正整数'],
    ['quantity', '3.7', '购买数量需为非零正整数'],
    ['trade-password', '12345', '交易密码需为6位数字'],
    ['account', '12800000001', '请输入正确的手机号'],
  ])('%s %j fails with "%s" and sends nothing', async (id, value, message) => {
    const w = await openPage()
    // The form starts out valid and just one field is spoiled, so the message and the missing sale
    // can be put down to that field.
    await fillSale(w)
    await input(w, id).setValue(value)
    await input(w, id).trigger('blur')
    await tapSubmit(w)
    expect(errorOf(w, id).text()).toBe(message)
    expect(sales()).toHaveLength(0)
  })

  // The product costs 368 and gives 37 points a unit: 3 times 37 is 111, and 3 times 368 is 1104.
  it('quantity 3 gives the buyer 111 points and totals 1104.00; a bad one clears the points', async () => {
    const w = await openPage()
    await input(w, 'quantity').setValue('3')
    await input(w, 'quantity').trigger('blur')
    expect(input(w, 'points').element).toHaveProperty('value', '111')
    expect(w.find('[data-testid="total"]').text()).toBe('1104.00')
    await input(w, 'quantity').setValue('03')
    await input(w, 'quantity').trigger('blur')
    expect(input(w, 'points').element).toHaveProperty('value', '')
  })

  it('sells once, then opens the result page 1500 ms later with the buyer name', async () => {
    const w = await openPage()
    await fillSale(w)
    await tapSubmit(w)
    // This second tap falls within the wait before the result page, when the sale is already made,
    // and must not create another order.
    await tapSubmit(w)
    expect(sales()).toHaveLength(1)
    // The quantity goes out as the typed text and the seller's id as text, while the buyer id is
    // the number found by the look-up. The stored order below holds the quantity as a number.
    expect(sales()[0].body).toEqual({
      buyId: 1001,
      skuId: 5002,
      pointType: '2',
      sponsorUserId: '1003',
      quantity: '3',
      tradePassword: '123456',
    })
    const order = ordersOf(demo.server.db).orders[0]
    expect(order).toMatchObject({
      kind: 'commerce',
      buyerId: 1001,
      sponsorId: SELLER,
      status: 'pending_pay',
      quantity: 3,
      pointType: '2',
      productId: PRODUCT,
    })

    // Stops 1 ms short to show that the page has not moved yet; the next single millisecond opens
    // the result page.
    await vi.advanceTimersByTimeAsync(1499)
    expect(currentPages()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    const top = currentPages().at(-1)!
    expect(top.route.path).toBe('pages/pay/salesSuccess')
    expect(top.query).toEqual({ type: 'product-details-commerce', name: '林清竹' })
    // The selling page is still mounted beneath the result page, so its button can be tapped again
    // and must stay without effect.
    await tapSubmit(w)
    expect(sales()).toHaveLength(1)
  })

  // A missing point kind is sent as null in the order, unlike in the share link, where it becomes
  // an empty value.
  it.each([
    ["a typed quantity and the page's point kind", `id=${PRODUCT}&pointType=3`, '12', '3'],
    ['no point kind when the page came without one', `id=${PRODUCT}`, '1', null],
  ])('sends %s as they are', async (_, query, quantity, pointType) => {
    const w = await openPage(query)
    await fillSale(w, quantity)
    await tapSubmit(w)
    expect(sales()).toHaveLength(1)
    expect(sales()[0].body).toMatchObject({ quantity, pointType })
  })

  it('a wrong trade password keeps the form and lets the seller try again', async () => {
    const w = await openPage()
    await fillSale(w, '2', '654321')
    await tapSubmit(w)
    expect(sales()).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('交易密码错误', expect.anything())
    expect(input(w, 'account').element).toHaveProperty('value', '13800000001')
    expect(input(w, 'trade-password').element).toHaveProperty('value', '654321')
    // Past the 1500 ms after which a successful sale leaves the page, so a refused one is shown to
    // have scheduled no move.
    await vi.advanceTimersByTimeAsync(2000)
    expect(currentPages()).toHaveLength(1)
    await input(w, 'trade-password').setValue('123456')
    await tapSubmit(w)
    expect(sales()).toHaveLength(2)
    expect(ordersOf(demo.server.db).orders[0]).toMatchObject({ buyerId: 1001, quantity: 2 })
  })

  it('an out-of-stock product ignores "确认销售"', async () => {
    const w = await openPage('id=1010&pointType=1') // 南京云锦·妆花缎手包, stock 0
    // Every field is valid, which leaves the stock of 0 as the only reason for the sale not to go
    // out.
    await fillSale(w, '1')
    expect(w.find('[data-testid="submit"]').attributes('disabled')).toBeDefined()
    await tapSubmit(w)
    expect(sales()).toHaveLength(0)
  })

  it('signed out, "确认销售" opens the sign-in page', async () => {
    // Undoes the sign-in made before each test, ahead of mounting. The form stays empty, yet the
    // sign-in page opens, so missing fields do not hold the redirect back.
    storage.remove('token')
    const w = await openPage()
    await tapSubmit(w)
    expect(currentPages().at(-1)!.route.path).toBe('pages/login/login')
    expect(sales()).toHaveLength(0)
  })
})
