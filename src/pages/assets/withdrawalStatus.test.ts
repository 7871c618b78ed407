/*
 * Pins how a withdrawal status becomes a stamp, a reason block and a card title, with tables of
 * inputs that include digits sent as text and missing values.
 */
import { describe, it, expect } from 'vitest'
import { statusLook, withdrawalView } from './withdrawalStatus'

describe('withdrawal status', () => {
  it.each([
    [0, '待审核', 'blue'],
    ['1', '审核通过', 'blue'],
    [2, '审核驳回', 'orange'],
    ['3', '已完成', 'green'],
    [4, '已取消', 'grey'],
    [5, '打款失败', 'red'],
    [6, '未知状态', 'none'],
    ['', '未知状态', 'none'],
    [null, '未知状态', 'none'],
    [undefined, '未知状态', 'none'],
  ])('%j shows the stamp %s in %s', (status, text, tone) => {
    // A partial match, because the looks of 2 and 5 also carry a `reasonLabel`.
    expect(statusLook(status)).toMatchObject({ text, tone })
  })

  it.each([
    [
      { status: 2, failReason: '信息不一致' },
      { label: '审核驳回原因', text: '信息不一致' },
    ],
    [
      { status: 5, failReason: '卡已冻结' },
      { label: '打款失败原因', text: '卡已冻结' },
    ],
    // the reason block needs the number itself
    [{ status: '2', failReason: '信息不一致' }, null],
    [{ status: 2, failReason: '' }, null],
    [{ status: 3, failReason: '不该出现' }, null],
  ])('%j has the reason block %j', (record, reason) => {
    expect(withdrawalView(record).reason).toEqual(reason)
  })

  it.each([
    [{ bankName: '招商银行', bankCardTail: '0388', realNameMask: '陈*和' }, '提现到：招商银行 (0388) 陈*和'],
    [{}, '提现到：银行卡 (****) '],
  ])('titles %j as %s', (record, title) => {
    expect(withdrawalView(record).title).toBe(title)
  })
})
