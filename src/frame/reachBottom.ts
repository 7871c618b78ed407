// When a page is told that it reached the bottom. Only the user's gestures toward the end and the
// arrival of a page of rows count: a height change alone (a footer that shrinks after a failed
// page, a picture that loads) never does, so a failed page is not asked for again by itself.
//
// One gesture asks at most once. A touch is one gesture from the finger going down until the
// next one does, so the momentum after a fling is still the touch that started it; wheel events
// are one gesture until they pause. Coming into the zone from outside always counts: the user
// brought the end on screen again.

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

export interface ReachBottom {
  /** A scroll event of the page's scroll container. */
  scroll(m: ScrollMetrics): void
  /** A finger goes down (its screen y): a new gesture. */
  touchStart(y: number): void
  /** The finger moved; a swipe up while already at the end counts as a reach. */
  touchMove(y: number, m: ScrollMetrics): void
  /** A wheel event (deltaY > 0 is toward the end), which at the end moves nothing. */
  wheel(deltaY: number, m: ScrollMetrics): void
  /** A page of rows arrived and has been laid out: a screen not yet filled asks for the next. */
  rowsArrived(m: ScrollMetrics): void
}

/** A swipe shorter than this is a tap, not a gesture. */
const SWIPE_PX = 12
/** Wheel events closer together than this are one burst (a trackpad's glide included). */
export const WHEEL_PAUSE_MS = 300

export function distanceToEnd(m: ScrollMetrics): number {
  return m.scrollHeight - m.scrollTop - m.clientHeight
}

export function createReachBottom(bottom: number, fire: () => void, now: () => number = () => performance.now()): ReachBottom {
  const near = (m: ScrollMetrics) => distanceToEnd(m) <= bottom
  let wasNear = false
  let lastTop = 0
  let touchY: number | null = null
  // the current gesture has not asked yet
  let armed = false
  let lastWheel = -Infinity

  function reach() {
    armed = false
    fire()
  }

  return {
    scroll(m) {
      const isNear = near(m)
      // the browser's own correction after the page shrinks moves away from the end and counts
      // as nothing
      const towardEnd = m.scrollTop > lastTop
      if (isNear && !wasNear) reach()
      else if (isNear && towardEnd && armed) reach()
      wasNear = isNear
      lastTop = m.scrollTop
    },
    touchStart(y) {
      touchY = y
      armed = true
    },
    touchMove(y, m) {
      if (touchY === null || !armed) return
      if (touchY - y < SWIPE_PX) return
      // at the very end nothing scrolls, so no scroll event counts this swipe
      if (distanceToEnd(m) <= 1) reach()
    },
    wheel(deltaY, m) {
      const t = now()
      if (t - lastWheel > WHEEL_PAUSE_MS) armed = true
      lastWheel = t
      if (armed && deltaY > 0 && distanceToEnd(m) <= 1) reach()
    },
    rowsArrived(m) {
      wasNear = near(m)
      lastTop = m.scrollTop
      // the rows asked for themselves; a gesture already under way has had its turn
      if (wasNear) reach()
    },
  }
}
