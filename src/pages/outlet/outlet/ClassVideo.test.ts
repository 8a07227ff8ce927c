/*
 * Mounts the class video, fires its play and ended events and its button, and reads the shared
 * screenState to see orientation and full screen follow them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { screenState } from '@/platform/screen'
import ClassVideo from './ClassVideo.vue'

// screenState is shared by the module, so a test that stops in landscape would affect the next.
afterEach(() => {
  screenState.orientation = 'portrait'
  screenState.fullscreen = false
})

/**
 * Ten microtask turns let chained promises finish without moving any timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

describe('class video', () => {
  it('goes full screen in landscape when it plays, pauses back in portrait, leaves full screen at its end', async () => {
    const w = mount(ClassVideo, { props: { src: '/video/studio.webm', title: '流瑜伽' } })
    const video = w.find('video')
    const pause = vi.spyOn(video.element, 'pause').mockImplementation(() => undefined)

    await video.trigger('play')
    await settle()
    expect(screenState).toMatchObject({ orientation: 'landscape', fullscreen: true })

    await w.find('button').trigger('click')
    await settle()
    expect(pause).toHaveBeenCalledTimes(1)
    expect(screenState).toMatchObject({ orientation: 'portrait', fullscreen: false })

    await video.trigger('play')
    await video.trigger('ended')
    await settle()
    // Still the one pause from the button: the end of the video adds none.
    expect(pause).toHaveBeenCalledTimes(1)
    expect(screenState).toMatchObject({ orientation: 'portrait', fullscreen: false })
    w.unmount()
  })
})
