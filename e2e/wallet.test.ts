// The asset pages: the 汀贝 wallet with its exchange and transfer, consumer gold and consumption
// points, merchant revenue with a withdrawal and its history.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signInAs, onPage, byTest, toast } from './fixtures'

/**
 * The password the demo back end accepts for the accounts used here; 000000 is the wrong one in
 * the points test.
 */
const PAY_PASSWORD = '123456'

/**
 * The part of the demo back end's state these tests read. accounts and merchantBalances are keyed
 * by user id as text, so user 1002 is found under '1002', while the ids inside exchanges and
 * transfers are numbers.
 */
interface DemoState {
  areas: {
    orders: { accounts: Record<string, { banlance: number; fixedPoint: number; consumePoint: number }> }
    wallet: {
      exchanges: { userId: number; quantity: number; unitPrice: number; cost: number; mobile: string }[]
      transfers: { fromUserId: number; toUserId: number; amount: number }[]
      merchantBalances: Record<string, number>
      withdrawals: { status: number; amount: number }[]
    }
  }
}

/**
 * Jumps to the end as measured at this moment. Rows loaded in response make the page longer again,
 * so one call brings in one further batch.
 */
async function scrollToEnd(scope: Locator) {
  await scope.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** The wallet pages open from the app's own asset tiles only: a link to them opens the home tab. */
async function openFromMeTab(page: Page, label: string): Promise<void> {
  await openApp(page, 'pages/profile/index')
  await page.locator('[data-page="pages/profile/index"] [data-test="asset-tile"]', { hasText: label }).click()
}

test('the wallet polls the 岫纹 price and exchanges once', async ({ page, demo }) => {
  await signInAs(page, '13800000002')
  await openFromMeTab(page, '汀贝')
  const vault = onPage(page, 'pages/profile/vault')
  await expect(byTest(vault, 'balance')).toHaveText('3000')
  // Ten rows are the first batch of the ledger, not its whole length.
  await expect(byTest(vault, 'ledger-row')).toHaveCount(10)
  await expect(vault.getByRole('button', { name: '转账' })).toBeVisible()

  await vault.getByRole('button', { name: '兑票' }).click()
  const dialog = byTest(vault, 'exchange-dialog')
  await expect(byTest(dialog, 'unit-price')).toHaveText('12.36')
  // the next poll, five seconds on, moves the price
  await expect(byTest(dialog, 'unit-price')).toHaveText('12.38', { timeout: 9000 })

  await byTest(dialog, 'quantity').locator('input').fill('2')
  // Only the format is checked, since the price may move with any poll and the amount with it.
  await expect(byTest(dialog, 'expected-amount')).toHaveText(/^\d+\.\d\d$/)
  await byTest(dialog, 'exchange-phone').locator('input').fill('13900001111')
  // The letters are dropped as the field is filled: 12ab3456 becomes 123456, the valid password,
  // so the exchange below also depends on this clean-up.
  await byTest(dialog, 'pay-password').locator('input').fill('12ab3456')
  await expect(byTest(dialog, 'pay-password').locator('input')).toHaveValue(PAY_PASSWORD)
  // A double click presses the button twice; the single entry expected in the state shows that the
  // second press books nothing.
  await byTest(dialog, 'exchange-submit').dblclick()

  await expect(toast(page, '兑换成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  const state = await demo.state<DemoState>()
  expect(state.areas.wallet.exchanges).toHaveLength(1)
  const [exchange] = state.areas.wallet.exchanges
  // unitPrice and cost are left out of the comparison because they depend on which poll came last
  // before the press.
  expect(exchange).toMatchObject({ userId: 1002, quantity: 2, mobile: '13900001111' })
  // For the same reason the new balance is taken from the back end's state instead of being worked
  // out here.
  await expect(byTest(vault, 'balance')).toHaveText(String(state.areas.orders.accounts['1002'].banlance))
  await expect(byTest(vault, 'ledger-row').first()).toContainText('兑票')
})

/** An agent's wallet (3000 汀贝) and its transfer page opened over it. */
async function openTransfer(page: Page): Promise<{ vault: Locator; form: Locator }> {
  await signInAs(page, '13800000002')
  await openFromMeTab(page, '汀贝')
  const vault = onPage(page, 'pages/profile/vault')
  // Waiting for the starting balance makes sure the wallet has loaded once, so a different figure
  // later can only come from a new load.
  await expect(byTest(vault, 'balance')).toHaveText('3000')
  await vault.getByRole('button', { name: '转账' }).click()
  // Locators are looked up on use. form can be returned before its page has drawn, since the
  // caller's first check waits for it, and vault still works after the transfer page closes.
  return { vault, form: onPage(page, 'pages/profile/vaultTransfer') }
}

test('a transfer to a user found by mobile goes through once and the wallet follows', async ({ page, demo }) => {
  const { vault, form } = await openTransfer(page)
  await expect(byTest(form, 'from-user').locator('input')).toHaveValue('13800000002')
  const mobile = byTest(form, 'to-mobile').locator('input')
  // One digit short of a mobile number, so the form must show an error before the full number is
  // looked up.
  await mobile.fill('1380000000')
  await expect(byTest(form, 'lookup-error')).toBeVisible()
  await mobile.fill('13800000001')
  await expect(byTest(form, 'lookup-ok')).toBeVisible()
  await expect(byTest(form, 'receiver-name')).toHaveText('林清竹')
  await expect(byTest(form, 'receiver-id')).toHaveText('1001')
  await expect(byTest(form, 'receiver-auth')).toHaveText('已认证')

  await byTest(form, 'amount').locator('input').fill('100.567')
  // The third decimal is cut, not rounded: 100.567 becomes 100.56, where rounding would give
  // 100.57.
  await expect(byTest(form, 'amount').locator('input')).toHaveValue('100.56')
  await byTest(form, 'pay-password').locator('input').fill(PAY_PASSWORD)
  await byTest(form, 'remark').locator('textarea').fill('茶器货款')
  await byTest(form, 'transfer-submit').dblclick()

  await expect(toast(page, '转账成功')).toBeVisible()
  // back on the wallet, which reloads without a pull-down
  await expect(vault).toBeVisible()
  // 3000 less 100.56 leaves 2899.44.
  await expect(byTest(vault, 'balance')).toHaveText('2899.44')
  await expect(byTest(vault, 'ledger-row').first()).toContainText('转账支出')
  const state = await demo.state<DemoState>()
  // Comparing the whole list covers two things at once: the double click made one transfer, and it
  // carried the cut amount and the remark.
  expect(state.areas.wallet.transfers).toEqual([{ fromUserId: 1002, toUserId: 1001, amount: 100.56, remark: '茶器货款' }])
  // The receiver's side of the same transfer: 1288.5 before plus 100.56. toBe has no tolerance, so
  // a stray binary fraction in the sum would fail.
  expect(state.areas.orders.accounts['1001'].banlance).toBe(1389.06)
})

test('a back right after "转账成功" finds the wallet current', async ({ page, demo }) => {
  const { vault, form } = await openTransfer(page)
  await byTest(form, 'to-mobile').locator('input').fill('13800000001')
  await expect(byTest(form, 'lookup-ok')).toBeVisible()
  await byTest(form, 'amount').locator('input').fill('100')
  await byTest(form, 'pay-password').locator('input').fill(PAY_PASSWORD)
  await byTest(form, 'transfer-submit').click()
  await expect(toast(page, '转账成功')).toBeVisible()
  // the user's own back, before the page returns by itself
  await form.locator('.van-nav-bar__left').click()
  await expect(vault).toBeVisible()
  // Leaving early must not show the old 3000: the wallet has to reload for this back just as for
  // the page's own return.
  await expect(byTest(vault, 'balance')).toHaveText('2900')
  await expect(byTest(vault, 'ledger-row').first()).toContainText('转账支出')
  expect((await demo.state<DemoState>()).areas.wallet.transfers).toHaveLength(1)
})

test('consumer gold shows its ledger and opens the change detail of a line', async ({ page }) => {
  await signInAs(page, '13800000004')
  await openApp(page, 'pages/profile/jf')
  const gold = onPage(page, 'pages/profile/jf')
  await expect(byTest(gold, 'balance')).toHaveText('90.5')
  await expect(byTest(gold, 'ledger-row')).toHaveCount(10)
  const first = byTest(gold, 'ledger-row').first()
  // Read before the click, because the row is covered once the detail page opens and its title is
  // what that page must repeat.
  const title = (await first.locator('.ledger-row__title').textContent())?.trim() ?? ''
  await first.click()

  const detail = onPage(page, 'pages/profile/assetChangeDetail')
  await expect(byTest(detail, 'asset-name')).toHaveText(title)
  // The digits after XF begin with the signed-in user's id, 1004.
  await expect(byTest(detail, 'order-no')).toHaveText(/^XF1004\d+$/)
  await detail.locator('.van-nav-bar__left').click()
  await expect(gold).toBeVisible()
})

test('consumption points exchange fixed value, refusing a wrong password first', async ({ page, demo }) => {
  await signInAs(page, '13800000004')
  await openFromMeTab(page, '消费积分')
  const points = onPage(page, 'pages/profile/consumePoint')
  await expect(byTest(points, 'balance')).toHaveText('800')
  await points.getByRole('button', { name: '兑换' }).click()
  const dialog = byTest(points, 'fixed-exchange')
  await expect(byTest(dialog, 'fixed-point')).toHaveText('240')
  await expect(byTest(dialog, 'exchange-rate')).toHaveText('1 : 1.2')
  await byTest(dialog, 'quantity').locator('input').fill('10')
  // Ten units at 1 : 1.2 give 12.00 points, and 240 less 10 leaves 230.00; both are shown before
  // anything is sent.
  await expect(byTest(dialog, 'expected-points')).toHaveText('12.00')
  await expect(byTest(dialog, 'fixed-left')).toHaveText('230.00')

  // a wrong password: the back end's reason, and the window keeps its entries
  await byTest(dialog, 'pay-password').locator('input').fill('000000')
  await byTest(dialog, 'fixed-exchange-submit').click()
  await expect(toast(page, '交易密码错误')).toBeVisible()
  // The window must stay open after the refusal, as the second attempt below goes on from it.
  await expect(dialog).toBeVisible()

  // Only the password is typed again. The quantity of 10 comes from the first attempt, so the
  // figures below also prove that the entries were kept.
  await byTest(dialog, 'pay-password').locator('input').fill(PAY_PASSWORD)
  await byTest(dialog, 'fixed-exchange-submit').click()
  await expect(toast(page, '兑换成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(byTest(points, 'balance')).toHaveText('812')
  await expect(byTest(points, 'ledger-row').first()).toContainText('固定值兑换')
  const state = await demo.state<DemoState>()
  // One exchange takes 10 from 240 and adds 12 to 800. Had the refused attempt been booked as
  // well, this would read 220 and 824.
  expect(state.areas.orders.accounts['1004']).toMatchObject({ fixedPoint: 230, consumePoint: 812 })
})

test('a merchant withdraws revenue and finds it in the history', async ({ page, demo }) => {
  await signInAs(page, '13800000004')
  await openApp(page, 'pages/profile/merchantRevenue')
  const revenue = onPage(page, 'pages/profile/merchantRevenue')
  await expect(byTest(revenue, 'balance')).toHaveText('8650.4')
  await expect(byTest(revenue, 'ledger-row')).toHaveCount(10)
  await revenue.getByRole('button', { name: '提现' }).click()

  const form = onPage(page, 'pages/wallet/withdraw')
  await expect(byTest(form, 'withdrawable')).toHaveText('可提现金额: 8650.4')
  // More than the 8650.4 on hand, with the other fields still empty: the limit must be reported
  // ahead of any missing entry.
  await byTest(form, 'amount').locator('input').fill('9000')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page, '提现金额超过可提现余额')).toBeVisible()

  await byTest(form, 'amount').locator('input').fill('100.5')
  await byTest(form, 'real-name').locator('input').fill('陈景和')
  await byTest(form, 'card-no').locator('input').fill('6222020202020202')
  await byTest(form, 'bank-name').locator('input').fill('招商银行')
  await byTest(form, 'bank-branch').locator('input').fill('景德镇分行')
  // The last character of the identity number may be a letter, here a small x, and the form has to
  // take it.
  await byTest(form, 'id-card').locator('input').fill('36020219820303456x')
  await byTest(form, 'mobile').locator('input').fill('13800000004')
  await form.getByRole('button', { name: '立即提现' }).dblclick()
  await expect(toast(page, '提现申请已成功')).toBeVisible()
  const state = await demo.state<DemoState>()
  // The list also holds withdrawals from before this test, so the new one is picked out by its
  // status and amount. A double click that applied twice would give two.
  expect(state.areas.wallet.withdrawals.filter((w) => w.status === 0 && w.amount === 100.5)).toHaveLength(1)
  // 8650.4 less 100.5 leaves 8549.9, so the amount is taken off on application, while the request
  // still waits for approval.
  expect(state.areas.wallet.merchantBalances['1004']).toBe(8549.9)

  await form.locator('.van-nav-bar__left').click()
  await expect(byTest(revenue, 'balance')).toHaveText('8549.9')
  await expect(byTest(revenue, 'ledger-row').first()).toContainText('提现申请')

  await revenue.locator('.page-shell__button', { hasText: '提现记录' }).click()
  const history = onPage(page, 'pages/wallet/withdrawalHistory')
  const cards = byTest(history, 'withdrawal')
  await expect(cards).toHaveCount(10)
  // The card shows the last four digits of the number entered, 0202, and hides the middle
  // character of the name.
  await expect(cards.first()).toContainText('提现到：招商银行 (0202) 陈*和')
  await expect(byTest(cards.first(), 'stamp')).toHaveText('待审核')
  await expect(history.getByText('审核驳回原因')).toBeVisible()
  await scrollToEnd(history)
  // The second batch adds four cards to the first ten, and with that the list reports its end.
  await expect(cards).toHaveCount(14)
  await expect(history.getByText('没有更多了')).toBeVisible()
})

test("a refused withdrawal shows the back end's reason; an amount must begin with its number", async ({ page, demo }) => {
  await signInAs(page, '13800000004')
  await openApp(page, 'pages/profile/merchantRevenue')
  const revenue = onPage(page, 'pages/profile/merchantRevenue')
  await expect(byTest(revenue, 'balance')).toHaveText('8650.4')
  await revenue.getByRole('button', { name: '提现' }).click()
  const form = onPage(page, 'pages/wallet/withdraw')
  const fill = (name: string, value: string) => byTest(form, name).locator('input').fill(value)
  // Converted to a number, ' 5' would simply be 5, so this refusal rests on the text itself: it
  // must begin with its number.
  await fill('amount', ' 5')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page, '请输入有效的提现数量')).toBeVisible()

  await fill('amount', '100')
  await fill('real-name', '陈景和')
  await fill('card-no', '6222020202020202')
  await fill('bank-name', '招商银行')
  await fill('bank-branch', '景德镇分行')
  await fill('id-card', '36020219820303456x')
  await fill('mobile', '13800000004')
  // Set only now, right before the press that sends the application; the earlier press was refused
  // for its amount.
  await demo.fault({ path: '/account/apply', code: 500, msg: '银行卡信息有误' })
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page, '银行卡信息有误')).toBeVisible()
  // The general failure text must not stand beside or replace the back end's reason. It is checked
  // after that reason is visible, when either message would have appeared.
  await expect(toast(page, '提现申请失败')).toHaveCount(0)
  await expect(byTest(form, 'bank-name').locator('input')).toHaveValue('招商银行')
  const state = await demo.state<DemoState>()
  // A refused application leaves the balance as it was.
  expect(state.areas.wallet.merchantBalances['1004']).toBe(8650.4)
})

