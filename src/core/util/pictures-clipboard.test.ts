/*
 * Checks the picture upload, the poster painting and the clipboard copy without a real device,
 * network or dialog. Each test gets a new simulated media service, on which it queues a pick or
 * breaks a step before it calls the code. The dialog spies are shared by the whole module, so they
 * are cleared between tests and then asked which texts were shown and whether the loading was
 * closed. The upload tests also put a recording function in place of fetch, and the copy tests
 * override the browser's two ways of copying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API_URL } from '@/settings'
import { dialog } from '@/core/dialog'
import { cookie } from '@/core/cookie'
import { createSimMedia, setMediaService, type SimMedia } from '@/platform/media'
import { chooseImage } from './image'
import { PosterCanvas } from './poster'
import { copyClipboard } from './clipboard'

// Vitest hoists this call above the imports, so the image, poster and clipboard modules already
// receive these spies when they load.
vi.mock('@/core/dialog', () => ({
  dialog: { message: vi.fn(), success: vi.fn(), error: vi.fn(), loading: { open: vi.fn(), close: vi.fn() } },
}))

let sim: SimMedia
beforeEach(() => {
  // The dialog spies live as long as the module. Without clearing their calls, counts such as
  // "closed once" would add up over the tests.
  vi.clearAllMocks()
  sim = createSimMedia()
  setMediaService(sim)
})

/**
 * Three arbitrary bytes are enough here: the upload tests treat this blob as a picture by its
 * image/png type, while the unreadable case uses a text/plain blob.
 */
const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' })

describe('chooseImage', () => {
  type Sent = { url: string; init: RequestInit }
  function serve(answer: () => Response | Promise<Response>): Sent[] {
    const sent: Sent[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        sent.push({ url, init })
        return answer()
      }),
    )
    return sent
  }
  afterEach(() => {
    // Both the fetch stub and the login token outlive a test; left in place, they would leak into
    // the ones that follow.
    vi.unstubAllGlobals()
    cookie.remove('login_status')
  })

  it('uploads the picked picture as the part "file" with a bearer token and hands its link on', async () => {
    const file = picture()
    sim.queuePick(file)
    cookie.set('login_status', 'tok-9')
    const sent = serve(() => new Response(JSON.stringify({ link: '/up/a.png' })))
    const done = vi.fn()
    expect(await chooseImage(done)).toBe('/up/a.png')
    expect(done).toHaveBeenCalledWith('/up/a.png')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.url).toBe(API_URL + '/api/upload')
    expect(sent[0]!.init.headers).toEqual({ Authorization: 'Bearer tok-9' })
    const body = sent[0]!.init.body as FormData
    // Comparing the whole key list, not just looking up "file", also fails if another part is
    // added to the form.
    expect([...body.keys()]).toEqual(['file'])
    expect(body.get('file')).toBeInstanceOf(Blob)
    expect(dialog.loading.open).toHaveBeenCalledWith('图片上传中')
    expect(dialog.loading.close).toHaveBeenCalledTimes(1)
  })

  // Each row breaks the upload at a different point: the status, the content of the JSON, the
  // parsing, and the fetch itself, which rejects instead of answering. The caller must see the
  // same result for all four: null, one message, and done not called.
  it.each([
    ['a refused upload', () => new Response('{"msg":"x"}', { status: 500 })],
    ['an answer without a link', () => new Response('{"code":0}')],
    ['an answer that is not JSON', () => new Response('<html>')],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as a failure, never as success', async (_, answer) => {
    sim.queuePick(picture())
    serve(answer)
    const done = vi.fn()
    expect(await chooseImage(done)).toBeNull()
    expect(done).not.toHaveBeenCalled()
    expect(dialog.message).toHaveBeenCalledWith('上传图片失败')
    // The loading has to close on the failing paths too, including the one where fetch rejects.
    expect(dialog.loading.close).toHaveBeenCalledTimes(1)
  })

  it('stops at an unreadable picture without uploading', async () => {
    // The pick itself succeeds, but the blob is no picture, so the run must end before the first
    // request.
    sim.queuePick(new Blob(['text'], { type: 'text/plain' }))
    const sent = serve(() => new Response('{}'))
    expect(await chooseImage()).toBeNull()
    expect(dialog.message).toHaveBeenCalledWith('获取图片信息失败')
    expect(sent).toHaveLength(0)
  })

  it('does nothing when the user cancels', async () => {
    // A queued null stands for a cancelled pick. It resolves to null like a failure does, but
    // shows no message, since the user chose to stop.
    sim.queuePick(null)
    const sent = serve(() => new Response('{}'))
    expect(await chooseImage()).toBeNull()
    expect(dialog.message).not.toHaveBeenCalled()
    expect(sent).toHaveLength(0)
  })
})

