// Placing a phone call. Both the web build and the native shell hand a `tel:` address to the system,
// which opens its dialler with the number filled in.
export interface PhoneAdapter {
  dial(number: string): Promise<void>
}

/** The `tel:` address of a number; only digits and the dialling signs + * # are kept. */
export function telAddress(number: string): string {
  const digits = String(number ?? '').replace(/[^\d+*#]/g, '')
  if (!/\d/.test(digits)) throw new Error('无效的电话号码')
  return 'tel:' + encodeURIComponent(digits).replace(/%2B/g, '+')
}

const systemPhone: PhoneAdapter = {
  async dial(number) {
    const link = document.createElement('a')
    link.href = telAddress(number)
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
    }
  },
}

let override: PhoneAdapter | null = null

export function phone(): PhoneAdapter {
  return override ?? systemPhone
}

export function setPhoneForTests(adapter: PhoneAdapter | null): void {
  override = adapter
}
