/*
 * Runs the message sequences of a connection attempt against the real toast component and reads
 * the outcome from the DOM. Order matters because the indicator and the plain toast share one
 * element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { feedback } from './feedback'

/** The toast on screen: its text, or null when none shows. */
async function onScreen(): Promise<string | null> {
  // Rendering happens after the call returns, so the DOM is read only after a short wait.
  await new Promise((resolve) => setTimeout(resolve, 50))
  // A closed toast can stay in the DOM with display none, so presence alone proves nothing.
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (toast) => toast.style.display !== 'none',
  )
  return shown.length ? (shown[0].querySelector('.van-toast__text')?.textContent ?? null) : null
}

// Passing true closes every open toast, so none carries over into the next case.
afterEach(() => closeToast(true))

describe('feedback', () => {
  it.each([
    ['the indicator', () => feedback.loading.open('连接中...'), '连接中...'],
    [
      'the success toast that replaces the indicator',
      () => {
        feedback.loading.open('连接中...')
        feedback.loading.close()
        feedback.toast('蓝牙连接成功')
      },
      '蓝牙连接成功',
    ],
    [
      'the failure toast after the last attempt',
      () => {
        feedback.loading.open('连接中...')
        feedback.loading.close()
        feedback.toast('连接失败')
      },
      '连接失败',
    ],
    [
      'nothing once the indicator closes',
      () => {
        feedback.loading.open('连接中...')
        feedback.loading.close()
      },
      null,
    ],
  ])('should show %s', async (_name, steps, text) => {
    steps()
    expect(await onScreen()).toBe(text)
  })
})
