// The "我的" tab: loads the user's record and account summary into the tables of meTab.ts. Every
// control sits behind the login gate.
import { computed, ref } from 'vue'
import { pageUrl } from '@/frame/pageUrl'
import { getMyAccountInfo, getUserInfo, type AccountInfo, type UserInfo } from '@/api/user'
import { OrderStatus } from '@/api/myOrder'
import { isSignedIn } from '@/account/AccountStore'
import { requireLogin } from '@/account/loginGate'
import { navigateTo } from '@/frame'
import { useLatest } from '@/composables/useLatest'
import { bindCustomerService } from '@/helpers/customerService'
import { useAppStore } from '@/store'
import {
  BENEFIT_POINTS_CELL,
  TOOL_ROUTES,
  ToolName,
  accountValue,
  benefitRole,
  blankUser,
  countValue,
  isMerchant,
  myOrderRoute,
  orderTemplate,
  profileRoute,
  renderToolsList,
  saleOrderTemplate,
  salesOrderRoute,
  settingsRoute,
  statsTemplate,
  type GridCell,
  type StatTile,
  type ToolEntry,
} from './meTab'

export interface MeTabOptions {
  /** Ends the pull-down indicator. */
  stopPullDownRefresh(): void
}

/**
 * Holds the state of the tab and hands it out together with the actions. The lists start from
 * their templates, so the tiles and cells exist before any reply; replies only fill in their
 * values and counts.
 */
export function useMeTab(options: MeTabOptions) {
  const store = useAppStore()
  const userInfo = ref<UserInfo>(blankUser())
  const statsData = ref<StatTile[]>(statsTemplate())
  const orderList = ref<GridCell[]>(orderTemplate())
  const saleOrderList = ref<GridCell[]>(saleOrderTemplate())
  // Two separate trackers, because a newer user fetch must not make an account reply that is still
  // on its way count as outdated.
  const userLatest = useLatest()
  const accountLatest = useLatest()

  const merchant = computed(() => isMerchant(userInfo.value))
  const renderTools = computed(() => renderToolsList(store.customerServicePermission, merchant.value))

  async function fetchUser(): Promise<void> {
    // Taken before the sign-in check, so a refresh as a guest also outdates a request sent while
    // signed in. Otherwise its late reply could bring the previous user back.
    const isCurrent = userLatest.begin()
    if (!isSignedIn()) {
      userInfo.value = blankUser()
      options.stopPullDownRefresh()
      return
    }
    try {
      const reply = await getUserInfo()
      // A reply without an object in data leaves the shown user as it is.
      if (isCurrent() && reply.data && typeof reply.data === 'object') userInfo.value = reply.data
    } catch (err) {
      // required log line
      console.error('获取用户信息失败:', err)
    } finally {
      // For a signed-in user the indicator follows this fetch alone; fetchAccount does not end it.
      options.stopPullDownRefresh()
    }
  }

  // Writes into the existing tiles and cells. A field missing from the data gives 0, so an empty
  // object resets every tile, along with the count of each cell that has a countKey.
  function applyAccount(data: AccountInfo): void {
    for (const tile of statsData.value) tile.value = accountValue(data[tile.key])
    for (const cell of [...orderList.value, ...saleOrderList.value]) {
      if (cell.countKey) cell.count = countValue(data[cell.countKey])
    }
  }

  async function fetchAccount(): Promise<void> {
    const isCurrent = accountLatest.begin()
    if (!isSignedIn()) {
      // a guest sees no one's counts: the badges are cleared with the tiles
      applyAccount({})
      options.stopPullDownRefresh()
      return
    }
    try {
      const reply = await getMyAccountInfo()
      if (isCurrent() && reply.data && typeof reply.data === 'object') applyAccount(reply.data)
    } catch (err) {
      // required log line
      console.error('获取用户账户信息失败:', err)
    }
  }

  /** On every show and pull-down: both fetches, neither waiting for the other. */
  function refresh(): void {
    // Neither promise is awaited, which is fine because both functions catch their own request
    // errors.
    void fetchUser()
    void fetchAccount()
  }

  /** Runs a control: the login gate first, then the action. */
  function gated(action: () => void): void {
    if (!requireLogin()) return
    action()
  }

  const open = (url: string) => gated(() => void navigateTo(url))

  return {
    userInfo,
    statsData,
    orderList,
    saleOrderList,
    renderTools,
    refresh,
    fetchUser,
    fetchAccount,
    // The route is built inside the gate, from the user held at the moment of the tap.
    openProfile: () => gated(() => void navigateTo(profileRoute(userInfo.value))),
    openMessages: () => open('/pages/message/message'),
    openSettings: () => gated(() => void navigateTo(settingsRoute(userInfo.value))),
    // The action is empty on purpose of the gate: a guest is sent to sign in, and for a signed-in
    // user nothing happens.
    tapMemberCard: () => gated(() => {}),
    openTile: (tile: StatTile) => open(tile.path),
    openAllMyOrders: () => open(myOrderRoute('')),
    openMyOrder: (cell: GridCell) => open(myOrderRoute(cell.type as OrderStatus)),
    openAllSalesOrders: () => open(salesOrderRoute(OrderStatus.ALL)),
    // One cell type leads to the benefit points page instead of the order list. With a shop flag
    // of 2 its query is role=channel.
    openSalesCell(cell: GridCell) {
      gated(() => {
        const url =
          cell.type === BENEFIT_POINTS_CELL
            ? pageUrl('/pages/benefitPoints/benefitPoints', { role: benefitRole(userInfo.value.shopFlag) })
            : salesOrderRoute(cell.type)
        void navigateTo(url)
      })
    },
    openTool(tool: ToolEntry) {
      gated(() => {
        // The service tool has no page to open, so it is sorted out before the route table is
        // read.
        if (tool.name === ToolName.SERVICE) void bindCustomerService()
        else void navigateTo(TOOL_ROUTES[tool.name])
      })
    },
  }
}
