/**
 * Money the app computes is counted in whole fen: "19.9" × 3 in floating point is 59.699999…,
 * so prices are read from their decimal text and only whole numbers are multiplied.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Whole fen of a price in yuan (number or numeric text), the third decimal rounded half up; null when it is not a number. */
export function toFen(value: unknown): number | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // exponent form for very small or large numbers; fixed form keeps the digits we read
    text = /e/i.test(String(value)) ? value.toFixed(10) : String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m) return null
  const [, sign = '', whole = '', fraction = ''] = m
  if (whole === '' && fraction === '') return null
  const digits = fraction.padEnd(3, '0')
  const fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(fen)) return null
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Whole fen as yuan text with two decimals: 5970 → "59.70". */
export function yuan(fen: number): string {
  const whole = Math.round(fen)
  const abs = Math.abs(whole)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return whole < 0 ? `-${text}` : text
}

/** A price as shown: two decimals, "0.00" when missing or not a number. */
export function price(value: unknown): string {
  const fen = toFen(value)
  return fen === null ? '0.00' : yuan(fen)
}
