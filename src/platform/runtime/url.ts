export type Query = Record<string, string>

function encodeValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
  return encodeURIComponent(text)
}

/**
 * route?k=v&k2=v2 with every value percent-encoded; records travel as JSON text.
 * Some routes join their pairs with "&&", which the parser accepts too.
 */
export function buildUrl(
  route: string,
  fields: Record<string, unknown> = {},
  joiner: '&' | '&&' = '&',
): string {
  const pairs = Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`)
  return pairs.length ? `${route}?${pairs.join(joiner)}` : route
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a lone "%" or a broken sequence: keep the text as it came
    return text
  }
}

/** Splits "/pages/a/b?x=1&&y=2" into its route ("pages/a/b") and the decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue // "&&" leaves an empty piece between the two
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { route, query }
}