describe('PosterCanvas', () => {
  const poster = { image: '/img/p.jpg', code: '/img/qr.png', title: '智能跑步机', price: '1999.00' }

  it('paints the product poster and hands the PNG on', async () => {
    const done = vi.fn()
    const file = await PosterCanvas(poster, done)
    expect(file?.type).toBe('image/png')
    expect(done).toHaveBeenCalledWith(file)
    expect(dialog.loading.open).toHaveBeenCalledWith('海报生成中')
    expect(dialog.loading.close).toHaveBeenCalledTimes(1)
    // The list is compared in painting order, which matters because later operations cover earlier
    // ones: the white background has to come first. The texts are centred on x = 747 / 2 = 373.5,
    // and the title's y is 810 + 1.3 * 48 = 872.4.
    expect(sim.paintings[0]).toEqual([
      { op: 'fillRect', color: '#ffffff', x: 0, y: 0, width: 747, height: 1326 },
      { op: 'drawImage', source: '/img/p.jpg', x: 0, y: 0, width: 747, height: 747 },
      { op: 'drawImage', source: '/img/qr.png', x: 40, y: 1064, width: 200, height: 200 },
      { op: 'fillText', text: '智能跑步机', x: 373.5, y: 872.4, color: '#000000', size: 48, align: 'center' },
      { op: 'fillText', text: '￥1999.00', x: 373.5, y: 985, color: '#ff0000', size: 32, align: 'center' },
      {
        op: 'fillText',
        text: '长按识别二维码立即购买',
        x: 373.5,
        y: 1167,
        color: '#333333',
        size: 22,
        align: 'center',
      },
    ])
  })

  // The two rows fail at opposite ends of the work: the first while the pictures are loaded,
  // before anything is painted, the second after painting, when the PNG is made.
  it.each([
    ['a picture cannot be fetched', (s: SimMedia) => s.broken.add('/img/qr.png')],
    ['the export fails', (s: SimMedia) => (s.failExport = true)],
  ])('when %s, logs it, hides the loading and hands nothing on', async (_, breakIt) => {
    breakIt(sim)
    // Keeps the expected error out of the test output and makes the call countable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const done = vi.fn()
    expect(await PosterCanvas(poster, done)).toBeNull()
    expect(done).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalled()
    expect(dialog.loading.close).toHaveBeenCalledTimes(1)
  })
})

describe('copyClipboard', () => {
  // Undefined when navigator has no clipboard property of its own, for instance when it is
  // inherited from the prototype. Deleting the override is then what brings the former state back.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard')
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original)
    else Reflect.deleteProperty(navigator, 'clipboard')
  })
  // Sets up both ways of copying at once. Without a writeText function navigator.clipboard itself
  // is undefined, which is how a browser without that interface looks. The returned spy tells
  // whether the fallback was used.
  function withClipboard(writeText: ((t: string) => Promise<void>) | undefined, execResult: boolean) {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: writeText ? { writeText } : undefined,
    })
    const exec = vi.fn(() => execResult)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
    return exec
  }

  // The columns after the title are the clipboard's behaviour, what execCommand returns, the
  // expected result and the expected number of execCommand calls. In the first row execCommand
  // would return false, so a result of true can only come from the clipboard.
  it.each([
    ['the clipboard takes it', async () => undefined, false, true, 0],
    [
      'the clipboard refuses and selection copies',
      async () => Promise.reject(new Error('denied')),
      true,
      true,
      1,
    ],
    ['there is no clipboard and selection copies', undefined, true, true, 1],
    ['both ways fail', async () => Promise.reject(new Error('denied')), false, false, 1],
  ])('when %s', async (_, writeText, execResult, copied, execCalls) => {
    const exec = withClipboard(writeText, execResult)
    expect(await copyClipboard('ABC123')).toBe(copied)
    expect(exec).toHaveBeenCalledTimes(execCalls)
    // Comparing complete call lists proves both that the right message appeared once and that the
    // opposite one did not appear.
    expect(vi.mocked(dialog.success).mock.calls).toEqual(copied ? [['复制成功']] : [])
    expect(vi.mocked(dialog.error).mock.calls).toEqual(copied ? [] : [['复制失败']])
  })
})
