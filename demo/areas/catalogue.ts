// The mall catalogue: products, categories, stores, banners and notices.
import { ok, fail, paged, field, areaState, type Db, type DemoArea } from '../core.ts'
import {
  createCatalogueState,
  productById,
  shopById,
  toProductItem,
  toProductDetail,
  type CatalogueState,
  type DemoProduct,
} from '../fixtures/products.ts'

/**
 * The picture sits under one of three names, picUrl, imageUrl or image, and the seeded banners use
 * all three, so a reader has to try each of them.
 */
export interface DemoBanner {
  id: number
  picUrl?: string
  imageUrl?: string
  image?: string
  jumpType: string
  path: string
  linkUrl: string
  /** 0 web page, 1 rich text, 2 video */
  uploadType: number
}

/**
 * The content may be empty, as in the second seeded notice, which leaves the title as the text to
 * show.
 */
export interface DemoNotice {
  id: number
  content: string
  title: string
  path: string
  linkUrl: string
  /** the back end sends it as a number or as text */
  uploadType: number | string
}

export interface CatalogueAreaState extends CatalogueState {
  /** by position: "1" home, "2" academy, "3" agent application */
  banners: Record<string, DemoBanner[]>
  /**
   * A bare string is a valid entry as well, so check the type before reading a field.
   */
  notices: Record<string, (DemoNotice | string)[]>
}

const img = (path: string) => `/demo-assets/${path}`

/**
 * Markup, not an address: the first home banner carries it in path, where rich text banners keep
 * their content.
 */
const RICH_STORY =
  '<h3>千年匠心 · 松间集非遗季</h3><p>本季甄选苏绣、龙泉青瓷、徽墨等<strong>二十余项</strong>国家级非遗技艺，每件作品附传承人证书。</p>' +
  `<p><img src="${img('banner/story.png')}"></p><p>活动时间：即日起至月底。</p>`

/**
 * What path holds depends on uploadType: the page address for 0, markup for 1, the video file for
 * 2. The home banner with jumpType "2" leaves path blank and puts an in-app route in linkUrl
 * instead.
 */
function demoBanners(): Record<string, DemoBanner[]> {
  return {
    '1': [
      { id: 1, picUrl: img('banner/home1.png'), jumpType: '1', path: RICH_STORY, linkUrl: '', uploadType: 1 },
      // the web page kind shows linkUrl; the page opens only for a non-blank path
      {
        id: 2,
        imageUrl: img('banner/home2.png'),
        jumpType: '1',
        path: 'https://example.com/heritage-season',
        linkUrl: 'https://example.com/heritage-season',
        uploadType: 0,
      },
      { id: 3, image: img('banner/home3.png'), jumpType: '1', path: '/demo-assets/video/intro.mp4', linkUrl: '', uploadType: 2 },
      { id: 4, picUrl: img('banner/home4.png'), jumpType: '2', path: '', linkUrl: '/pages/goods/search?type=home', uploadType: 0 },
    ],
    '2': [
      {
        id: 11,
        picUrl: img('banner/academy1.png'),
        jumpType: '1',
        path: '<p>商学院新课上线：<strong>非遗产品的品牌故事</strong></p>',
        linkUrl: '',
        uploadType: 1,
      },
      { id: 12, picUrl: img('banner/academy2.png'), jumpType: 'none', path: '', linkUrl: '', uploadType: 0 },
    ],
    '3': [
      {
        id: 21,
        picUrl: img('banner/agent1.png'),
        jumpType: '1',
        path: '<p>成为松间集代理商，共享非遗好物的推广收益。</p>',
        linkUrl: '',
        uploadType: 1,
      },
    ],
  }
}

/**
 * The two full entries give uploadType once as a number and once as text, so both forms are
 * exercised.
 */
function demoNotices(): Record<string, (DemoNotice | string)[]> {
  return {
    '1': [
      {
        id: 1,
        content: '松间集非遗季开幕，苏绣、青瓷等精品限量上新',
        title: '非遗季开幕',
        path: '<p>松间集非遗季现已开幕，精选非遗好物限量发售，敬请关注。</p>',
        linkUrl: '',
        uploadType: 1,
      },
      {
        id: 2,
        content: '',
        title: '平台春节期间物流安排说明',
        path: '<p>春节期间（除夕至初六）订单将于初七起陆续发货。</p>',
        linkUrl: '',
        uploadType: '1',
      },
      // a bare text: shown, not tappable
      '请认准官方渠道，谨防假冒客服',
    ],
  }
}

