// One submission at a time: a second tap while the request runs, or after it succeeded, sends nothing.
import { ref, type Ref } from 'vue'

export interface SubmitOnce {
  /** Runs `action` unless one is running or one has succeeded; resolves to its result, or
   * undefined when nothing ran. The action counts as succeeded when it resolves to anything but
   * `false`; a throw or `false` lets the next tap try again (the error is passed on). */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
  /** An action is running. */
  busy: Readonly<Ref<boolean>>
  /** An action has succeeded; no further one runs. */
  done: Readonly<Ref<boolean>>
}

export function useSubmitOnce(): SubmitOnce {
  const busy = ref(false)
  const done = ref(false)

  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value || done.value) return undefined
    busy.value = true
    try {
      const result = await action()
      if (result !== false) done.value = true
      return result
    } finally {
      busy.value = false
    }
  }

  return { run, busy, done }
}
