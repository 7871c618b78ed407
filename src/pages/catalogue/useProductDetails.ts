// State and actions of the product page: the record, its one purchase route, and the one bottom
// popup that serves all three routes.
import { computed, ref } from 'vue'
import { pageUrl } from '@/frame/pageUrl'
import { getSkuInfo, type ProductDetail, type SkuInfo } from '@/api/trade'
import { productReply } from '@/components/catalogue/productReply'
import { getMyAccountInfo } from '@/api/user'
import { requireLogin } from '@/account/loginGate'
import { navigateTo, toast, usePage } from '@/frame'
import { useScreenHelpers } from '@/composables/useScreenHelpers'
import { isOutOfStock } from '@/components/catalogue/productRules'
import {
  PurchaseRoute,
  buyAmounts,
  cardsForShopFlag,
  commerceChoice,
  commerceValue,
  initialCommerceCards,
  maxQuantity,
  mediaListOf,
  purchaseRouteOf,
  routeButtonText,
  shareOptionsOf,
} from './purchaseRules'

/** What the page shows before (or without) a reply. */
export function productDefaults(id: string): ProductDetail & { name: string; image: string } {
  return { id, price: '0', salesCount: 0, name: '', image: '', detailedDesc: '', merchantPhone: '' }
}

export function useProductDetails() {
  const { customerServicePermission, bindCustomerService, bindShareService } = useScreenHelpers()

  const product = ref<ProductDetail>(productDefaults(''))
  const type = ref('')
  const parentType = ref('')
  const popupShown = ref(false)
  const quantity = ref(1)
  const activeCard = ref(0)
  const cards = ref(initialCommerceCards())
  const sku = ref<SkuInfo | null>(null)

  const route = computed(() => purchaseRouteOf(product.value))
  const outOfStock = computed(() => isOutOfStock(product.value.stock))
  const buttonText = computed(() => routeButtonText(route.value, customerServicePermission.value))
  const media = computed(() => mediaListOf(product.value))
  const shownCards = computed(() => cardsForShopFlag(cards.value, product.value.shopFlag))
  const amounts = computed(() => buyAmounts(product.value, quantity.value))
  const maxCount = computed(() => maxQuantity(product.value.stock))

  usePage({
    onLoad(query) {
      type.value = query.type ?? ''
      parentType.value = query.parentType ?? ''
      product.value = productDefaults(query.id ?? '')
      if (query.id) void load(query.id)
    },
  })

  async function load(id: string) {
    try {
      const reply = await productReply(id)
      if (reply.data) product.value = { ...productDefaults(id), ...reply.data }
    } catch (err) {
      // required log line
      console.error('获取商品详情失败:', err)
    }
  }

  /** The login gate, then the stock check of every route. */
  function mayProceed(): boolean {
    if (!requireLogin()) return false
    if (outOfStock.value) {
      toast('库存不足')
      return false
    }
    return true
  }

  function onRouteButton() {
    // the disabled look: taps are ignored while out of stock
    if (outOfStock.value) return
    if (route.value === PurchaseRoute.BUY) openBuy()
    else if (route.value === PurchaseRoute.COMMERCE) void openCommerce()
    else openCustomer()
  }

  function openCustomer() {
    if (!mayProceed()) return
    popupShown.value = true
  }

  async function openCommerce() {
    if (!mayProceed()) return
    try {
      const reply = await getMyAccountInfo()
      const account = reply.data ?? {}
      cards.value = cards.value.map((c) => ({ ...c, value: commerceValue(account, c.field) }))
    } catch (err) {
      // required log line
      console.error('获取账户信息失败:', err)
    }
    popupShown.value = true
  }

  function confirmCommerce() {
    const choice = commerceChoice(shownCards.value, activeCard.value)
    if (!choice.ok) {
      toast(choice.toast)
      return
    }
    void navigateTo(pageUrl('/pages/details/product-details-commerce', { id: String(product.value.id ?? ''), pointType: choice.card.type }))
  }

  function openBuy() {
    if (!mayProceed()) return
    quantity.value = 1
    popupShown.value = true
  }

  async function exchange() {
    popupShown.value = false
    try {
      const reply = await getSkuInfo({ spuId: product.value.id ?? '', specValueIds: '' })
      if (!reply.data) return
      sku.value = reply.data
      void navigateTo(
        pageUrl('/pages/goods/confirmOrder', {
          skuId: String(reply.data.id),
          count: quantity.value,
          type: type.value,
          parentType: parentType.value,
          shopId: product.value.shop?.id ?? '',
          spuType: product.value.spuType ?? '',
        }),
      )
    } catch (err) {
      console.error('获取商品规格失败:', err)
    }
  }

  function share() {
    if (!requireLogin()) return
    void bindShareService(shareOptionsOf(product.value))
  }

  function openStore() {
    void navigateTo(pageUrl('/pages/details/store-details', { id: product.value.shop?.id ?? '', spuType: product.value.spuType ?? '' }))
  }

  return {
    product,
    type,
    parentType,
    popupShown,
    quantity,
    activeCard,
    sku,
    route,
    outOfStock,
    buttonText,
    media,
    shownCards,
    amounts,
    maxCount,
    customerServicePermission,
    bindCustomerService,
    onRouteButton,
    confirmCommerce,
    exchange,
    share,
    openStore,
  }
}
