// One native call of a kind at a time (a payment, a share): a new call first answers the one still
// waiting with `superseded` (its value, or what it throws), and proceeds without waiting for it; the old
// call's own late answer is dropped.

export function latestCall<T>(superseded: () => T): (start: () => Promise<T>) => Promise<T> {
  let answerWaiting: (() => void) | null = null
  return (start) => {
    answerWaiting?.()
    return new Promise<T>((resolve, reject) => {
      let waiting = true
      const answer = () => {
        waiting = false
        new Promise<T>((r) => r(superseded())).then(resolve, reject)
      }
      answerWaiting = answer
      const settle =
        <A>(done: (a: A) => void) =>
        (a: A) => {
          if (!waiting) return
          waiting = false
          if (answerWaiting === answer) answerWaiting = null
          done(a)
        }
      new Promise<T>((r) => r(start())).then(settle(resolve), settle(reject))
    })
  }
}
