// Order confirmation: the preview of one SKU in a quantity, the default address, and creating the
// order, which hands over to the password payment page in this page's place.
import { computed, ref } from 'vue'
import { textOf as text } from '@/utils/text'
import { listOf } from '@/utils/replyShape'
import { pageUrl } from '@/frame/pageUrl'
import { confirmOrderBySku, createOrderBySku, type OrderPreview, type OrderPreviewGroup, type OrderPreviewLine } from '@/api/trade'
import { getDefaultAddress, type AddressItem } from '@/api/user'
import { hideLoading, navigateTo, redirectTo, showLoading, toast, usePage } from '@/frame'
import { useLatest } from '@/composables/useLatest'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { formatMoney, formatPoints } from '@/utils/money'
import { isBlank } from '@/utils/blank'

/** There is no default address when `data` is missing or its `id` and `name` are both null. */
export function defaultAddressOf(data: AddressItem | null | undefined): AddressItem | null {
  if (!data) return null
  if ((data.id === null || data.id === undefined) && (data.name === null || data.name === undefined)) return null
  return data
}

/** Province, city, area, street (when present) and the detail line, run together. */
export function fullAddressText(a: AddressItem): string {
  return [a.province, a.city, a.area, a.street, a.address].map(text).join('')
}

export interface OrderTotals {
  points: string
  cash: string
  final: string
}

/** Points total a whole number, cash total two decimals (half up), the final price never below "0.00". */
export function orderTotals(preview: OrderPreview): OrderTotals {
  const points = formatPoints(Number(preview.totalPoint ?? 0))
  const cash = formatMoney(Number(preview.totalPrice ?? 0))
  return { points, cash, final: Number(cash) > 0 ? cash : '0.00' }
}

/** The goods lines of a shop group: `cartList`, else `items` (a value that is not a list counts as none). */
export function groupLines(group: OrderPreviewGroup): OrderPreviewLine[] {
  return Array.isArray(group.cartList) ? group.cartList : listOf(group.items)
}

export function useConfirmOrder() {
  const query = ref({ spuType: '', skuId: '', count: '1', shopId: '', type: '', parentType: '' })
  const preview = ref<OrderPreview>({ productList: [], totalPrice: 0 })
  const address = ref<AddressItem | null>(null)
  // one order per tap: a tap while the order is being created sends nothing
  const once = useSubmitOnce()
  const latestAddress = useLatest()

  const totals = computed(() => orderTotals(preview.value))
  const groups = computed(() => listOf(preview.value.productList))

  usePage({
    onLoad(q) {
      for (const key of Object.keys(query.value) as (keyof typeof query.value)[]) {
        if (q[key] !== undefined) query.value[key] = q[key]
      }
      void loadPreview()
    },
    onShow() {
      void loadAddress()
    },
  })

  async function loadPreview() {
    showLoading('加载中...')
    try {
      const reply = await confirmOrderBySku({ skuId: query.value.skuId, count: query.value.count })
      if (reply.data) preview.value = reply.data
    } catch (err) {
      // required log line
      console.error('获取订单预览失败:', err)
    } finally {
      hideLoading()
    }
  }

  async function loadAddress() {
    const current = latestAddress.begin()
    try {
      const reply = await getDefaultAddress()
      if (current()) address.value = defaultAddressOf(reply.data)
    } catch (err) {
      // required log line
      console.error('获取默认地址失败:', err)
    }
  }

  function openAddressBook() {
    void navigateTo('/pages/edit/address')
  }

  function openStore() {
    if (!query.value.shopId) {
      toast('店铺ID不能为空')
      return
    }
    void navigateTo(pageUrl('/pages/details/store-details', { id: query.value.shopId, spuType: query.value.spuType }))
  }

  async function submit() {
    if (once.busy.value) return
    const a = address.value
    if (!a) {
      toast('请先设置收货地址')
      return
    }
    showLoading('正在提交...')
    try {
      await once.run(async () => {
        const reply = await createOrderBySku({ skuId: query.value.skuId, count: query.value.count, addressId: a.id ?? '' })
        hideLoading()
        const order = reply.data
        if (!order || isBlank(order.no)) {
          // without an order number there is nothing to pay; the user may tap again
          console.error('创建订单未返回订单号:', reply)
          toast('订单创建失败，请重试')
          return false
        }
        await redirectTo(
          pageUrl('/pages/pay/confirmPay', {
            parentType: query.value.parentType,
            no: text(order.no),
            price: text(order.price),
            point: text(order.point),
            type: query.value.type,
          }),
        )
        return true
      })
    } catch (err) {
      hideLoading()
      // required log line
      console.error('创建订单失败:', err)
    }
  }

  return { query, preview, address, groups, totals, openAddressBook, openStore, submit }
}
