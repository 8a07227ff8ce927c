/*
 * Exercises the browser media service's picture chooser and preview in a DOM, with no real file
 * dialog. The chooser tests replace the input's click with a scripted answer, then check both the
 * reported result and the input that was used. The preview tests send pointer events to the
 * overlay and read its index text. Spies and the overlay live in page-wide objects, so they are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebMedia } from './web'

afterEach(() => {
  vi.restoreAllMocks()
  // A fresh service can close a preview that another one opened, because closePreview is a single
  // imported function, not state of one service.
  createWebMedia().closePreview()
})

/**
 * Call this before chooseImage, which clicks its input during the call. The returned array fills
 * on each click, so a test can still inspect an input that has left the page.
 */
function onOpen(act: (input: HTMLInputElement) => void) {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // A mismatch throws inside the promise executor that made the click, so chooseImage rejects
    // and the awaiting test fails.
    expect(this.accept).toBe('image/*')
    opened.push(this)
    act(this)
  })
  return opened
}

const png = (name: string, bytes = 1) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })

function pickAnswer(files: File[]) {
  return (input: HTMLInputElement) => {
    // A file input's own setter takes only a FileList, so a property on this one element shadows
    // it with a plain array.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }
}

describe('web picture chooser', () => {
  it('hands on the picked files with their sizes and local addresses, and removes its input', async () => {
    let n = 0
    // The counter gives each file its own address, so a mix-up in order would show.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`)
    const files = [png('a.png', 3), png('b.png', 5)]
    const opened = onOpen(pickAnswer(files))
    const result = await createWebMedia().chooseImage({ count: 3 })
    expect(result).toEqual({
      ok: true,
      tempFiles: [
        { file: files[0], name: 'a.png', size: 3, path: 'blob:test/1' },
        { file: files[1], name: 'b.png', size: 5, path: 'blob:test/2' },
      ],
      tempFilePaths: ['blob:test/1', 'blob:test/2'],
    })
    expect(opened[0]?.multiple).toBe(true)
    expect(opened[0]?.hasAttribute('capture')).toBe(false)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  // The last row names no count and still expects multiple, as the default is 9. Capture appears
  // only when the camera is the sole source.
  it.each([
    [{ count: 1, sourceType: ['camera'] as const }, false, true],
    [{ count: 9, sourceType: ['album'] as const }, true, false],
    [{ sourceType: ['album', 'camera'] as const }, true, false],
  ])('opens %j with multiple %s and the camera %s', async (options, multiple, camera) => {
    const opened = onOpen((input) => input.dispatchEvent(new Event('cancel')))
    await createWebMedia().chooseImage(options)
    expect(opened[0]?.multiple).toBe(multiple)
    expect(opened[0]?.hasAttribute('capture')).toBe(camera)
  })

  it('keeps no more than count pictures', async () => {
    onOpen(pickAnswer([png('a.png'), png('b.png'), png('c.png')]))
    const result = await createWebMedia().chooseImage({ count: 2 })
    expect(result.ok && result.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
  })

  it('frees the addresses when the owner closes', async () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:test/x')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    onOpen(pickAnswer([png('a.png')]))
    const disposers: Array<() => void> = []
    // This owner only stores the disposers; the loop below plays the part of the page closing.
    await createWebMedia().chooseImage({ owner: { own: (fn) => void disposers.push(fn) } })
    expect(revoke).not.toHaveBeenCalled()
    for (const fn of disposers) fn()
    expect(revoke).toHaveBeenCalledWith('blob:test/x')
  })

  it('reports a cancel once, as a failure', async () => {
    onOpen((input) => {
      input.dispatchEvent(new Event('cancel'))
      // The second event finds the chooser settled, so the first answer stands.
      input.dispatchEvent(new Event('change'))
    })
    expect(await createWebMedia().chooseImage()).toEqual({ ok: false, errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('web picture preview', () => {
  const urls = ['/img/a.jpg', '/img/b.jpg', '/img/c.jpg']
  const overlay = () => document.querySelector<HTMLElement>('.image-preview')
  const index = () => document.querySelector('.image-preview-index')?.textContent
  // A negative dx moves to the next picture, a positive one back. A move of 3 px counts as a tap
  // and closes the overlay.
  function swipe(dx: number) {
    const o = overlay()!
    o.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, bubbles: true }))
    o.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + dx, bubbles: true }))
  }

  it('starts at the current picture, swipes within the ends and closes on a tap', async () => {
    expect(await createWebMedia().previewImage({ urls, current: '/img/b.jpg' })).toEqual({ ok: true })
    expect(index()).toBe('2 / 3')
    swipe(-120)
    expect(index()).toBe('3 / 3')
    // Already on the last picture, so the index stays at 3 instead of wrapping round.
    swipe(-120)
    expect(index()).toBe('3 / 3')
    swipe(120)
    expect(index()).toBe('2 / 3')
    swipe(3)
    expect(overlay()).toBeNull()
  })

  it('closes with its close button, and one preview at a time', async () => {
    const media = createWebMedia()
    await media.previewImage({ urls, current: 2 })
    await media.previewImage({ urls, current: 0 })
    expect(document.querySelectorAll('.image-preview')).toHaveLength(1)
    expect(index()).toBe('1 / 3')
    document.querySelector<HTMLButtonElement>('.image-preview-close')!.click()
    expect(overlay()).toBeNull()
  })

  it('refuses an empty list', async () => {
    expect((await createWebMedia().previewImage({ urls: [] })).ok).toBe(false)
    expect(overlay()).toBeNull()
  })
})
