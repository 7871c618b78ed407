// The address editor: the form, its checks, the region text, and saving.
import { computed, ref } from 'vue'
import { textOf as text } from '@/utils/text'
import { addAddress, editAddress, type AddressForm, type AddressItem } from '@/api/user'
import type { Id } from '@/api/shared'
import { hideLoading, navigateBack, showLoading, toast, usePage } from '@/frame'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { isMobile } from '@/utils/mobile'
import { usePageDelay } from '@/composables/usePageDelay'

export interface EditorForm extends AddressForm {
  id: Id | ''
}

export function emptyForm(): EditorForm {
  return { id: '', name: '', phone: '', province: '', city: '', area: '', street: '', address: '', isDefault: '0' }
}

/** The form of an address being edited; the doubled fields read the first name, else the second. */
export function formFromItem(item: AddressItem): EditorForm {
  return {
    id: item.id ?? '',
    name: text(item.name || item.receiverName),
    phone: text(item.phone || item.receiverMobile),
    province: text(item.province),
    city: text(item.city),
    area: text(item.area),
    street: text(item.street),
    address: text(item.address || item.detailAddress),
    // sent back as it came unless the switch is moved: a default sent as the number 1 stays the default
    isDefault: item.isDefault ?? '0',
  }
}

/** Whether the switch shows the address as the default one. */
export function isDefaultAddress(value: AddressForm['isDefault'] | undefined): boolean {
  return String(value) === '1'
}

/** The four region names joined by blanks; empty while there is no province. */
export function regionText(form: Pick<AddressForm, 'province' | 'city' | 'area' | 'street'>): string {
  if (!form.province) return ''
  const parts = [form.province, form.city, form.area]
  if (form.street) parts.push(form.street)
  return parts.join(' ')
}

/** Takes the names of a picker confirm; fewer than three levels change nothing. */
export function applyRegion(form: EditorForm, entries: readonly { name: string }[]): void {
  if (entries.length < 3) return
  form.province = entries[0].name
  form.city = entries[1].name
  form.area = entries[2].name
  form.street = entries[3]?.name ?? ''
}

/** The first failed check's message, or the empty text when the form may be saved. No field is trimmed. */
export function checkAddressForm(form: AddressForm): string {
  if (!form.name) return '姓名不能为空'
  if (!form.phone || !isMobile(form.phone)) return '请正确填写手机号'
  if (!form.province || !form.city || !form.area || !form.street) return '省市区街道不能为空'
  if (!form.address) return '详情地址不能为空'
  return ''
}

/** What the editor sends: add mode never sends `id`, edit mode always does. */
export function payloadOf(form: EditorForm, editing: boolean): AddressForm | (AddressForm & { id: Id }) {
  const { id, name, phone, province, city, area, street, address, isDefault } = form
  const body: AddressForm = { name, phone, province, city, area, street, address, isDefault }
  return editing ? { ...body, id } : body
}

export function useAddressForm() {
  const form = ref<EditorForm>(emptyForm())
  const editing = ref(false)
  const showPicker = ref(false)
  // one save per form: a tap while it is sent, or after it succeeded, sends nothing
  const once = useSubmitOnce()
  const region = computed(() => regionText(form.value))
  // a delayed going back belongs to this page: it does nothing once the user has left it
  const later = usePageDelay()

  const page = usePage({
    onLoad(query) {
      if (query.addressItem === undefined) return
      editing.value = true
      page.setTitle('修改地址')
      try {
        // the frame has already decoded the query value once; decoding again would break a "%" in a name
        form.value = formFromItem(JSON.parse(query.addressItem) as AddressItem)
      } catch (err) {
        // required log line
        console.error('解析地址数据失败:', err)
      }
    },
  })

  function onRegionConfirm(entries: { code: string; name: string }[]) {
    applyRegion(form.value, entries)
  }

  async function save() {
    if (once.busy.value || once.done.value) return
    const problem = checkAddressForm(form.value)
    if (problem) {
      toast(problem)
      return
    }
    showLoading('保存中...')
    try {
      await once.run(() => {
        const body = payloadOf(form.value, editing.value)
        return editing.value ? editAddress(body as AddressForm & { id: Id }) : addAddress(body)
      })
      hideLoading()
      toast('操作成功', { icon: 'success' })
      later(1000, () => navigateBack())
    } catch (err) {
      hideLoading()
      // required log line
      console.error('保存地址失败:', err)
    }
  }

  return { form, editing, showPicker, region, onRegionConfirm, save }
}
