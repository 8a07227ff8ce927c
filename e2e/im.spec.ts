// Two members, two browsers: a one-to-one text goes from one to the other through the relay.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * The URL of the parent directory ends in a slash, so `${root}src` below needs no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

/** The lab script as one classic script (global `ImLab`), built from the app's own modules. */
async function bundleLab(): Promise<string> {
  // `configFile: false` skips any project config, which is why the `@` alias is given here.
  // `write: false` keeps the bundle in memory.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root,
    resolve: { alias: { '@': `${root}src` } },
    build: {
      write: false,
      minify: false,
      lib: { entry: `${root}e2e/im-lab/lab.ts`, formats: ['iife'], name: 'ImLab', fileName: 'im-lab' },
    },
  })
  // Vite may return one result, a list of them or a watcher. The `output` test skips a watcher,
  // and the first chunk, as opposed to an asset, is the script.
  const outputs = Array.isArray(out) ? out : [out]
  for (const o of outputs)
    if ('output' in o) for (const chunk of o.output) if (chunk.type === 'chunk') return chunk.code
  throw new Error('the lab did not build')
}

/**
 * Logs in over the API and uses the token to read the user's IM identity. The values become
 * strings because the lab takes text and the test compares the id with a DOM attribute.
 */
async function credentials(request: APIRequestContext, mobile: string) {
  const login = await (await request.post('/api/user/login', { form: { mobile, password: '123456' } })).json()
  const info = await (await request.get('/api/user/userInfo', { headers: { token: login.token } })).json()
  return {
    userId: String(info.user.userId),
    userSig: String(info.user.userSig),
    name: String(info.user.username),
  }
}

/**
 * The page must load before the script is added, since a navigation would discard the `ImLab`
 * global. Code 0 means the login succeeded; until then the lab's `send` is a stub that returns -1.
 */
async function openLab(page: Page, lab: string, who: { userId: string; userSig: string }) {
  await page.goto('/web/about.html')
  await page.addScriptTag({ content: lab })
  const code = await page.evaluate(
    ([id, sig]) =>
      (
        window as unknown as { ImLab: { lab: { start(a: string, b: string): Promise<number> } } }
      ).ImLab.lab.start(id, sig),
    [who.userId, who.userSig],
  )
  expect(code).toBe(0)
}

/**
 * The callback runs in the browser and can't see variables of this file, so the values travel as
 * an argument. It resolves to the client's result code, 0 on success.
 */
const send = (page: Page, to: string, text: string) =>
  page.evaluate(
    ([t, x]) =>
      (
        window as unknown as { ImLab: { lab: { send(a: string, b: string): Promise<number> } } }
      ).ImLab.lab.send(t, x),
    [to, text],
  )

test('two members exchange a one-to-one text through the relay', async ({ browser, request }) => {
  test.setTimeout(60_000)
  const lab = await bundleLab()
  const lin = await credentials(request, '13800000001')
  const chen = await credentials(request, '13800000002')
  // Separate contexts share no storage, so each member has a session of their own.
  const a = await browser.newContext()
  const b = await browser.newContext()
  const pageA = await a.newPage()
  const pageB = await b.newPage()
  await openLab(pageA, lab, lin)
  await openLab(pageB, lab, chen)

  expect(await send(pageA, chen.userId, '今晚一起跑五公里吗？')).toBe(0)
  // An array makes this demand exactly one line with this exact text, so a duplicate delivery
  // would fail.
  await expect(pageB.locator('#im-lines li')).toHaveText([`${lin.name}：今晚一起跑五公里吗？`])
  await expect(pageB.locator('#im-lines li')).toHaveAttribute('data-from', lin.userId)

  expect(await send(pageB, lin.userId, '好，七点公园门口见')).toBe(0)
  await expect(pageA.locator('#im-lines li')).toHaveText([`${chen.name}：好，七点公园门口见`])
  // the sending client does not hear its own text
  await expect(pageB.locator('#im-lines li')).toHaveCount(1)

  await a.close()
  await b.close()
})
