// Merchant revenue: the merchant balance, its ledger, "提现" and the withdrawal history.
import { ref, shallowRef } from 'vue'
import { pageUrl } from '@/frame/pageUrl'
import { getMerchantAccountFlow, getMerchantAccountInfo, type MerchantAccount } from '@/api/merchant'
import { navigateTo, useAppEvent, usePage } from '@/frame'
import { storage } from '@/platform/storage'
import { balanceText, useAssetPage } from './assetLedger'

export function useMerchantRevenue() {
  const userId = storage.get('userId')
  const account = shallowRef<MerchantAccount | null>(null)
  const balance = ref('0')

  async function loadBalance(): Promise<void> {
    try {
      const reply = await getMerchantAccountInfo({ userId })
      if (!reply.data) return
      account.value = reply.data
      balance.value = balanceText(reply.data.merchantBalance)
    } catch (err) {
      // required log line
      console.error('Fetch assets failed:', err)
    }
  }

  // the lines stay on screen during a pull-down until the first page replaces them
  const { ledger, refresh } = useAssetPage({ ledger: getMerchantAccountFlow, loadBalance, keepRowsOnReload: true })

  usePage({
    onNavigationBarButtonTap() {
      void navigateTo('/pages/wallet/withdrawalHistory')
    },
  })
  // a withdrawal made on top of this page refreshes it for the user's return
  useAppEvent('merchantRevenueRefresh', () => void refresh())

  function withdraw(): void {
    void navigateTo(pageUrl('/pages/wallet/withdraw', { merchantBalance: balance.value }))
  }

  return { account, balance, ledger, withdraw }
}
