/*
 * Mounts the consent popup against the real cookie layer and a mocked page stack, then clicks its
 * buttons and links. What a click leaves behind is read in three places: the stored key, the
 * popupState events and the show prop of the inner Popup. The cases need storage without
 * has_read_privacy when they start, because a stored key keeps the popup closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/runtime'
import { cookie } from '@/core/cookie'
import { Popup } from 'vant'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

async function mountPopup() {
  const { default: PrivacyPopup } = await import('./PrivacyPopup.vue')
  return mount(PrivacyPopup, { props: { title: '用户协议与隐私政策', policyStorageKey: 'has_read_privacy' } })
}

const text = (w: Awaited<ReturnType<typeof mountPopup>>) => w.find('.privacy-popup__card').text()

describe('privacy-popup', () => {
  // toHaveBeenCalledWith passes on any recorded call, so calls left from an earlier case must be
  // cleared.
  beforeEach(() => vi.mocked(navigateTo).mockClear())

  it('shows while no consent is stored, and agreeing stores it, hides and reports true', async () => {
    const wrapper = await mountPopup()
    expect(text(wrapper)).toContain('用户协议与隐私政策')
    expect(text(wrapper)).toContain(
      '你可以阅读《用户运动风险须知》、《用户服务协议》和《隐私协议》了解详细信息。如您同意，请点击"同意"开始接受我们的服务。',
    )
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '同意')!
      .trigger('click')
    expect(cookie.has('has_read_privacy')).toBe(true)
    expect(wrapper.emitted('popupState')).toEqual([[true]])
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)

    // A second mount stands for a later start: the key is present now, so the card is not rendered
    // at all.
    const later = await mountPopup()
    expect(later.find('.privacy-popup__card').exists()).toBe(false)
  })

  it('stores nothing when the user declines', async () => {
    const wrapper = await mountPopup()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '暂不使用')!
      .trigger('click')
    expect(cookie.has('has_read_privacy')).toBe(false)
    // Declining closes the popup without an event; a listener gets no false to act on.
    expect(wrapper.emitted('popupState')).toBeUndefined()
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  it.each([
    ['《用户运动风险须知》', '/pages/mine/introduce?type=2'],
    ['《用户服务协议》', '/pages/mine/introduce?type=1'],
    ['《隐私协议》', '/pages/mine/introduce?type=4'],
  ])('opens %s at %s', async (label, url) => {
    const wrapper = await mountPopup()
    await wrapper
      .findAll('a')
      .find((a) => a.text() === label)!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(url)
  })
})