/**
 * Shared by search() and the routes. It returns the state held for the given db, so nothing is
 * cached in this module.
 */
const state = (db: Db) => areaState<CatalogueAreaState>(db, 'catalogue')

/**
 * Returns every match, not yet cut into pages. The filters add up, and an empty one is skipped, so
 * an empty query returns the whole catalogue.
 */
function search(db: Db, q: Record<string, string>): DemoProduct[] {
  const name = field(q, 'name')
  const spuType = field(q, 'spuType')
  const categoryId = field(q, 'categoryId')
  const shopId = field(q, 'shopId')
  // type 1: the heritage goods of the home hot list and the heritage tab
  const type = field(q, 'type')
  // The ids are compared as text because query values are strings. A type other than "1" filters
  // nothing here; creative goods are asked for with spuType "2".
  let list = state(db).products.filter(
    (p) =>
      (!name || p.productName.includes(name)) &&
      (!spuType || p.spuType === spuType) &&
      (type !== '1' || p.spuType === '1') &&
      (!categoryId || String(p.categoryId) === categoryId) &&
      (!shopId || String(p.shopId) === shopId),
  )
  if (field(q, 'orderField') === 'on_sale_time_desc') {
    // Swapping a and b puts the latest time first. Goods with equal times fall back to ascending
    // id, which keeps the order fixed between requests, so no product repeats or goes missing from
    // one page to the next.
    list = [...list].sort((a, b) => b.onSaleTime.localeCompare(a.onSaleTime) || a.id - b.id)
  }
  // Without an orderField the goods keep their stored order.
  return list
}

export const catalogue: DemoArea = {
  name: 'catalogue',
  // Called once for each new state: the banners and notices are built afresh, and the catalogue
  // fields are spread in beside them.
  createState: (): CatalogueAreaState => ({ ...createCatalogueState(), banners: demoBanners(), notices: demoNotices() }),
  routes(r) {
    r.get('/product/spu/search', (req, { db }) => {
      // Pages first and converts afterwards, so only the rows of the asked page are turned into
      // items. With 26 matches and pages of 10, page 3 converts 6 products while total stays 26.
      const reply = paged(search(db, req.query), req.query)
      return { ...reply, rows: (reply.rows as DemoProduct[]).map(toProductItem) }
    })
    r.get('/product/category/list', (req, { db }) => {
      // An empty type becomes 0 and other text NaN; both are falsy, so the filter below then lets
      // every category through.
      const type = Number(field(req.query, 'type'))
      return ok(
        state(db)
          .categories.filter((c) => !type || c.type === type)
          .map(({ id, name, parentId }) => ({ id, name, parentId })),
      )
    })
    r.get('/product/spu/detail', (req, { db }) => {
      // The id arrives as text here, while the tests pass productById a number, so it has to
      // accept both.
      const p = productById(db, field(req.query, 'id'))
      return p ? ok(toProductDetail(db, p)) : fail('商品不存在或已下架')
    })
    r.get('/product/sku/info', (req, { db }) => {
      const p = productById(db, field(req.query, 'spuId'))
      if (!p) return fail('商品不存在或已下架')
      // A product has a single SKU, so the product id alone is enough to find it and specValueIds
      // stays empty.
      return ok({ id: p.sku.id, spuId: p.id, price: p.sku.price, point: p.sku.point, stock: p.sku.stock, specValueIds: '' })
    })
    r.get('/shop/info', (req, { db }) => {
      const s = shopById(db, field(req.query, 'id'))
      if (!s) return fail('店铺不存在')
      // Picks the fields the reply may carry, so other fields of the stored shop stay out of it.
      const { id, name, icon, backgroundImage, isCertification, detailedDesc } = s
      return ok({ id, name, icon, backgroundImage, isCertification, detailedDesc })
    })
    // A position with no entry gives an empty list and a success code, not a failure.
    r.get('/promotion/banner/getBannerByPosition', (req, { db }) => ok(state(db).banners[field(req.query, 'position')] ?? []))
    // Position "2", for one, has banners but no notices and so answers with an empty list.
    r.get('/promotion/notice/getNoticeByPosition', (req, { db }) => ok(state(db).notices[field(req.query, 'position')] ?? []))
  },
}
