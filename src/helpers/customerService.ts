// Customer service: the read-only flag on every page, and opening the WeChat Work customer-service chat.
import { useAppStore } from '@/store'
import { toast } from '@/frame/ui'
import { weChat } from '@/platform/wechat'
import { settings } from '@/config/settings'

/** The app-wide flag as it stands now (reactive when read during a render or in a computed). */
export function isCustomerServiceOn(): boolean {
  return useAppStore().customerServicePermission
}

/** Opens the customer-service chat while customer service is on; does nothing otherwise. */
export async function bindCustomerService(): Promise<void> {
  if (!isCustomerServiceOn()) return
  try {
    const services = await weChat().getServices()
    const service = services.find((s) => s.id === 'weixin')
    if (!service) {
      toast('未安装微信')
      return
    }
    await weChat().openCustomerService(service.id, {
      corpId: settings.customerServiceCorpId,
      url: settings.customerServiceUrl,
    })
    // required log line
    console.log('success:')
  } catch (err) {
    // required log line
    console.error('error:', err)
    toast('打开微信失败', { icon: 'error' })
  }
}
