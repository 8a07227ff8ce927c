/**
 * The framed page's sandbox. A page from the app's own origin framed with allow-same-origin could
 * read the app's storage (the token, the stored record): it runs as an opaque origin instead.
 * A page of another origin keeps its own origin, which cannot reach ours anyway.
 */
export function webSandbox(pageUrl: string, appOrigin: string): string {
  const base = 'allow-scripts allow-popups allow-forms'
  let origin: string
  try {
    origin = new URL(pageUrl, appOrigin).origin
  } catch {
    return base
  }
  return origin === appOrigin ? base : `${base} allow-same-origin`
}
