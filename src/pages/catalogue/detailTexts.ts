// The product pages' fixed texts: with the pages, not in the first load.

export const DetailTexts = {
  productDetails: {
    noDetail: '暂无商品详情',
    customerPopup: {
      // shown as markup: two lines
      title: '产品预售环节已经结束<br/>目前已进入限量销售环节',
      subTitle: '您可以通过以下途径购买产品：',
      purchaseChannelsList: [
        '联系平台客服，从内购渠道购买',
        '联系挂牌方在各地的经销商，从代理商（渠道商）渠道购买',
        '联系身边的持有产品凭证配额的产品经纪人分享购买',
      ],
    },
    commercePopup: {
      title: '协议带货',
      subTitle: '请在下列权益积分类型中二选一',
    },
  },
  productDetailsCommerce: {
    noticeTitle: '带货须知',
    noticeList: [
      '卖家输入买家账户信息以及购买信息后应先仔细核对，确保订单信息内容无误，方可点击"确认销售"提交自主销售订单。',
      '协议到货的订单需要买家确认并付款后才能达成交易。在买家确认并付款前，订单可以随时由订单发起人撤销。',
      '当日交易时间结束仍旧未达成交易的订单，系统将会自动撤销。',
      '自主销售仅限于订单产品所属挂牌方的会员进行交易。',
      '依法纳税是每个公民的义务，卖家在平台的收益可能涉及纳税事宜，请及时了解相关税收法规，履行纳税义务，共同营造良好的税收环境。',
    ],
  },
} as const
