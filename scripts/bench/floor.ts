// The bench's floor: the home tab's first screen in the least code that does the same job. The
// requests leave at once; the page mounts when the hot list's reply is in.
import { createApp } from 'vue'
import Floor, { type FloorData } from './Floor.vue'

const get = (path: string) =>
  fetch(`/prod-api${path}`)
    .then((r) => r.json())
    .then((b: { data?: unknown; rows?: unknown }) => b)

const banners = get('/promotion/banner/getBannerByPosition?position=1')
const notices = get('/promotion/notice/getNoticeByPosition?position=1')
const hot = get('/product/spu/search?pageNum=1&pageSize=10&orderField=on_sale_time_desc&type=1')

const data: FloorData = { banners: [], notices: [], rows: [] }
void banners.then((b) => (data.banners = Array.isArray(b.data) ? b.data : []))
void notices.then((b) => (data.notices = Array.isArray(b.data) ? b.data : []))
void hot.then((b) => {
  data.rows = Array.isArray(b.rows) ? b.rows : []
  createApp(Floor, { data }).mount('#app')
})