test('an amount typed with a leading point keeps its value and is sent as typed', async ({ page, demo }) => {
  const { vault, form } = await openTransfer(page)
  await byTest(form, 'to-mobile').locator('input').fill('13800000001')
  await expect(byTest(form, 'lookup-ok')).toBeVisible()
  const amount = byTest(form, 'amount').locator('input')
  // The point gains a leading zero, a second point is ignored, and a third decimal is cut, so .567
  // gives 0.56 and not 0.57.
  for (const [typed, kept] of [
    ['.5', '0.5'],
    ['..5', '0.5'],
    ['.567', '0.56'],
  ]) {
    // Typing adds to what the field holds, so it is emptied first; otherwise the second round
    // would continue from 0.5.
    await amount.fill('')
    // Keys are sent one by one so that the field passes through a lone point, the state that fill
    // would skip by setting the whole text at once.
    await amount.pressSequentially(typed)
    await expect(amount).toHaveValue(kept)
  }
  await amount.fill('')
  await amount.pressSequentially('.5')
  await byTest(form, 'pay-password').locator('input').fill(PAY_PASSWORD)
  await byTest(form, 'transfer-submit').click()
  await expect(toast(page, '转账成功')).toBeVisible()
  await expect(vault).toBeVisible()
  await expect(byTest(vault, 'balance')).toHaveText('2999.5')
  // The back end must receive the number 0.5, not 5 as it would if the point were lost, and the
  // balance above falls from 3000 to 2999.5.
  expect((await demo.state<DemoState>()).areas.wallet.transfers.map((t) => t.amount)).toEqual([0.5])
})
