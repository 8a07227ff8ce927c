import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebMedia } from './web'

afterEach(() => vi.restoreAllMocks())

function onOpen(act: (input: HTMLInputElement) => void) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    expect(this.accept).toBe('image/*')
    expect(this.hasAttribute('capture')).toBe(false)
    act(this)
  })
}

describe('web picture chooser', () => {
  it('hands on the picked file and removes its input', async () => {
    const file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' })
    onOpen((input) => {
      Object.defineProperty(input, 'files', { value: [file] })
      input.dispatchEvent(new Event('change'))
    })
    expect(await createWebMedia().chooseImage()).toEqual({ ok: true, file, name: 'a.png' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('reports a cancel once, as a failure', async () => {
    onOpen((input) => {
      input.dispatchEvent(new Event('cancel'))
      input.dispatchEvent(new Event('change'))
    })
    expect(await createWebMedia().chooseImage()).toEqual({ ok: false, errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})
