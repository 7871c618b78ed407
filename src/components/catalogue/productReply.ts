// The product page's record, asked for at the tap (or the shared link) that opens the page: the
// reply is on its way while the page is being drawn, and the page takes it over instead of asking again.
import { getGoodsInfo } from '@/api/product'

type Reply = ReturnType<typeof getGoodsInfo>

/** A reply not taken this soon after the tap is left alone; the page asks afresh. */
const FRESH_MS = 5000

let early: { id: string; at: number; reply: Reply } | undefined

/** Asks for product `id`'s record ahead of its page, which takes the reply over; settles with it. */
export function askProduct(id: string): Promise<unknown> {
  const reply = getGoodsInfo({ id })
  early = { id, at: Date.now(), reply }
  // the page meets any failure when it takes the reply; this only keeps an untaken one quiet
  return reply.catch(() => undefined)
}

/** The reply asked for at the tap that opened product `id`, once; otherwise a fresh request. */
export function productReply(id: string): Reply {
  const taken = early
  early = undefined
  if (taken && taken.id === id && Date.now() - taken.at < FRESH_MS) return taken.reply
  return getGoodsInfo({ id })
}
