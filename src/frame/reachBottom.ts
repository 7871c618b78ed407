// When a page is told that it reached the bottom. Only the user's gestures toward the end and the
// arrival of a page of rows count: a height change alone (a footer that shrinks after a failed
// page, a picture that loads) never does, so a failed page is not asked for again by itself.

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

export interface ReachBottom {
  /** A scroll event of the page's scroll container. */
  scroll(m: ScrollMetrics): void
  /** A finger goes down (its screen y). */
  touchStart(y: number): void
  /** The finger moved; a swipe up while already at the end counts once per touch. */
  touchMove(y: number, m: ScrollMetrics): void
  /** A wheel or key scroll toward the end (deltaY > 0) that may not move the page. */
  wheel(deltaY: number, m: ScrollMetrics): void
  /** A page of rows arrived and has been laid out: a screen not yet filled asks for the next. */
  rowsArrived(m: ScrollMetrics): void
}

/** A swipe shorter than this is a tap, not a gesture. */
const SWIPE_PX = 12

export function distanceToEnd(m: ScrollMetrics): number {
  return m.scrollHeight - m.scrollTop - m.clientHeight
}

export function createReachBottom(bottom: number, fire: () => void): ReachBottom {
  const near = (m: ScrollMetrics) => distanceToEnd(m) <= bottom
  let wasNear = false
  let lastTop = 0
  let touchY: number | null = null
  let swipeCounted = false

  return {
    scroll(m) {
      const isNear = near(m)
      // entering the zone, or moving further toward the end inside it; the browser's own
      // correction after the page shrinks moves the other way and counts as nothing
      const towardEnd = m.scrollTop > lastTop
      if (isNear && (!wasNear || towardEnd)) fire()
      wasNear = isNear
      lastTop = m.scrollTop
    },
    touchStart(y) {
      touchY = y
      swipeCounted = false
    },
    touchMove(y, m) {
      if (touchY === null || swipeCounted) return
      if (touchY - y < SWIPE_PX) return
      swipeCounted = true
      // at the very end nothing scrolls, so no scroll event counts this swipe
      if (distanceToEnd(m) <= 1) fire()
    },
    wheel(deltaY, m) {
      if (deltaY > 0 && distanceToEnd(m) <= 1) fire()
    },
    rowsArrived(m) {
      wasNear = near(m)
      lastTop = m.scrollTop
      if (wasNear) fire()
    },
  }
}
