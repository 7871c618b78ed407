// The address book: the list, edit and delete, and (opened for an order) choosing the address
// that is bound to that order.
import { ref } from 'vue'
import { textOf as text } from '@/utils/text'
import { listOf } from '@/utils/replyShape'
import { pageUrl } from '@/frame/pageUrl'
import { bindAddressMyDeliveryOrder } from '@/api/myOrder'
import { deleteAddress, getAddressList, type AddressItem } from '@/api/user'
import { EntryType } from '@/config/entryType'
import { bus, hideLoading, navigateBack, navigateTo, showLoading, showModal, toast, usePage } from '@/frame'
import { useLatest } from '@/composables/useLatest'
import { usePageDelay } from '@/composables/usePageDelay'

export const nameOf = (a: AddressItem) => text(a.name || a.receiverName)
export const phoneOf = (a: AddressItem) => text(a.phone || a.receiverMobile)
export const detailOf = (a: AddressItem) => text(a.address || a.detailAddress)

/** The first character of the receiver's name, or "匿". */
export function badgeOf(a: AddressItem): string {
  return Array.from(nameOf(a))[0] ?? '匿'
}

/** Province, city, area and street run together, one blank, then the detail line. */
export function regionLine(a: AddressItem): string {
  return `${text(a.province)}${text(a.city)}${text(a.area)}${text(a.street)} ${detailOf(a)}`
}

export const hasId = (a: AddressItem) => a.id !== undefined && a.id !== null

const ASK = { title: '提示', cancelText: '否', confirmText: '是' } as const

export function useAddressBook() {
  const type = ref('')
  const orderNo = ref('')
  const selectedAddressId = ref('')
  const list = ref<AddressItem[]>([])
  /** the address whose swipe button was tapped last */
  const current = ref<AddressItem | null>(null)
  const binding = ref(false)
  const latest = useLatest()
  // a delayed going back belongs to this page: it does nothing once the user has left it
  const later = usePageDelay()

  usePage({
    onLoad(query) {
      type.value = query.type ?? ''
      orderNo.value = query.orderNo ?? ''
    },
    onShow() {
      void load()
    },
  })

  const choosing = () => type.value === EntryType.MY_ORDER_LIST

  async function load() {
    const fresh = latest.begin()
    try {
      const reply = await getAddressList()
      if (fresh()) list.value = listOf(reply.rows)
    } catch (err) {
      // required log line
      console.error('获取地址列表失败:', err)
    }
  }

  async function askEdit(item: AddressItem) {
    current.value = item
    const yes = await showModal({ ...ASK, content: '是否修改地址？' })
    if (!yes) return
    current.value = null
    // the frame decodes the query once, which gives back the JSON text
    void navigateTo(pageUrl('/pages/edit/addAddress', { addressItem: JSON.stringify(item) }))
  }

  async function askDelete(item: AddressItem) {
    current.value = item
    const yes = await showModal({ ...ASK, content: '您确定要删除该地址吗？' })
    if (!yes) return
    const target = current.value
    current.value = null
    if (!target) return
    showLoading('删除中...')
    try {
      await deleteAddress({ id: target.id ?? '' })
      hideLoading()
      toast('删除成功', { icon: 'success' })
      void load()
    } catch (err) {
      hideLoading()
      // required log line
      console.error('删除地址失败:', err)
    }
  }

  function addNew() {
    void navigateTo('/pages/edit/addAddress')
  }

  async function choose(item: AddressItem) {
    if (!choosing()) return
    if (!hasId(item)) {
      toast('地址信息异常')
      return
    }
    const id = String(item.id)
    const marked = selectedAddressId.value === id
    const yes = await showModal({ ...ASK, content: marked ? '是否取消选用该地址？' : '是否选用该地址？' })
    if (!yes || marked) {
      selectedAddressId.value = ''
      return
    }
    // one binding at a time: a second choice while one is sent is dropped
    if (binding.value) return
    selectedAddressId.value = id
    binding.value = true
    try {
      await bindAddressMyDeliveryOrder({ orderNo: orderNo.value, addressId: id })
      toast('绑定成功', { icon: 'success' })
      later(1000, () => navigateBack().then(() => bus.emit('myOrderRefresh', { msg: '数据已更新' })))
    } catch (err) {
      // required log line
      console.error('绑定地址失败:', err)
      toast('绑定地址失败')
      binding.value = false
    }
  }

  return { type, orderNo, selectedAddressId, list, current, choosing, askEdit, askDelete, addNew, choose }
}
