// Money in whole fen: prices arrive as numbers or text in yuan and are summed as integers, so
// 19.9 × 3 is 59.70 and never 59.699999.

/** Yuan (number or numeric text) as whole fen, half up at the third decimal; null when not a price. */
export function toFen(value: unknown): number | null {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : ''
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const decimals = `${m[3] ?? ''}000`
  let fen = Number(m[2] || '0') * 100 + Number(decimals.slice(0, 2))
  if (Number(decimals[2]) >= 5) fen += 1
  return m[1] === '-' ? -fen : fen
}

/** Whole fen as "x.yy". */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A price as "x.yy"; "0.00" when missing or not a number. */
export function price(value: unknown): string {
  return yuan(toFen(value) ?? 0)
}
