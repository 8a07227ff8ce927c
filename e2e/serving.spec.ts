/*
 * Checks the headers under which the built app is delivered: compression follows what the client
 * accepts, and caching differs between the page and its scripts. The first test watches a real
 * page load, the second requests one script directly with chosen encodings.
 */
import { expect, test } from './fixtures'

test('the built app arrives precompressed, its hashed files cached for good and index.html never', async ({
  page,
}) => {
  const scripts: Array<{ url: string; encoding?: string; cache?: string }> = []
  // Registered before goto, or the first scripts would be missed.
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push({
        url: res.url(),
        encoding: res.headers()['content-encoding'],
        cache: res.headers()['cache-control'],
      })
  })
  const doc = await page.goto('/')
  expect(doc?.headers()['content-encoding']).toBe('br')
  expect(doc?.headers()['cache-control']).toBe('no-cache')
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  // Without this, an empty list would pass the loop unchecked.
  expect(scripts.length).toBeGreaterThan(0)
  for (const s of scripts) {
    // The second argument names the script in a failure message.
    expect(s.encoding, s.url).toBe('br')
    expect(s.cache, s.url).toBe('public, max-age=31536000, immutable')
  }
})

test('a client that takes only gzip gets gzip, and one that takes nothing gets the plain file', async ({
  page,
  request,
}) => {
  await page.goto('/')
  // The src property is already absolute; only its path is kept for the requests below.
  const [script] = await page
    .locator('script[type=module]')
    .evaluateAll((els) => els.map((el) => new URL((el as HTMLScriptElement).src).pathname))
  expect(script).toBeTruthy()
  const gz = await request.get(script!, { headers: { 'accept-encoding': 'gzip' } })
  expect(gz.headers()['content-encoding']).toBe('gzip')
  const plain = await request.get(script!, { headers: { 'accept-encoding': 'identity' } })
  expect(plain.headers()['content-encoding']).toBeUndefined()
  // either way the same script comes out
  expect(await gz.text()).toBe(await plain.text())
})
