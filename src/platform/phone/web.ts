import type { PhoneCallResult, PhoneService } from './types'

/** A number a tel: link may carry: digits, "+", "-" and blanks, with at least one digit. */
export function dialable(number: string): string | null {
  const text = number.trim()
  if (!/^[0-9+\- ]+$/.test(text) || !/[0-9]/.test(text)) return null
  return text.replace(/ /g, '')
}

/** The browser's tel: link hands the number to the phone's dialler. */
export function createWebPhone(open: (href: string) => void = followLink): PhoneService {
  return {
    makePhoneCall(number): Promise<PhoneCallResult> {
      const digits = dialable(number)
      // anything else could turn the link into another scheme or carry extra parameters
      if (digits === null) return Promise.resolve({ ok: false, errMsg: 'makePhoneCall:fail invalid number' })
      open(`tel:${digits}`)
      return Promise.resolve({ ok: true, errMsg: 'makePhoneCall:ok' })
    },
  }
}

function followLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
